/*
 * Lays out a tappable row and hands press handling, the spoken name and the disabled state to
 * PressBase. Colours reach it through useStyles and useTheme, while the measures no theme changes
 * sit in the static layout sheet.
 */
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon, type IconName } from './Icon';
import { PressBase } from './PressBase';
import { useTheme } from './ThemeProvider';

/**
 * Default for the leading icon and the fixed size of the arrow: iconSize 28 enlarges the first and
 * leaves the arrow at 21.
 */
const ICON_SIZE = 21;

type ActionRowProps = {
  icon: IconName;
  title: string;
  /**
   * An empty string counts as absent: no second line is drawn and the spoken name is the title
   * alone.
   */
  detail?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** The leading icon's size; the arrow keeps the row's own. */
  iconSize?: number;
};

/** A button row: icon, title with an optional detail, and the arrow onwards. */
export function ActionRow({ icon, title, detail, onPress, disabled = false, iconSize = ICON_SIZE }: ActionRowProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PressBase
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      style={styles.row}
      pressedStyle={layout.pressed}
      disabledStyle={layout.disabled}
    >
      <View style={layout.icon}>
        <Icon name={icon} size={iconSize} color={colors.ink} />
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Icon name="next" size={ICON_SIZE} color={colors.muted} />
    </PressBase>
  );
}

/**
 * The 68 is a minimum, so a detail that wraps makes the row taller.
 */
const useStyles = createThemeStyles((colors) => ({
  row: {
    minHeight: 68,
    borderRadius: 18,
    backgroundColor: colors.card,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  title: { fontFamily: face.extra, fontSize: 16, color: colors.ink },
  detail: { marginTop: 1, fontFamily: face.semi, fontSize: 13, lineHeight: 18, color: colors.muted },
}));

/**
 * The icon's fixed 32 by 32 box keeps the titles of stacked rows aligned whatever iconSize is.
 */
const layout = StyleSheet.create({
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
});
