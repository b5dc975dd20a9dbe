// The pill that names where a value of the add form came from.
import { Text, View } from 'react-native';

import type { FactOrigin } from '@/records/garage';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/**
 * 'missing' is added to the real origins for a value that has to be filled in; undefined means
 * that no origin is known.
 */
export type BadgeSource = FactOrigin | 'missing' | undefined;

/**
 * These names double as style keys: a look picks styles[look] for the pill and the same name with
 * "Text" for its label. A new look therefore needs both entries in useStyles.
 */
type Look = 'accent' | 'plain' | 'missing';

/**
 * undefined falls through to the last line and reads "Doplň" like 'missing', but in the muted look
 * instead of the danger colour.
 */
export function badgeOf(source: BadgeSource): { text: string; look: Look } {
  if (source === 'registry') return { text: 'Z registra', look: 'accent' };
  if (source === 'rule') return { text: 'Zo zákona', look: 'accent' };
  if (source === 'user') return { text: 'Upravené', look: 'plain' };
  if (source === 'missing') return { text: 'Doplň', look: 'missing' };
  return { text: 'Doplň', look: 'plain' };
}

export function FactBadge({ source }: { source: BadgeSource }) {
  const styles = useStyles();
  const { text, look } = badgeOf(source);
  return (
    <View style={[styles.pill, styles[look]]}>
      <Text style={[styles.text, styles[`${look}Text`]]}>{text}</Text>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  pill: { alignSelf: 'flex-start', borderRadius: 99, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontFamily: face.extra, fontSize: 12 },
  accent: { backgroundColor: colors.blueSoft },
  accentText: { color: colors.blue },
  plain: { backgroundColor: colors.line },
  plainText: { color: colors.muted },
  missing: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.line },
  missingText: { color: colors.danger },
}));
