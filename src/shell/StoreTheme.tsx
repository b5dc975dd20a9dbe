// The look the garage chose: its dark flag picks the theme that the kit and the screens draw in.
import type { ReactNode } from 'react';

import { useDriver } from '@/store/DriverProvider';
import { ThemeProvider } from '@/ui/ThemeProvider';

export function StoreTheme({ children }: { children: ReactNode }) {
  const { dark } = useDriver();
  return <ThemeProvider dark={dark}>{children}</ThemeProvider>;
}
