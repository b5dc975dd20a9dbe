/*
 * Draws the bundled logo in a fixed box; contain keeps its proportions, and the label names it for
 * screen readers.
 */
import { Image, StyleSheet } from 'react-native';

import logo from '../../assets/brand/logo.png';

/** The app's logo. */
export function Wordmark() {
  return (
    <Image
      source={logo}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Tavelo"
      style={styles.logo}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 171, height: 57 },
});
