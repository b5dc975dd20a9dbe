import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { PressBase } from './PressBase';

type AuthButtonProps = {
  label: string;
  onPress?: () => void;
  /** "fill" is the blue main action, "soft" sits on the field colour, any other kind on the card. */
  kind?: string;
  disabled?: boolean;
  /** Drawn before the label, such as the Google glyph. */
  icon?: ReactNode;
};

/** The large button of the sign-in pages. */
export function AuthButton({ label, onPress, kind = 'fill', disabled = false, icon }: AuthButtonProps) {
  const styles = useStyles();
  const fill = kind === 'fill';
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      style={(pressed) => [
        styles.button,
        fill ? styles.fill : kind === 'soft' ? styles.soft : styles.plain,
        !fill && pressed && styles.pressedGround,
      ]}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      {icon}
      <Text style={[styles.label, fill && styles.fillLabel]}>{label}</Text>
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  button: {
    minHeight: 56,
    borderRadius: 16,
    paddingHorizontal: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  fill: { backgroundColor: colors.blue },
  soft: { backgroundColor: colors.field },
  plain: { backgroundColor: colors.card },
  pressedGround: { backgroundColor: colors.line },
  label: { fontFamily: face.extra, fontSize: 16, letterSpacing: -0.3, color: colors.ink },
  fillLabel: { color: colors.onBlue },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.88 },
  disabled: { opacity: 0.55 },
});
