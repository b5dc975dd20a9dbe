// The theme in use, for the kit and the screens: its colour table and whether it is the dark one.
import { createContext, useContext, type ReactNode } from 'react';

import { darkColors, lightColors, type ThemeColors } from './themeColors';

export type Theme = Readonly<{ colors: ThemeColors; dark: boolean }>;

// One value per look, so that only a switch of the look draws the themed controls again.
const LIGHT: Theme = { colors: lightColors, dark: false };
const DARK: Theme = { colors: darkColors, dark: true };

// Outside a provider the light look: the one the app shows until a garage chooses the dark one, and the
// one a control drawn on its own (in a test) is seen in.
const ThemeContext = createContext<Theme>(LIGHT);

/** The look chosen by the garage's dark flag, for everything below. */
export function ThemeProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  return <ThemeContext.Provider value={dark ? DARK : LIGHT}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Theme {
  return useContext(ThemeContext);
}
