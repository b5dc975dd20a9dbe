// A stored set that is not on the car: its name, rims, size, change and note, and its km. An own car's
// row opens the set and offers to mount it.
import { StyleSheet, Text, View } from 'react-native';

import type { DriverTireSet } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { drivenKm } from '@/records/tires';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { PressBase } from '@/ui/PressBase';
import { TextLink } from '@/ui/TextLink';

import { setRowLine } from './tiresModel';

/**
 * The odometer is handed on to drivenKm together with the set; the row does no km arithmetic
 * itself.
 */
type TireSetRowProps = { set: DriverTireSet; odometer: number; own: boolean; onOpen: () => void; onMount: () => void };

export function TireSetRow({ set, odometer, own, onOpen, onMount }: TireSetRowProps) {
  const styles = useStyles();
  // A note of nothing but spaces counts as empty and leaves no blank line. A longer one is cut
  // after two lines, and the full text is in the editor.
  const note = set.note.trim();
  // Built once so that the read-only row and the pressable one show the same content.
  const body = (
    <>
      <Text style={styles.name}>{set.name}</Text>
      <Text style={styles.line}>{setRowLine(set)}</Text>
      {note ? (
        <Text style={styles.line} numberOfLines={2}>
          {note}
        </Text>
      ) : null}
      <Text style={styles.km}>{formatKm(drivenKm(set, odometer))}</Text>
    </>
  );
  // Without ownership the row is a plain view: nothing to press and no mount link.
  if (!own) return <View style={[styles.row, layout.body]}>{body}</View>;
  // The mount link sits beside the pressable part, not inside it, so pressing it does not open the
  // editor too, and a screen reader meets two separate controls.
  return (
    <View style={styles.row}>
      <PressBase onPress={onOpen} accessibilityLabel={set.name} style={layout.body}>
        {body}
      </PressBase>
      <View style={layout.mount}>
        <TextLink label="Obuť" accessibilityLabel={`Obuť ${set.name}`} onPress={onMount} />
      </View>
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  row: { backgroundColor: colors.card, borderRadius: 18, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
  km: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
}));

/**
 * The body takes the width that is left, which keeps the mount link at the right edge whatever the
 * length of the name.
 */
const layout = StyleSheet.create({
  body: { flex: 1, gap: 3 },
  mount: { paddingLeft: 4 },
});
