// Styles made from the theme in use, rebuilt only when the look switches between light and dark.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ThemeColors } from './themeColors';
import { useTheme } from './ThemeProvider';

export function createThemeStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: ThemeColors) => T): () => T {
  return function useThemeStyles() {
    const { colors } = useTheme();
    return useMemo(() => StyleSheet.create(build(colors)), [colors]);
  };
}
