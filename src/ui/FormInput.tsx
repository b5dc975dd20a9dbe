// The labelled input of the editing forms, with unit badge, clear button, hint and error line.
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { InputBase } from './InputBase';

/**
 * Other TextInput props pass straight through. A style given here reaches the text input, not the
 * bordered box around it.
 */
export type FormInputProps = TextInputProps & {
  label?: string;
  hint?: string;
  error?: string;
  unit?: string;
};

/**
 * The props that also shape the surroundings are taken out by name, and the rest goes to
 * InputBase. InputBase calls frame with the finished field and its focus state, and the frame
 * builds the label, box and message line around it.
 */
export function FormInput({
  label,
  hint,
  error,
  unit,
  style,
  editable = true,
  accessibilityLabel,
  accessibilityHint,
  ...input
}: FormInputProps) {
  const styles = useStyles();
  // Read from the rest without being removed, so the spread below still passes them on.
  const { value, onChangeText, multiline } = input;

  // The spread comes first so that the props after it win. An empty error or hint counts as none,
  // and the accessibility hint falls through to the next text.
  return (
    <InputBase
      {...input}
      warm
      editable={editable}
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityHint={error || hint || accessibilityHint}
      style={[styles.input, multiline && layout.multiline, style]}
      frame={(field, focused) => {
        // Clearing works by calling onChangeText(''), so it needs a handler and a controlled
        // value. With "olej" and focus the button shows; with '' or an undefined value it doesn't.
        // A unit takes the same place and wins over the button.
        const clearable = focused && editable && !!value && !!onChangeText && !multiline;
        return (
          <View style={styles.column}>
            {label ? (
              <Text style={[styles.label, error ? styles.labelError : focused && styles.labelFocused]}>{label}</Text>
            ) : null}
            <View style={[styles.box, focused && styles.boxFocused, !!error && styles.boxError, !editable && layout.readOnly]}>
              {field}
              {unit ? (
                <View style={styles.unit} pointerEvents="none">
                  <Text style={styles.unitText}>{unit}</Text>
                </View>
              ) : clearable ? (
                <Pressable
                  onPress={() => onChangeText('')}
                  accessibilityRole="button"
                  accessibilityLabel={`Vymazať ${label || accessibilityLabel || 'pole'}`}
                  style={layout.clear}
                >
                  <Text style={styles.clearMark}>×</Text>
                </Pressable>
              ) : null}
            </View>
            {error ? (
              <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
                {error}
              </Text>
            ) : hint ? (
              <Text style={styles.hint}>{hint}</Text>
            ) : null}
          </View>
        );
      }}
    />
  );
}

/**
 * The heights fit together: a box of 52 less two borders of 1.5 leaves 49, the input's minimum
 * height. Changing the border or the box height means adjusting the input as well.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    column: { gap: 6 },
    label: { fontFamily: face.bold, fontSize: 13, color: colors.ink },
    labelFocused: { color: colors.blue },
    labelError: { color: colors.danger },
    box: {
      minHeight: 52,
      borderRadius: 12,
      borderWidth: 1.5,
      borderColor: colors.line,
      backgroundColor: colors.field,
      flexDirection: 'row',
      alignItems: 'center',
    },
    boxFocused: { borderColor: colors.blue, backgroundColor: colors.card },
    // Listed after the focus style so that an error keeps its border while focused.
    boxError: { borderColor: colors.danger },
    input: {
      flex: 1,
      minHeight: 49,
      paddingHorizontal: 13,
      paddingVertical: 12,
      color: colors.ink,
      fontFamily: face.semi,
      fontSize: 15,
    },
    unit: {
      backgroundColor: colors.line,
      borderRadius: 6,
      paddingHorizontal: 7,
      paddingVertical: 4,
      marginRight: 10,
    },
    unitText: { fontFamily: face.bold, fontSize: 11, color: colors.ink },
    clearMark: { fontSize: 24, color: colors.muted },
    error: { fontFamily: face.semi, fontSize: 12, lineHeight: 17, color: colors.danger },
    hint: { fontFamily: face.regular, fontSize: 12, lineHeight: 17, color: colors.muted },
  };
});

/**
 * The multiline style follows the base input style, so its 96 replaces 49 and the box grows with
 * it. The clear button's 48 stays within the 49 inside the border, so showing it doesn't make a
 * single-line box taller.
 */
const layout = StyleSheet.create({
  readOnly: { opacity: 0.5 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  clear: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
});
