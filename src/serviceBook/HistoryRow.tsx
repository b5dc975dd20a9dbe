// One row of the history, under the header of its month when a month starts with it.
import { StyleSheet, Text, View } from 'react-native';

import { formatKm } from '@/records/numbers';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

import { rowDay, rowLabel, rowLine, type HistoryLine } from './historyModel';

/**
 * The month header is drawn by the row that carries it, so the list stays one flat array without
 * separate header items. Rows therefore differ in height, and code that assumes a fixed row height
 * would misplace them. The header sits outside the pressable part, so tapping a month opens
 * nothing.
 */
export function HistoryRow({ line, onPress }: { line: HistoryLine; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { row, header } = line;
  // Either part may come back empty: without a month only the day text stands in the left column,
  // and without an under line the title stands alone. The km are tested against undefined and not
  // for truth, so a row at 0 km still shows its figure.
  const day = rowDay(row);
  const under = rowLine(row);
  return (
    <View>
      {header ? (
        <View style={layout.month} accessibilityRole="header" accessibilityLabel={header.label}>
          <Text style={styles.monthName}>{header.month}</Text>
          {header.year ? <Text style={styles.monthYear}>{header.year}</Text> : null}
        </View>
      ) : null}
      <PressBase onPress={onPress} accessibilityLabel={rowLabel(row)} style={styles.row} pressedStyle={layout.pressed}>
        <View style={layout.day}>
          <Text style={styles.dayNumber}>{day.day}</Text>
          {day.month ? <Text style={styles.dayMonth}>{day.month}</Text> : null}
        </View>
        <View style={layout.body}>
          <Text style={styles.title}>{row.title}</Text>
          {under ? (
            <Text style={styles.line} numberOfLines={2}>
              {under}
            </Text>
          ) : null}
        </View>
        {row.km === undefined ? null : <Text style={styles.km}>{formatKm(row.km)}</Text>}
        <Icon name="next" size={18} color={colors.muted} />
      </PressBase>
    </View>
  );
}

/**
 * The gap between rows comes from marginBottom here, as the list draws no separators.
 */
const useStyles = createThemeStyles((colors) => ({
  monthName: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
  monthYear: { fontFamily: face.semi, fontSize: 15, color: colors.muted },
  row: {
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 8,
  },
  dayNumber: { fontFamily: face.extra, fontSize: 20, color: colors.ink },
  dayMonth: { fontFamily: face.semi, fontSize: 12, color: colors.muted },
  title: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  km: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
}));

/**
 * The day column has a fixed width, so titles line up under each other whether the day has one
 * digit or two. The body takes the remaining width and keeps the km and the arrow at the right
 * edge.
 */
const layout = StyleSheet.create({
  month: { flexDirection: 'row', alignItems: 'baseline', gap: 8, paddingTop: 8, paddingBottom: 8 },
  day: { width: 40, alignItems: 'center' },
  body: { flex: 1, gap: 2 },
  pressed: { opacity: 0.8 },
});
