// A titled row with a drawn switch; the whole row is the switch, announced by its title.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Toggle } from './Toggle';

type SwitchRowProps = {
  title: string;
  /**
   * Left out of the row when empty, and not part of the spoken label.
   */
  line?: string;
  /**
   * Owned by the caller; the row holds no copy, so the switch moves when a new value is passed in.
   */
  value: boolean;
  /**
   * Receives the wanted state, the opposite of the current value: a press at false calls it with
   * true.
   */
  onChange: (value: boolean) => void;
  /**
   * Spoken in place of the title. Just null or undefined falls back to the title, so an empty
   * string would be used as it is.
   */
  label?: string;
  disabled?: boolean;
};

export function SwitchRow({ title, line, value, onChange, label, disabled = false }: SwitchRowProps) {
  const styles = useStyles();
  // Toggle gets no handler of its own; the Pressable around it takes the press and carries the
  // switch role and state.
  return (
    <Pressable
      onPress={() => onChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityLabel={label ?? title}
      accessibilityState={{ disabled }}
      aria-checked={value}
      style={({ pressed }) => [layout.row, (pressed || disabled) && layout.pressed]}
    >
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {line ? <Text style={styles.line}>{line}</Text> : null}
      </View>
      <Toggle value={value} />
    </Pressable>
  );
}

const useStyles = createThemeStyles((colors) => ({
  title: { fontFamily: face.bold, fontSize: 15, color: colors.ink },
  line: { fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
}));

/**
 * The pressed entry also dims the disabled row.
 */
const layout = StyleSheet.create({
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1, gap: 2 },
  pressed: { opacity: 0.8 },
});
