/*
 * Renders its children in the theme's muted colour inside a single Text, so strings and nested
 * Text elements flow as one paragraph.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/** A secondary line of text under a heading. */
export function Sub({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.sub}>{children}</Text>;
}

const useStyles = createThemeStyles((colors) => ({
  sub: { fontFamily: face.semi, fontSize: 15, lineHeight: 21, color: colors.muted },
}));
