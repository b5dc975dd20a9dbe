import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { markOffline } from '@/client/signals';
import { DriverProvider, useDriver } from '@/store/DriverProvider';
import { toastMs } from '@/store/garageStore';

import { JANA, resetShell, setShell, shellState } from '@/test/shellMocks';
import { Toast } from './Toast';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
let mockPath = '/garage';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));

const INSETS = { top: 24, bottom: 24, left: 0, right: 0 };

function withInsets({ children }: { children: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}

/** The toast under the real garage store, once its first load has settled, with the store's `flash` handed out. */
async function renderToast() {
  const flash = { current: (_text: string) => {} };
  function Flash() {
    flash.current = useDriver().flash;
    return <Toast />;
  }
  render(
    <DriverProvider>
      <Flash />
    </DriverProvider>,
    { wrapper: withInsets },
  );
  await act(async () => {});
  return (text: string) => act(() => flash.current(text));
}

const bottomOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).bottom as number;
};

beforeEach(() => {
  resetShell();
  setShell({ session: { ready: true } });
  mockPath = '/garage';
  jest.useFakeTimers();
});
afterEach(() => {
  markOffline(false);
  jest.useRealTimers();
});

describe('Toast', () => {
  it('shows each flash at once in place of the last and clears it after its time', async () => {
    const flash = await renderToast();
    flash('Uložené.');
    expect(screen.getByText('Uložené.')).toBeTruthy();
    const text = 'Doklad sa uložil, pripomienka príde deň pred koncom platnosti.';
    flash(text);
    expect(screen.queryByText('Uložené.')).toBeNull();
    act(() => jest.advanceTimersByTime(toastMs(text) - 1));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['above the tab bar for a signed-in user', '/garage', JANA, false, 84 + 16],
    ['58 higher while the offline band shows', '/garage', JANA, true, 84 + 16 + 58],
    ['above the bottom inset on a share page', '/zdielanie/0123456789abcdef0123456789abcdef', JANA, true, 24 + 16 + 58],
    ['at its normal height offline while signed out', '/login', null, true, 24 + 16],
  ])('stands %s', async (_case, path, user, offline, bottom) => {
    mockPath = path;
    setShell({ session: { ...shellState().session, user } });
    markOffline(offline);
    const flash = await renderToast();
    flash('Uložené.');
    expect(bottomOf('Uložené.')).toBe(bottom);
  });
});
