// How far a car is in its premium-fuel rhythm, or an invitation to set one.
import { StyleSheet, Text, View } from 'react-native';

import type { DriverFuel } from '@/records/garage';
import { missedLabel, premiumRhythm, premiumTitle } from '@/records/premium';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';

/**
 * Leaving out `every` means that no rhythm is set, which turns the card into an invitation.
 */
type PremiumCardProps = { every?: number; fuels: readonly DriverFuel[]; onPress: () => void };

export function PremiumCard({ every, fuels, onPress }: PremiumCardProps) {
  const styles = useStyles();
  // Everything below branches on this one value: null gives the invitation, an object gives the
  // progress. Only undefined counts as unset, so a 0 would still go to premiumRhythm and later
  // serve as a divisor.
  const rhythm = every === undefined ? null : premiumRhythm(fuels, every);
  // A due premium fill-up takes the title over from the rhythm's own name.
  const title = rhythm ? (rhythm.due ? 'Ďalšie tankovanie má byť prémiové' : premiumTitle(rhythm.every)) : 'Prémiové palivo';
  const line = rhythm ? missedLabel(rhythm.missed) : 'Nastav, ako často chceš pripomenúť prémiové palivo.';
  // The button has a single spoken name, so the progress is put into it as words. With a rhythm of
  // 5, four fill-ups since and no miss it reads "Ďalšie tankovanie má byť prémiové. Prémiové si
  // zatiaľ nevynechal. 4 z 5." The line brings its own full stop.
  const label = rhythm ? `${title}. ${line} ${rhythm.since} z ${rhythm.every}.` : `${title}. ${line}`;
  // Share of the bar to fill, in whole percent: 4 of 5 gives 80, 1 of 3 gives 33.
  const percent = rhythm ? Math.round((rhythm.since / rhythm.every) * 100) : 0;

  // Without a rhythm the tile shows 5 as a mere example, marked "napr.", and no progress row is
  // drawn. The danger colour depends on misses alone, so a due fill-up without a miss keeps the
  // muted line.
  return (
    <PressBase onPress={onPress} accessibilityLabel={label} style={styles.card} pressedStyle={layout.pressed}>
      <View style={styles.tile}>
        <Text style={styles.tileWord}>{rhythm ? 'každé' : 'napr.'}</Text>
        <Text style={styles.tileNumber}>{rhythm ? rhythm.every : 5}</Text>
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.line, rhythm && rhythm.missed > 0 && styles.danger]}>{line}</Text>
        {rhythm ? (
          <View style={layout.progress}>
            <View
              style={styles.track}
              accessibilityRole="progressbar"
              accessibilityValue={{ min: 0, max: rhythm.every, now: rhythm.since }}
            >
              <View style={[styles.fill, { width: `${percent}%` }]} />
            </View>
            <Text style={styles.count}>{`${rhythm.since}/${rhythm.every}`}</Text>
          </View>
        ) : null}
      </View>
    </PressBase>
  );
}

/**
 * `fill` takes its width as a percentage of `track`, which claims the space left beside the count
 * and clips the fill to its rounded ends.
 */
const useStyles = createThemeStyles((colors) => ({
  card: { flexDirection: 'row', gap: 14, alignItems: 'center', backgroundColor: colors.card, borderRadius: 18, padding: 16 },
  tile: {
    width: 58,
    height: 58,
    borderRadius: 14,
    backgroundColor: colors.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileWord: { fontFamily: face.semi, fontSize: 11, color: colors.blue },
  tileNumber: { fontFamily: face.extra, fontSize: 22, color: colors.blue },
  title: { fontFamily: face.extra, fontSize: 15, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  danger: { color: colors.danger },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.field, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: colors.blue },
  count: { fontFamily: face.bold, fontSize: 12, color: colors.ink },
}));

const layout = StyleSheet.create({
  body: { flex: 1, gap: 4 },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 4 },
  pressed: { opacity: 0.85 },
});
