// The small origin mark beside the fuel and gearbox choices of the add form.
import { Text } from 'react-native';

import type { FactOrigin } from '@/records/garage';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/**
 * The order decides. An empty registry value passes the first test and ends as "Doplň", an empty
 * value of the user is still "Upravené", and a filled value from a rule or of unknown origin gets
 * no mark.
 */
export function sourceMarkOf(value: string, source: FactOrigin | undefined): { text: string; tone: 'blue' | 'danger' } | null {
  if (source === 'registry' && value !== '') return { text: 'Z registra', tone: 'blue' };
  if (source === 'user') return { text: 'Upravené', tone: 'blue' };
  if (value !== '') return null;
  return { text: 'Doplň', tone: 'danger' };
}

export function SourceMark({ value, source }: { value: string; source: FactOrigin | undefined }) {
  const styles = useStyles();
  const mark = sourceMarkOf(value, source);
  if (!mark) return null;
  // The tone is used as a style key, so its names must match the entries of the style sheet.
  return <Text style={[styles.mark, styles[mark.tone]]}>{mark.text}</Text>;
}

const useStyles = createThemeStyles((colors) => ({
  mark: { fontFamily: face.extra, fontSize: 12 },
  blue: { color: colors.blue },
  danger: { color: colors.danger },
}));
