/*
 * Drives the tab bar through expo-router's test renderer and checks which tab is selected, when
 * the bar is absent and which colours it wears. Session, onboarding and driver data come from
 * shared mocks, which are reset before each test to a signed-in user who is past onboarding. A
 * test therefore sets only what differs, such as the theme.
 */
import { router, type Href } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { JANA, resetShell, setShell } from '@/test/shellMocks';
import { darkColors, lightColors } from '@/ui/themeColors';

import { page, TAB_ROUTES } from './shellRoutes';

// The factories call require themselves because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/session/OnboardProvider', () => require('@/test/shellMocks').onboardModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);

const routes = {
  ...TAB_ROUTES,
  costs: page('Náklady'),
  fuel: page('Tankovanie'),
  [`zdielanie/[token]`]: page('Zdieľanie'),
};

/**
 * getByRole throws unless exactly one element matches, so each use also proves that a single tab
 * is selected.
 */
const selectedTab = () => screen.getByRole('tab', { selected: true }).props.accessibilityLabel;

beforeEach(() => {
  resetShell();
  setShell({ session: { ready: true, token: 'tok', user: JANA }, onboard: { ready: true } });
  // A fetch that never settles leaves requests pending, so no answer can change the screen in the
  // middle of a test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});

describe('AppNavigation', () => {
  it('first selects the tab of a directly opened screen, then keeps the tab a pushed screen came from', async () => {
    const rendered = renderRouter(routes, { initialUrl: '/costs' });
    // /costs is not a tab path itself; with nothing remembered yet, the bar derives the service
    // tab from it.
    expect(selectedTab()).toBe('Servis');

    fireEvent.press(screen.getByRole('tab', { name: 'Garáž' }));
    expect(await screen.findByText('Garáž obsah')).toBeTruthy();
    expect(rendered.getPathname()).toBe('/garage');

    // The bar stays mounted across this push, so its remembered /garage outlives the change of
    // path to /fuel.
    act(() => router.push('/fuel' as Href));
    expect(await screen.findByText('Tankovanie')).toBeTruthy();
    expect(selectedTab()).toBe('Garáž');
  });

  it('leaves the bar off a share page, and starts its memory anew when it comes back', async () => {
    renderRouter(routes, { initialUrl: '/benefits' });
    expect(selectedTab()).toBe('Výhody');
    act(() => router.push('/zdielanie/0123456789abcdef0123456789abcdef' as Href));
    expect(await screen.findByText('Zdieľanie')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    // The bar was unmounted on the share page and its state went with it. The new one starts from
    // /costs and selects Servis, not the Výhody tab selected before.
    act(() => router.push('/costs' as Href));
    expect(await screen.findByText('Náklady')).toBeTruthy();
    expect(selectedTab()).toBe('Servis');
  });

  // The light row expects literal colours because the Profile tab swaps in the warm palette there;
  // the dark row expects the theme's own blue and tab colours. Unselected tabs take tabInactive
  // from the theme in both.
  it.each([
    ['the light theme', lightColors, false, '#1d54e0', '#faf9f6'],
    ['the dark theme', darkColors, true, darkColors.blue, darkColors.tab],
  ])('on the Profile tab in %s uses its colours', (_case, colors, dark, selected, background) => {
    setShell({ driver: { dark } });
    renderRouter(routes, { initialUrl: '/profile' });
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Profil').props.style).color).toBe(selected);
    expect(StyleSheet.flatten(screen.getByText('Garáž').props.style).color).toBe(colors.tabInactive);
  });
});
