import type { ReactNode } from 'react';

import { useTheme } from '@/ui/ThemeProvider';
import { appPalette } from '@/ui/appPalette';
import { Screen } from '@/ui/Screen';

/** The compact page of every fuel record view. */
export function FuelScreen({ children }: { children?: ReactNode }) {
  const colors = appPalette(useTheme().colors);
  return (
    <Screen compact backgroundColor={colors.page}>
      {children}
    </Screen>
  );
}
