// A paint name with a small swatch of its colour.
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

import { colorLabel, paintHex } from './paint';

/**
 * Picks the text colour and the ring around the swatch together; the swatch itself keeps the
 * paint's colour.
 */
export type PaintTone = 'ink' | 'navy';

/** `navy` on a dark car card, `ink` on a light background. */
export function PaintLabel({ name, tone = 'ink' }: { name: string; tone?: PaintTone }) {
  const styles = useStyles();
  const text = colorLabel(name);
  // When no colour comes back, the swatch is left out and the name stands alone.
  const swatch = paintHex(name);
  const navy = tone === 'navy';
  // Read out as one element, "Farba" and the name, with the swatch hidden from screen readers
  // because it adds nothing to the text.
  return (
    <View style={layout.row} accessible accessibilityLabel={`Farba ${text}`}>
      {swatch !== '' && (
        <View aria-hidden style={[layout.swatch, { backgroundColor: swatch }, navy ? layout.navyRing : styles.inkRing]} />
      )}
      <Text numberOfLines={1} style={[styles.text, navy ? styles.navyText : styles.inkText]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text may shrink, so a long name is cut to one line instead of pushing out of the row.
 */
const useStyles = createThemeStyles((colors) => ({
  inkRing: { borderColor: colors.muted },
  text: { flexShrink: 1, fontFamily: face.semi, fontSize: 12 },
  inkText: { color: colors.ink },
  navyText: { color: colors.onStrongMuted },
}));

/**
 * navyRing is here because its colour is fixed, while inkRing follows the theme.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  swatch: { width: 10, height: 10, borderRadius: 5, borderWidth: 1 },
  navyRing: { borderColor: 'rgba(255,255,255,0.85)' },
});
