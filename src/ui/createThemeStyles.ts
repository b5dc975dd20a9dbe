// Styles made from the theme in use, rebuilt only when the store hands out the other colour table.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { useDriver } from '@/store/DriverProvider';
import type { ThemeColors } from '@/store/themeColors';

export function createThemeStyles<T extends StyleSheet.NamedStyles<T>>(build: (colors: ThemeColors) => T): () => T {
  return function useThemeStyles() {
    const { colors } = useDriver();
    return useMemo(() => StyleSheet.create(build(colors)), [colors]);
  };
}
