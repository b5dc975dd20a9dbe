/*
 * Stacks its children 6 apart inside 16 of padding, on a ground that follows the theme; with no
 * children just the padded box remains.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { createThemeStyles } from './createThemeStyles';

/** A rounded container in the card colour. */
export function Card({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.card}>{children}</View>;
}

const useStyles = createThemeStyles((colors) => ({
  card: { backgroundColor: colors.card, borderRadius: 18, padding: 16, gap: 6 },
}));
