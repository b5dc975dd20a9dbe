/*
 * Runs the not-found screen inside a real in-memory router, with the session and the opening route
 * set by each test. The cases follow an unknown path to its end: the tabs for a signed-in user,
 * the opening route for a signed-out one, and the ways in when that route has no screen.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { JANA, resetShell, setShell } from '@/test/shellMocks';

import { NotFoundScreen } from './NotFoundScreen';
import { page, TAB_ROUTES } from './shellRoutes';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/session/OnboardProvider', () => require('@/test/shellMocks').onboardModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);
// Stands a single word in for the door, enough to tell that it was drawn. The factory uses
// `require` because jest hoists `jest.mock` above the imports.
jest.mock('@/account/DoorScreen', () => ({
  WelcomeDoor: () => require('react').createElement(require('react-native').Text, null, 'Dvere'),
}));

const routes = {
  ...TAB_ROUTES,
  login: page('Prihlásenie'),
  '+not-found': () => <NotFoundScreen />,
};

beforeEach(() => {
  resetShell();
  // A request that never settles keeps the network out of the test and cannot change state after
  // it ends.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});

describe('NotFoundScreen', () => {
  it.each(['/documents', '/zdielanie/vytvorit', '/nic/take'])('sends a signed-in user from %s to the tabs', async (path) => {
    setShell({ session: { ready: true, token: 'tok', user: JANA }, onboard: { ready: true } });
    const rendered = renderRouter(routes, { initialUrl: path });
    expect(await screen.findByText('Domov obsah')).toBeTruthy();
    // The `(tabs)` group is not part of the URL, so the redirect to it ends on '/'.
    expect(rendered.getPathname()).toBe('/');
    // "Unmatched" is from the router's own page for unknown paths, which must not show.
    expect(screen.queryByText(/Unmatched/)).toBeNull();
  });

  it('covers a signed-out unknown path and sends it to the opening route', async () => {
    setShell({ session: { ready: true }, onboard: { ready: true, route: '/login' } });
    const rendered = renderRouter(routes, { initialUrl: '/alerts' });
    await waitFor(() => expect(rendered.getPathname()).toBe('/login'));
    expect(screen.getByText('Prihlásenie')).toBeTruthy();
  });

  it('offers the ways in on an opening route that has no screen', async () => {
    // '/vitaj' has no screen among the routes, so being sent there lands on the not-found screen
    // again. It must then draw the door, with the cover gone, rather than redirect once more.
    setShell({ session: { ready: true }, onboard: { ready: true, route: '/vitaj' } });
    const rendered = renderRouter(routes, { initialUrl: '/' });
    await waitFor(() => expect(rendered.getPathname()).toBe('/vitaj'));
    expect(await screen.findByText('Dvere')).toBeTruthy();
    expect(screen.queryByTestId('signed-out-cover')).toBeNull();
  });
});
