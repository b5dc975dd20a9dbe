import type { ReactNode } from 'react';

import { appPalette } from '@/ui/appPalette';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/ThemeProvider';

/** The compact page of every fuel record view. */
export function FuelScreen({ children }: { children?: ReactNode }) {
  const colors = appPalette(useTheme().colors);
  return (
    <Screen compact backgroundColor={colors.page}>
      {children}
    </Screen>
  );
}
