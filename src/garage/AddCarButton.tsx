/*
 * Draws a square button with a plus icon that reports presses to its caller and leaves the
 * navigation to it.
 */
import { StyleSheet } from 'react-native';

import { appPalette, door } from '@/ui/appPalette';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { Icon } from '@/ui/Icon';
import { PressBase } from '@/ui/PressBase';

/** The heading's button that opens the Home tab's add page. */
export function AddCarButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();
  return (
    <PressBase onPress={onPress} accessibilityLabel="Pridať vozidlo" style={styles.button} pressedStyle={layout.pressed}>
      <Icon name="plus" size={23} color={door.white} />
    </PressBase>
  );
}

/**
 * The background follows the theme, while the icon stays white in every theme.
 */
const useStyles = createThemeStyles((theme) => ({
  button: {
    width: 46,
    height: 46,
    borderRadius: 17,
    backgroundColor: appPalette(theme).strong,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));

/**
 * Needs no theme, so it is created once for the module.
 */
const layout = StyleSheet.create({
  pressed: { opacity: 0.8 },
});
