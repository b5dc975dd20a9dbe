// The summary card at the top of the add form's review.
import { Text, View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/**
 * `lines` may be empty, and then no second text is drawn; `automatic` alone decides about the
 * pill.
 */
type VehicleSummaryProps = { title: string; lines: string; automatic: boolean };

/**
 * The conditions end in null instead of using `&&`, since an empty `lines` would otherwise be left
 * as a bare string inside a `View`, where React Native expects text to be in a `Text`.
 */
export function VehicleSummary({ title, lines, automatic }: VehicleSummaryProps) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {lines ? <Text style={styles.lines}>{lines}</Text> : null}
      {automatic ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>Doplnené automaticky</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its text; without it the column would stretch it across
 * the card.
 */
const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.field, borderRadius: 18, padding: 16, gap: 8 },
  title: { fontFamily: face.extra, fontSize: 22, letterSpacing: -0.3, color: colors.ink },
  lines: { fontFamily: face.semi, fontSize: 15, lineHeight: 22, color: colors.ink },
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 99,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: colors.blueSoft,
  },
  pillText: { fontFamily: face.extra, fontSize: 12, color: colors.blue },
}));
