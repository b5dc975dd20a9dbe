// The harness first: it stands the browser's notifications in before the store loads them.

import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { markOffline } from '@/client/signals';
import { Benefits } from '@/serviceBook/Benefits';
import { DriverProvider, useDriver } from '@/store/DriverProvider';
import { toastMs } from '@/store/garageStore';
import { garageHarness } from '@/test/renderWithGarage';
import { JANA, resetShell, setShell, shellState } from '@/test/shellMocks';
import { Button } from '@/ui/Button';

import { Toast } from './Toast';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
/**
 * The prefix mock is what lets a lifted jest.mock factory use an outer variable. It is read only
 * when usePathname is called, so a test can change it up to its render.
 */
let mockPath = '/garage';
jest.mock('expo-router', () => ({ usePathname: () => mockPath, useRouter: () => ({}) }));

// Each component counts its draws: the counting stand-in calls the real one as its own body, hooks and all.
const mockRenders = { Benefits: 0, Button: 0 };
/**
 * A function declaration, since the lifted mocks below may call it before this point is reached.
 * The module it returns has just the one named export; any other import from it would be
 * undefined.
 */
function mockCounted<K extends keyof typeof mockRenders>(path: string, name: K) {
  const Real = jest.requireActual(path)[name];
  return {
    [name]: (props: object) => {
      mockRenders[name] += 1;
      return Real(props);
    },
  };
}
jest.mock('@/serviceBook/Benefits', () => mockCounted('@/serviceBook/Benefits', 'Benefits'));
jest.mock('@/ui/Button', () => mockCounted('@/ui/Button', 'Button'));

/**
 * The bottom inset of 24 enters the expected heights below: 24 + 16 = 40 where there is no tab
 * bar.
 */
const INSETS = { top: 24, bottom: 24, left: 0, right: 0 };

function withInsets({ children }: { children: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}

/** The toast under the real garage store, once its first load has settled, with the store's `flash` handed out. */
async function renderToast() {
  // Does nothing until Flash has drawn inside the provider and put the store's own function in its
  // place.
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
  // Lets the promises of the first load settle inside act, so that no late store update falls into
  // the middle of a test.
  await act(async () => {});
  // Looks up flash.current at each call, so it uses the function from the latest draw.
  return (text: string) => act(() => flash.current(text));
}

/**
 * Climbs from the text to the nearest ancestor whose style sets bottom, which is the band. Without
 * one the result is undefined and the comparison with a number fails.
 */
const bottomOf = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style).bottom as number;
};

beforeEach(() => {
  resetShell();
  setShell({ session: { ready: true } });
  mockPath = '/garage';
  // Set before the render, so the timer that clears a toast is already started on the fake clock.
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
    // No time has passed since the first flash, so the new text has to push the old one out and
    // not wait for its end.
    flash(text);
    expect(screen.queryByText('Uložené.')).toBeNull();
    // The two steps pin the time to the millisecond: still there at toastMs(text) - 1, gone at
    // toastMs(text).
    act(() => jest.advanceTimersByTime(toastMs(text) - 1));
    expect(screen.getByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  // Path, user, offline flag and expected bottom. The 58 is what Toast adds over the offline band:
  // 84 + 16 + 58 = 158 on the garage tab, 24 + 16 + 58 = 98 on a share page, which has no tab bar
  // even for a signed-in user. Signed out there is no band, so offline stays at 40.
  it.each([
    ['above the tab bar for a signed-in user', '/garage', JANA, false, 84 + 16],
    ['58 higher while the offline band shows', '/garage', JANA, true, 84 + 16 + 58],
    ['above the bottom inset on a share page', '/zdielanie/0123456789abcdef0123456789abcdef', JANA, true, 24 + 16 + 58],
    ['at its normal height offline while signed out', '/login', null, true, 24 + 16],
  ])('stands %s', async (_case, path, user, offline, bottom) => {
    mockPath = path;
    // The other session fields are spread back in, so the rows differ in the user alone.
    setShell({ session: { ...shellState().session, user } });
    markOffline(offline);
    const flash = await renderToast();
    flash('Uložené.');
    expect(bottomOf('Uložené.')).toBe(bottom);
  });

  it('redraws only itself: a control of the kit and a screen over the store stay as they are: a control of the kit and a screen over the store stay as they are', async () => {
    // This store is reached from outside the tree, so the flash can be fired without a helper
    // component whose own draws would mix in.
    const garage = garageHarness();
    await garage.loaded();
    render(
      <>
        <Benefits />
        <Button label="Uložiť" onPress={() => {}} />
        <Toast />
      </>,
      { wrapper: garage.wrapper },
    );
    await act(async () => {});
    // A copy, because the counters are changed in place; the object itself would equal itself
    // whatever was redrawn.
    const before = { ...mockRenders };

    act(() => garage.store.actions.flash('Uložené.'));
    expect(screen.getByText('Uložené.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastMs('Uložené.')));
    expect(screen.queryByText('Uložené.')).toBeNull();
    // Compared only after the toast has come and gone, so a redraw from either change would show.
    expect(mockRenders).toEqual(before);
  });
});
