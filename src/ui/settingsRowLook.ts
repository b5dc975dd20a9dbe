// The look that every settings row shares, whatever it ends with (a value, an arrow or a switch).
import { StyleSheet } from 'react-native';

import { appPalette } from './appPalette';
import { face } from './face';
import type { ThemeColors } from './themeColors';

/**
 * Gives a plain object for the theme passed in, so a caller must build it again when the look
 * switches. The const assertion keeps values such as 'row' and 'center' as literal types, which
 * React Native's style types require.
 */
export function settingsRowLook(theme: ThemeColors) {
  const colors = appPalette(theme);
  return {
    row: {
      minHeight: 64,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: colors.line,
      backgroundColor: colors.card,
      paddingHorizontal: 16,
      paddingVertical: 13,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
    },
    title: { fontFamily: face.bold, fontSize: 14, letterSpacing: -0.25, color: colors.ink },
    detail: { marginTop: 1, fontFamily: face.regular, fontSize: 12, lineHeight: 16, color: colors.muted },
  } as const;
}

/**
 * Holds no colours, so one sheet made at load serves both looks.
 */
export const settingsRowLayout = StyleSheet.create({
  icon: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  pressed: { opacity: 0.8, transform: [{ scale: 0.985 }] },
});
