/*
 * Renders its children as one bold line of text in the theme's ink colour, so that cards share a
 * single title style.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';

/** The bold first line of a card. */
export function CardTitle({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  return <Text style={styles.title}>{children}</Text>;
}

const useStyles = createThemeStyles((colors) => ({
  title: { fontFamily: face.extra, fontSize: 17, color: colors.ink },
}));
