/*
 * Feeds the layout the three results that matter from `useFonts` and checks whether the font gate
 * or the shell is drawn. The providers are reduced to their children, while the safe-area provider
 * and the error boundary stay real.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { StyleSheet } from 'react-native';

import { RootLayout } from './RootLayout';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// The layout's providers and shell are what the other tests cover; here only the font gate counts.
jest.mock('./ThemedShell', () => ({
  ThemedShell: () => require('react').createElement(require('react-native').Text, null, 'Shell'),
}));
jest.mock('@/session/session', () => ({ SessionProvider: ({ children }: { children: unknown }) => children }));
jest.mock('@/session/OnboardProvider', () => ({ OnboardProvider: ({ children }: { children: unknown }) => children }));
jest.mock('@/store/DriverProvider', () => ({ DriverProvider: ({ children }: { children: unknown }) => children }));
jest.mock('./StoreTheme', () => ({ StoreTheme: ({ children }: { children: unknown }) => children }));
jest.mock('./RouterNavigation', () => ({ RouterNavigation: ({ children }: { children: unknown }) => children }));

describe('RootLayout', () => {
  it('draws only a navy screen while the faces load', () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    render(<RootLayout />);
    // The colour is written out instead of read from the palette, so a change of the palette's
    // navy shows up here. `toEqual` on the flattened style also rejects any additional style.
    expect(StyleSheet.flatten(screen.getByTestId('font-gate').props.style)).toEqual({ flex: 1, backgroundColor: '#2846a0' });
    expect(screen.queryByText('Shell')).toBeNull();
  });

  // An error counts as finished loading: with `[false, error]` the gate would otherwise stand
  // forever.
  it.each([
    ['have loaded', [true, null]],
    ['failed to load', [false, new Error('Písmo chýba')]],
  ])('opens the app once the faces %s', (_case, fonts) => {
    jest.mocked(useFonts).mockReturnValue(fonts as ReturnType<typeof useFonts>);
    render(<RootLayout />);
    expect(screen.getByText('Shell')).toBeTruthy();
    expect(screen.queryByTestId('font-gate')).toBeNull();
  });
});
