/*
 * Draws an icon, a title with an optional detail, an optional value and an arrow as one pressable
 * row. The row keeps no state: the caller passes expanded and value, and the arrow and the colours
 * are derived from them at each render. The base styles come from settingsRowLook and
 * settingsRowLayout, and this component adds the value, overdue and disabled styles.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon, type IconName } from './Icon';
import { settingsRowLayout, settingsRowLook } from './settingsRowLook';
import { useTheme } from './ThemeProvider';

type SettingsRowProps = {
  icon: IconName;
  title: string;
  detail?: string;
  /** The detail tells of a date that has passed: drawn in the danger colour, as an overdue deadline. */
  overdue?: boolean;
  value?: string;
  /**
   * Draws the value and the end arrow in the muted colour instead of blue.
   */
  mutedValue?: boolean;
  disabled?: boolean;
  /** Given for a row that opens and closes a panel below it. */
  expanded?: boolean;
  onPress?: () => void;
};

/** A pressable row of the settings-like lists. */
export function SettingsRow({
  icon,
  title,
  detail,
  overdue = false,
  value,
  mutedValue = false,
  disabled = false,
  expanded,
  onPress,
}: SettingsRowProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  // Undefined means there is no panel, so the arrow points onward; false gives down and true gives
  // up. A plain truthiness test would merge the first two cases.
  const end = expanded === undefined ? 'next' : expanded ? 'up' : 'down';
  // An empty string counts as no value, which also keeps it out of the row and the spoken label.
  const accent = !!value && !mutedValue;
  // Disabled is tested before pressed in the style, so the two opacities never mix. The label
  // skips empty parts, so a title and a value alone read as ‘Meno, Jana’.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={[title, detail, value].filter(Boolean).join(', ')}
      accessibilityState={{ disabled, expanded }}
      style={({ pressed }) => [styles.row, disabled ? layout.disabled : pressed && layout.pressed]}
    >
      <View style={layout.icon}>
        <Icon name={icon} size={20} color={colors.ink} />
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={[styles.detail, overdue && styles.overdue]}>{detail}</Text> : null}
      </View>
      {value ? <Text style={[styles.value, mutedValue && styles.mutedValue]}>{value}</Text> : null}
      <Icon name={end} size={16} color={accent ? colors.blue : colors.muted} />
    </Pressable>
  );
}

const useStyles = createThemeStyles((theme) => {
  const colors = appPalette(theme);
  return {
    ...settingsRowLook(theme),
    value: { maxWidth: '48%', fontFamily: face.bold, fontSize: 12, textAlign: 'right', color: colors.blue },
    mutedValue: { color: colors.muted },
    overdue: { fontFamily: face.semi, color: colors.danger },
  };
});

const layout = StyleSheet.create({
  ...settingsRowLayout,
  disabled: { opacity: 0.55 },
});
