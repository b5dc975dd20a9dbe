/*
 * Stacks a summary's label, value and detail in one pressable tile that keeps no state and leaves
 * the press to the caller. The three texts are also joined into one accessibility label, so a
 * screen reader gets value and detail in full even where the screen cuts them after two lines.
 */
import { StyleSheet, Text } from 'react-native';

import type { HomeSummary } from '@/records/home';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

/** One of the Home tab's four summary tiles. */
export function SummaryTile({ summary, onPress }: { summary: HomeSummary; onPress: () => void }) {
  const styles = useStyles();
  return (
    <PressBase
      onPress={onPress}
      accessibilityLabel={`${summary.label}, ${summary.value}, ${summary.detail}`}
      style={styles.tile}
      pressedStyle={layout.pressed}
    >
      <Text style={styles.label}>{summary.label}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {summary.value}
      </Text>
      <Text style={styles.detail} numberOfLines={2}>
        {summary.detail}
      </Text>
    </PressBase>
  );
}

/**
 * Two tiles take 97 % of the parent's width, which leaves 3 % between them in a wrapping row. The
 * height is a minimum, so longer texts can stretch a tile.
 */
const useStyles = createThemeStyles((colors) => ({
  tile: { width: '48.5%', minHeight: 104, borderRadius: 18, padding: 14, gap: 4, backgroundColor: colors.card },
  label: { fontFamily: face.bold, fontSize: 13, color: colors.muted },
  value: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  detail: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
