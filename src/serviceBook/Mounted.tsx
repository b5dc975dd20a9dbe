// The card of the set that is on the car, with its km growing from the fill-ups.
import { StyleSheet, Text, View } from 'react-native';

import type { DriverTireSet } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { drivenKm, sizeLabel } from '@/records/tires';
import { Button } from '@/ui/Button';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { changeLine, mountedStatus } from './tireForm';

/**
 * Nothing is kept in the card: every figure and line is worked out from these props on each
 * render, and both actions are left to the caller.
 */
type MountedProps = {
  set: DriverTireSet;
  /**
   * The car's reading, from which drivenKm and mountedStatus both work, so the big figure and the
   * status line rest on the same number.
   */
  odometer: number;
  hasFillKm: boolean;
  /**
   * When false, both buttons are left out, so onEdit and onUnmount can't be called from here.
   */
  editable: boolean;
  onEdit: () => void;
  onUnmount: () => void;
};

/**
 * Missing data is treated in two ways. An empty size gets a sentence saying it isn't filled in
 * yet, while empty rims, an empty note or an empty change line leave no line at all.
 */
export function Mounted({ set, odometer, hasFillKm, editable, onEdit, onUnmount }: MountedProps) {
  const styles = useStyles();
  const size = sizeLabel(set);
  const change = changeLine(set);
  // Trimmed before it is tested, so a note of blanks draws no empty line; the rims are handled the
  // same way, and " ALU 16 " reads "Disky ALU 16". A long note is cut after four lines to keep the
  // card's height in bounds.
  const note = set.note.trim();
  return (
    <View style={styles.card}>
      <Text style={styles.badge}>{set.onRims ? 'Kolesá na aute' : 'Pneumatiky na aute'}</Text>
      <Text style={styles.name}>{set.name}</Text>
      <Text style={styles.km}>{formatKm(drivenKm(set, odometer))}</Text>
      <Text style={styles.line}>{mountedStatus(set, odometer, hasFillKm)}</Text>
      <Text style={styles.line}>{size || 'Rozmer ešte nie je doplnený.'}</Text>
      {set.rims.trim() ? <Text style={styles.line}>{`Disky ${set.rims.trim()}`}</Text> : null}
      {note ? (
        <Text style={styles.line} numberOfLines={4}>
          {note}
        </Text>
      ) : null}
      {change ? <Text style={styles.line}>{change}</Text> : null}
      {editable ? (
        <View style={layout.buttons}>
          <View style={layout.button}>
            <Button label="Upraviť" tone="line" onPress={onEdit} />
          </View>
          <View style={layout.button}>
            <Button label="Dať dole" tone="line" onPress={onUnmount} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.blueSoft, borderRadius: 18, padding: 16, gap: 4, borderWidth: 1.5, borderColor: colors.blue },
  badge: { fontFamily: face.extra, fontSize: 12, letterSpacing: 0.6, color: colors.blue, textTransform: 'uppercase' },
  name: { fontFamily: face.extra, fontSize: 18, color: colors.ink },
  km: { fontFamily: face.extra, fontSize: 30, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 14, lineHeight: 20, color: colors.muted },
}));

/**
 * Each button sits in a box with flex 1, so the two share the row equally whatever the length of
 * their labels.
 */
const layout = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  button: { flex: 1 },
});
