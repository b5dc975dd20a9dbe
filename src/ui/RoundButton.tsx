import { Pressable, StyleSheet, type ColorValue } from 'react-native';

import { Icon, type IconName } from './Icon';

type RoundButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  background: ColorValue;
  color: ColorValue;
};

/** A circular icon button, 44 points across, named for screen readers by its label. */
export function RoundButton({ icon, label, onPress, background, color }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [layout.button, { backgroundColor: background }, pressed && layout.pressed]}
    >
      <Icon name={icon} size={22} color={color} />
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
