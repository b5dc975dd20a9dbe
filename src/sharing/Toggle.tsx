// A row with a label and an on/off switch; the whole row is the switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/**
 * `onChange` receives the wanted new value, not an event.
 */
type ToggleProps = { label: string; value: boolean; disabled?: boolean; onChange: (value: boolean) => void };

/**
 * Holds no state of its own. A press reports the opposite of `value`, and the knob moves only once
 * the parent passes the new value back. A parent that ignores the call leaves the switch as it
 * was.
 */
export function Toggle({ label, value, disabled = false, onChange }: ToggleProps) {
  const styles = useStyles();
  const { colors: theme } = useDriver();
  const colors = appPalette(theme);
  return (
    <Pressable
      onPress={() => onChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ disabled, checked: value }}
      aria-checked={value}
      style={({ pressed }) => [layout.row, (pressed || disabled) && layout.dim]}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={[layout.track, value && layout.on, { backgroundColor: value ? colors.blue : colors.line }]}>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the label take the free width, which pushes the track to the end of the row.
 */
const useStyles = createThemeStyles((theme) => ({
  label: { flex: 1, fontFamily: face.bold, fontSize: 16, color: theme.ink },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: appPalette(theme).onStrong },
}));

/**
 * The track's inner width is 46 - 2 × 3 = 40, so the 22 wide knob travels 18 between `flex-start`
 * and `flex-end`. The inner height, 28 - 6 = 22, fits the knob exactly; change these sizes
 * together.
 */
const layout = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  dim: { opacity: 0.7 },
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row', justifyContent: 'flex-start' },
  on: { justifyContent: 'flex-end' },
});
