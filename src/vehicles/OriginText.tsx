// The mark of where a fact came from: the owner's value or one that a registry or a rule filled in.
import { Text } from 'react-native';

import { originLabel } from '@/records/factOrigins';
import type { FactOrigin } from '@/records/schemas';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

export function OriginText({ source }: { source?: FactOrigin | null }) {
  const styles = useStyles();
  const label = originLabel(source ?? undefined);
  if (label === '') return null;
  return <Text style={[styles.mark, source === 'user' ? styles.user : styles.found]}>{label}</Text>;
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    mark: { fontFamily: face.bold, fontSize: 11 },
    user: { color: colors.ink },
    found: { color: colors.blue },
  };
});
