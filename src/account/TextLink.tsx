// A pressable line of text with the role of a button, drawn muted while it cannot be pressed.
import { Pressable, StyleSheet, Text } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

type TextLinkProps = { label: string; onPress: () => void; disabled?: boolean; accessibilityLabel?: string };

/**
 * The spoken name falls back to the visible label. The disabled flag does three jobs: it blocks
 * the press, is reported to screen readers and turns the text muted.
 */
export function TextLink({ label, onPress, disabled = false, accessibilityLabel }: TextLinkProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled }}
      hitSlop={8}
      style={({ pressed }) => [layout.link, pressed && !disabled && layout.pressed]}
    >
      <Text style={[styles.label, disabled && styles.muted]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The muted style is applied after label, so its colour wins over the blue one.
 */
const useStyles = createThemeStyles((colors) => ({
  label: { fontFamily: face.extra, fontSize: 15, color: colors.blue },
  muted: { color: colors.muted },
}));

/**
 * The height of at least 44 keeps a single line easy to hit, and flex-start keeps the pressable
 * area from stretching across the parent.
 */
const layout = StyleSheet.create({
  link: { minHeight: 44, alignSelf: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
