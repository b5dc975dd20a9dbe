/*
 * Builds a button by laying tone styles over a blue base and passing the result to PressBase,
 * which deals with presses and the pressed and disabled looks. The label and the optional icon
 * pick their colours by the same tone.
 */
import { StyleSheet, Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon, type IconName } from './Icon';
import { PressBase } from './PressBase';
import { useTheme } from './ThemeProvider';

/**
 * "blue" has no style of its own, being the base. A new tone needs its ground, its label colour
 * and its icon colour chosen in Button, or it stays blue there.
 */
export type ButtonTone = 'blue' | 'line' | 'orange' | 'strong';

type ButtonProps = {
  label: string;
  onPress?: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  /** Read aloud instead of the label. */
  accessibilityLabel?: string;
  /** a symbol after the label, such as the chevron of a button that opens a screen */
  icon?: IconName;
};

/**
 * The spoken name can default to label because earlier parameters are already bound when a later
 * default is evaluated.
 */
export function Button({ label, onPress, tone = 'blue', disabled = false, accessibilityLabel = label, icon }: ButtonProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.button,
        tone === 'line' && styles.line,
        tone === 'orange' && styles.orange,
        tone === 'strong' && styles.strong,
        icon !== undefined && layout.withIcon,
      ]}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      <Text style={[styles.label, tone === 'line' && styles.lineLabel, tone === 'strong' && styles.strongLabel]}>{label}</Text>
      {icon ? (
        <Icon name={icon} size={18} color={tone === 'line' ? colors.ink : tone === 'strong' ? colors.onStrong : colors.onBlue} />
      ) : null}
    </PressBase>
  );
}

/**
 * The tone styles win over button because they come later in the style array, not because of their
 * order here.
 */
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
  strong: { backgroundColor: colors.strong },
  strongLabel: { color: colors.onStrong },
}));

/**
 * withIcon turns the default column into a row, so the icon stands beside the label instead of
 * under it.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.88, transform: [{ translateY: 1 }] },
  disabled: { opacity: 0.55 },
  withIcon: { flexDirection: 'row', gap: 6 },
});
