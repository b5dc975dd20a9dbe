/*
 * Draws a row of labelled bars from ready-made data. Each height arrives already computed in the
 * bar model and is used as it is, so scaling belongs to whoever builds the bars.
 */
import { Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import type { MonthBar } from './costsModel';

/** One bar per month with fill-ups, oldest on the left. */
export function MonthBars({ bars }: { bars: readonly MonthBar[] }) {
  const styles = useStyles();
  // Columns are aligned to the bottom, so bars of different heights share one baseline above their
  // labels. An empty list still leaves a chart 124 high.
  return (
    <View style={styles.chart}>
      {bars.map((bar) => (
        <View key={bar.key} style={styles.column}>
          <View style={[styles.bar, { height: bar.height }]} />
          <Text style={styles.label}>{bar.label}</Text>
        </View>
      ))}
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  // Columns share the width equally but stop at 44, so a single month doesn't stretch across the
  // card.
  return {
    chart: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, minHeight: 124 },
    column: { flex: 1, maxWidth: 44, alignItems: 'center', gap: 6 },
    bar: { alignSelf: 'stretch', borderRadius: 8, backgroundColor: colors.onStrong },
    label: { fontFamily: face.bold, fontSize: 11, color: colors.onStrongMuted },
  };
});
