/*
 * Draws a pressable icon above a label and hands a press straight to the caller's `onPress`, with
 * no state of its own. The label is cut to one line on screen, while the accessibility label
 * carries its whole text. Icon and label share the theme's `onStrong` colour.
 */
import { StyleSheet, Text } from 'react-native';

import { onStrongVeil } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { Icon, type IconName } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';
import { useTheme } from '@/ui/ThemeProvider';

/** One of the Home band's quick actions: an icon over a short label. */
export function Quick({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <PressBase onPress={onPress} accessibilityLabel={label} style={styles.quick} pressedStyle={layout.pressed}>
      <Icon name={icon} size={22} color={colors.onStrong} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </PressBase>
  );
}

/**
 * `flex: 1` lets actions side by side in a row share its width equally. The background is an
 * imported constant, not a colour of the theme passed in.
 */
const useStyles = createThemeStyles((colors) => ({
  quick: {
    flex: 1,
    minHeight: 64,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: onStrongVeil,
  },
  label: { fontFamily: face.bold, fontSize: 13, color: colors.onStrong },
}));

const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
