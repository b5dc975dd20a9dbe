import { Text, View, type TextInputProps } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { InputBase } from './InputBase';

// Without a label, the input must still be named for screen readers.
type InputProps = TextInputProps & ({ label: string } | { label?: undefined; accessibilityLabel: string });

/** A label above a text input, unless none is given; every text-input setting passes on to the input. */
export function Input({ label, style, accessibilityLabel, ...input }: InputProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <InputBase
        {...input}
        accessibilityLabel={accessibilityLabel ?? label}
        style={(focused) => [styles.input, focused && styles.focused, style]}
      />
    </View>
  );
}

const useStyles = createThemeStyles((colors) => ({
  column: { gap: 6 },
  label: { fontFamily: face.semi, fontSize: 13, color: colors.muted },
  input: {
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: colors.field,
    color: colors.ink,
    fontFamily: face.semi,
    fontSize: 16,
    borderWidth: 1.5,
    borderColor: colors.line,
  },
  focused: { borderColor: colors.blue },
}));
