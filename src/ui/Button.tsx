import { Pressable, StyleSheet, Text } from 'react-native';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

export type ButtonTone = 'blue' | 'line' | 'orange';

type ButtonProps = {
  label: string;
  onPress?: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  /** Read aloud instead of the label. */
  accessibilityLabel?: string;
};

export function Button({ label, onPress, tone = 'blue', disabled = false, accessibilityLabel = label }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.button,
        tone === 'line' && styles.line,
        tone === 'orange' && styles.orange,
        disabled ? layout.disabled : pressed && layout.pressed,
      ]}
    >
      <Text style={[styles.label, tone === 'line' && styles.lineLabel]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = createThemeStyles((colors) => ({
  button: {
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.blue,
  },
  line: { backgroundColor: 'transparent', borderWidth: 1.5, borderColor: colors.line },
  orange: { backgroundColor: colors.orange },
  label: { fontFamily: face.extra, fontSize: 15, color: colors.onBlue },
  lineLabel: { color: colors.ink },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.88, transform: [{ translateY: 1 }] },
  disabled: { opacity: 0.55 },
});
