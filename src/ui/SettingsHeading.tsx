/*
 * Draws a small upper-cased heading followed by a thin line across the rest of the row. Its
 * colours come from appPalette, so in the light theme they are the warm ones.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appPalette } from './appPalette';
import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/**
 * A plain string rather than a node, because the text is upper-cased with a string method.
 */
type SettingsHeadingProps = { children: string; muted?: boolean };

/** A section heading of the settings-like lists, upper-cased, with a rule after it. */
export function SettingsHeading({ children, muted = false }: SettingsHeadingProps) {
  const styles = useStyles();
  return (
    <View style={layout.row}>
      <Text style={[styles.text, muted && styles.muted]} accessibilityRole="header">
        {children.toLocaleUpperCase('sk-SK')}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = createThemeStyles((theme) => {
  // The muted entry holds nothing but a colour and must follow the text style in the array to
  // replace its blue.
  const colors = appPalette(theme);
  return {
    text: { fontFamily: face.extra, fontSize: 11, letterSpacing: 1, color: colors.blue },
    muted: { color: colors.muted },
    rule: { flex: 1, height: 1, backgroundColor: colors.line },
  };
});

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4, marginBottom: 6 },
});
