import type { ReactNode } from 'react';

import { useDriver } from '@/store/DriverProvider';
import { appPalette } from '@/ui/appPalette';
import { Screen } from '@/ui/Screen';

/** The compact page of every fuel record view. */
export function FuelScreen({ children }: { children?: ReactNode }) {
  const colors = appPalette(useDriver().colors);
  return (
    <Screen compact backgroundColor={colors.page}>
      {children}
    </Screen>
  );
}
