/*
 * Renders its children in one large themed Text with the header role, which lets screen reader
 * users find the start of the page.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createThemeStyles } from './createThemeStyles';
import { face } from './face';

/** The large heading of a page. */
export function Title({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const useStyles = createThemeStyles((colors) => ({
  title: { fontFamily: face.extra, fontSize: 32, letterSpacing: -0.6, color: colors.ink },
}));
