// A settings row with a drawn switch; the whole row is the switch.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { Icon, type IconName } from '@/ui/Icon';
import { settingsRowLayout, settingsRowLook } from '@/ui/settingsRowLook';

// The off track of the light look; the dark look uses its line colour.
const LIGHT_OFF_TRACK = '#dedcd5';

type ToggleRowProps = { icon: IconName; title: string; detail?: string; value: boolean; onPress: () => void };

export function ToggleRow({ icon, title, detail, value, onPress }: ToggleRowProps) {
  const styles = useStyles();
  const { colors: theme, dark } = useDriver();
  const colors = appPalette(theme);
  const track = value ? colors.blue : dark ? colors.line : LIGHT_OFF_TRACK;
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
      <View style={[layout.track, value && layout.trackOn, { backgroundColor: track }]}>
        <View style={styles.knob} />
      </View>
    </Pressable>
  );
}

const useStyles = createThemeStyles((theme) => ({
  ...settingsRowLook(theme),
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: appPalette(theme).onStrong },
}));

const layout = StyleSheet.create({
  ...settingsRowLayout,
  track: { width: 46, height: 28, borderRadius: 14, padding: 3, flexDirection: 'row', justifyContent: 'flex-start' },
  trackOn: { justifyContent: 'flex-end' },
});
