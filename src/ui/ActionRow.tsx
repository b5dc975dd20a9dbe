import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDriver } from '@/store/DriverProvider';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';
import { Icon, type IconName } from './Icon';

type ActionRowProps = {
  icon: IconName;
  title: string;
  detail?: string;
  onPress?: () => void;
  disabled?: boolean;
};

/** A button row: icon, title with an optional detail, and the arrow onwards. */
export function ActionRow({ icon, title, detail, onPress, disabled = false }: ActionRowProps) {
  const styles = useStyles();
  const { colors } = useDriver();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={detail ? `${title}, ${detail}` : title}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.row, disabled ? layout.disabled : pressed && layout.pressed]}
    >
      <View style={layout.icon}>
        <Icon name={icon} size={21} color={colors.ink} />
      </View>
      <View style={layout.body}>
        <Text style={styles.title}>{title}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      <Icon name="next" size={21} color={colors.muted} />
    </Pressable>
  );
}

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

const layout = StyleSheet.create({
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
});
