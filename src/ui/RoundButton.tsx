// A round button holding an icon or a sign: the pager's arrows, the steppers and the zoom buttons.
import { StyleSheet, Text } from 'react-native';

import { appPalette, onStrongVeil } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon, type IconName } from './Icon';
import { PressBase } from './PressBase';
import { useTheme } from './ThemeProvider';

type RoundButtonProps = {
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  icon?: IconName;
  sign?: string;
  size?: number;
  /** the opacity of the disabled button */
  dimmed?: number;
  /** "band" on the `strong` brand band: a veil of white and a light symbol */
  tone?: 'card' | 'band';
};

export function RoundButton({
  accessibilityLabel,
  onPress,
  disabled = false,
  icon,
  sign,
  size = 44,
  dimmed = 0.5,
  tone = 'card',
}: RoundButtonProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      style={[styles.round, tone === 'band' && styles.band, { width: size, height: size, borderRadius: size / 2 }]}
      pressedStyle={layout.pressed}
      disabledStyle={{ opacity: dimmed }}
    >
      {icon ? (
        <Icon name={icon} size={22} color={tone === 'band' ? colors.onStrong : colors.ink} />
      ) : (
        <Text style={styles.sign}>{sign}</Text>
      )}
    </PressBase>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    round: {
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.card,
      alignItems: 'center',
      justifyContent: 'center',
    },
    band: { borderColor: 'transparent', backgroundColor: onStrongVeil },
    sign: { fontFamily: face.extra, fontSize: 22, lineHeight: 26, color: colors.ink },
  };
});

const layout = StyleSheet.create({
  pressed: { opacity: 0.78 },
});
