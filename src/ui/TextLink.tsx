// A pressable line of text with the role of a button, drawn muted while it cannot be pressed.
import { StyleSheet, Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { PressBase } from './PressBase';

type TextLinkProps = {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** read instead of the label where the label alone is too short to tell */
  accessibilityLabel?: string;
  tone?: 'blue' | 'danger';
};

export function TextLink({ label, onPress, disabled = false, accessibilityLabel, tone = 'blue' }: TextLinkProps) {
  const styles = useStyles();
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel ?? label}
      hitSlop={8}
      style={layout.link}
      pressedStyle={layout.pressed}
    >
      <Text style={[styles.label, tone === 'danger' && styles.danger, disabled && styles.muted]}>{label}</Text>
    </PressBase>
  );
}

const useStyles = createThemeStyles((colors) => ({
  label: { fontFamily: face.extra, fontSize: 15, color: colors.blue },
  danger: { color: colors.danger },
  muted: { color: colors.muted },
}));

const layout = StyleSheet.create({
  link: { minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
