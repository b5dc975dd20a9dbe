// The harness first: it stands the browser's notifications in before the store loads them.

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DriverStoreProvider } from '@/store/DriverProvider';
import { GARAGE_TOKEN, GARAGE_USER, garageHarness } from '@/test/renderWithGarage';
import { darkColors, lightColors } from '@/ui/themeColors';
import { useTheme } from '@/ui/ThemeProvider';

import { StoreTheme } from './StoreTheme';

// Uses the real garage store instead of a mock, so the whole way from the action through the
// driver to the theme is covered.
describe('StoreTheme', () => {
  it('draws in the light look until the garage turns the dark one on', async () => {
    const { store, loaded } = garageHarness();
    // The store must have finished loading before the first draw, so that the light look comes
    // from the garage's loaded data.
    await loaded();
    const session = { ready: true, token: GARAGE_TOKEN, user: GARAGE_USER };
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DriverStoreProvider store={store} session={session}>
        <StoreTheme>{children}</StoreTheme>
      </DriverStoreProvider>
    );
    // Reading `useTheme` under the wrapper gives exactly what the screens would get.
    const { result } = renderHook(() => useTheme(), { wrapper });
    expect(result.current).toEqual({ colors: lightColors, dark: false });

    // The same mounted tree has to follow the flag; nothing is drawn anew by the test.
    act(() => store.actions.setDark(true));
    expect(result.current).toEqual({ colors: darkColors, dark: true });
  });
});
