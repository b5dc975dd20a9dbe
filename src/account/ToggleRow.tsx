// A settings row with a drawn switch; the whole row is the switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { Icon, type IconName } from '@/ui/Icon';
import { settingsRowLayout, settingsRowLook } from '@/ui/settingsRowLook';
import { useTheme } from '@/ui/ThemeProvider';
import { Toggle } from '@/ui/Toggle';

/**
 * A press only calls onPress; the switch moves when the parent passes a new value.
 */
type ToggleRowProps = { icon: IconName; title: string; detail?: string; value: boolean; onPress: () => void };

/**
 * The switch role and the checked state sit on the row, and Toggle gets nothing but the value to
 * draw. Title and detail are joined with a comma into one spoken label, such as "Oslovenie od
 * partnera, Servis ti môže navrhnúť termín."; without a detail the title stands alone.
 */
export function ToggleRow({ icon, title, detail, value, onPress }: ToggleRowProps) {
  const styles = useStyles();
  const colors = appPalette(useTheme().colors);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      aria-checked={value}
      style={({ pressed }) => [styles.row, pressed && layout.pressed]}
    >
      <View style={layout.icon}>
        <Icon name={icon} size={20} color={colors.ink} />
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Toggle value={value} />
    </Pressable>
  );
}

/**
 * Look and layout both come from settingsRowLook, so a change to this row's appearance belongs
 * there.
 */
const useStyles = createThemeStyles((theme) => settingsRowLook(theme));

const layout = StyleSheet.create(settingsRowLayout);
