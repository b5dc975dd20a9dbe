/*
 * Draws the button of the editing forms in one of three tones, with a tick in front of labels that
 * confirm something. The tone and the label together decide the tick, while the tone alone picks
 * the colours. Pressing, disabling and their dimmed looks are handed to PressBase.
 */
import { StyleSheet, Text } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon } from './Icon';
import { PressBase } from './PressBase';
import { useTheme } from './ThemeProvider';

export type FormButtonTone = 'blue' | 'line' | 'danger';

type FormButtonProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  tone?: FormButtonTone;
  /** when the label alone does not say what the button does */
  accessibilityLabel?: string;
};

/**
 * Matches the start of the label, case-sensitively: "Uložiť zmeny" passes, "Zrušiť" doesn't.
 * Rewording or translating a button's label can therefore remove its tick. Without the global
 * flag, test() keeps no position between calls, so sharing the expression is fine.
 */
const CONFIRMING = /^(Uložiť|Potvrdiť)/;

export function FormButton({ label, onPress, disabled = false, tone = 'blue', accessibilityLabel }: FormButtonProps) {
  const styles = useStyles();
  // The icon takes its colour as a prop rather than from a style, so the palette is needed here as
  // well as in useStyles.
  const colors = appPalette(useTheme().colors);
  const tick = tone !== 'line' && CONFIRMING.test(label);
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      style={[styles.button, tone === 'line' && styles.line, tone === 'danger' && styles.danger]}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      {tick ? <Icon name="check" size={19} color={tone === 'danger' ? colors.danger : colors.onBlue} /> : null}
      <Text style={[styles.label, tone === 'line' && styles.lineLabel, tone === 'danger' && styles.dangerLabel]}>{label}</Text>
    </PressBase>
  );
}

/**
 * The line and danger styles are listed after the base button and override its background. The
 * danger border has the colour of its own background, so it isn't seen but keeps the same width as
 * the line tone's.
 */
const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    button: {
      minHeight: 52,
      borderRadius: 12,
      backgroundColor: colors.blue,
      paddingHorizontal: 16,
      paddingVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
    },
    line: { backgroundColor: colors.field, borderWidth: 1, borderColor: colors.line },
    danger: { backgroundColor: colors.dangerSoft, borderWidth: 1, borderColor: colors.dangerSoft },
    label: { fontFamily: face.bold, fontSize: 14, textAlign: 'center', color: colors.onBlue },
    lineLabel: { color: colors.ink },
    dangerLabel: { color: colors.danger },
  };
});

/**
 * Opacity works for all three tones, so these two looks need no theme colours.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.78 },
  disabled: { opacity: 0.5 },
});
