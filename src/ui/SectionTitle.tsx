/*
 * Puts a heading and an optional element in one row, pushed to opposite ends by space-between.
 * Without the element the heading stays at the start.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/** A section heading with an optional element at the far end of its row. */
export function SectionTitle({ children, aside }: { children?: ReactNode; aside?: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={layout.row}>
      <Text style={styles.heading} accessibilityRole="header">
        {children}
      </Text>
      {aside}
    </View>
  );
}

/**
 * React Native does not shrink text in a row by default; flexShrink lets a long heading wrap and
 * leave room for the aside.
 */
const useStyles = createThemeStyles((colors) => ({
  heading: { flexShrink: 1, fontFamily: face.extra, fontSize: 20, letterSpacing: -0.3, color: colors.ink },
}));

const layout = StyleSheet.create({
  row: {
    minHeight: 36,
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
});
