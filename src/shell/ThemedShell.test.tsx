/*
 * Draws the shell's routes in the test router with stub pages and drives them through mocked
 * session and onboarding state, then checks the path and the layers over it. A setShell before the
 * render gives the state the shell starts with, while one inside act plays a change under a
 * mounted shell. The network notice, the offline flag and the sticker code are not part of those
 * mocks: they live in modules of their own and have to be cleared after each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { NETWORK_TITLE } from '@/client/problem';
import { clearNetworkNotice, markOffline, noteNetworkBlocked } from '@/client/signals';
import { clearTagCode, peekTagCode, rememberTagCode } from '@/session/signInMemory';
import { JANA, resetShell, setShell } from '@/test/shellMocks';

import { page, ShellLayout } from './shellRoutes';

// Jest lifts these calls above the imports, so the factories fetch shellMocks with require; an
// imported name would not be ready for them.
jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/session/OnboardProvider', () => require('@/test/shellMocks').onboardModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);

/**
 * The letters a to f make the case in capitals below a really different path; a token of digits
 * alone would be the same after toUpperCase.
 */
const TOKEN = '0123456789abcdef0123456789abcdef';

/**
 * The keys are route file names and the texts differ from page to page, so finding 'Dvere' proves
 * that the /login screen was drawn and not only that the path changed.
 */
const routes = {
  _layout: ShellLayout,
  index: page('Domov'),
  login: page('Dvere'),
  vitaj: page('Vitaj'),
  email: page('E-mail'),
  qr: page('Nálepky'),
  'zdielanie/[token]': page('Zdieľanie'),
};

/**
 * A query, not a get: it gives null when the cover is absent, so the same helper serves both the
 * true and the false expectation.
 */
const covered = () => screen.queryByTestId('signed-out-cover') !== null;

beforeEach(() => {
  resetShell();
  // The update lock mounted in the shell sends a request at once. A promise that stays pending
  // keeps its answer from raising a notice or a lock in the middle of a test.
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise(() => {}));
});
// What one test leaves in these modules would otherwise show in the next, for example as an
// offline band or a move to the sticker screen.
afterEach(() => {
  clearNetworkNotice();
  markOffline(false);
  clearTagCode();
});

describe('ThemedShell', () => {
  it('covers a signed-out start, then sends it once to the opening route, uncovered', async () => {
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(covered()).toBe(true);
    // The session alone is not enough: the shell reads the opening route as null until onboarding
    // is ready too.
    act(() => setShell({ session: { ready: true } }));
    // No opening route before onboarding is ready: covered, not redirected.
    expect(router.getPathname()).toBe('/');
    act(() => setShell({ onboard: { ready: true, route: '/login' } }));
    // The redirect runs in an effect after the draw, so the screen is awaited before the path is
    // read.
    expect(await screen.findByText('Dvere')).toBeTruthy();
    expect(router.getPathname()).toBe('/login');
    expect(covered()).toBe(false);
  });

  it('with the opening route /vitaj covers /login and sends it to /vitaj', async () => {
    // Both parts are ready before the first draw, so /login is judged against the opening route
    // from the start. Being a sign-in screen does not save it, as /vitaj is the one asked for.
    setShell({ session: { ready: true }, onboard: { ready: true, route: '/vitaj' } });
    const router = renderRouter(routes, { initialUrl: '/login' });
    expect(await screen.findByText('Vitaj')).toBeTruthy();
    expect(router.getPathname()).toBe('/vitaj');
  });

  it.each([
    ['a share page', `/zdielanie/${TOKEN}`, 'Zdieľanie'],
    ['a share page whose token is in capitals', `/zdielanie/${TOKEN.toUpperCase()}`, 'Zdieľanie'],
    ['a sign-in step once the opening route is known', '/email', 'E-mail'],
  ])('leaves %s open to a signed-out user', (_case, path, text) => {
    setShell({ session: { ready: true }, onboard: { ready: true, route: '/login' } });
    const router = renderRouter(routes, { initialUrl: path });
    // Read without waiting: the page has to be there from the first draw, not after a detour.
    expect(screen.getByText(text)).toBeTruthy();
    expect(covered()).toBe(false);
    // Compared with the path as it was opened, so neither a redirect nor a change of the token's
    // capitals would pass.
    expect(router.getPathname()).toBe(path);
  });

  it('shows a signed-in user the screens with the tab bar', () => {
    setShell({ session: { ready: true, token: 'tok', user: JANA }, onboard: { ready: true } });
    renderRouter(routes, { initialUrl: '/' });
    expect(covered()).toBe(false);
    expect(screen.getByRole('tab', { name: 'Domov', selected: true })).toBeTruthy();
  });

  it('holds a kept sign-in at the offline gate, without cover or redirect, and retries on a press', async () => {
    // Does nothing until refresh is called; from then on it is the resolver of that call's
    // promise, so the test decides how long the check takes.
    let settle = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    // A token without a user: the shell counts a session as signed in by its user alone, so it is
    // the offlineGate flag that keeps the cover and the redirect away here.
    setShell({ session: { ready: true, token: 'tok', offlineGate: true, refresh }, onboard: { ready: true } });
    const rendered = renderRouter(routes, { initialUrl: '/' });
    expect(screen.getByRole('header', { name: 'Pripojenie nefunguje' })).toBeTruthy();
    expect(covered()).toBe(false);
    expect(rendered.getPathname()).toBe('/');

    fireEvent.press(screen.getByRole('button', { name: 'Skúsiť znova' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Skúšam…')).toBeTruthy();
    // The drawn text changes to 'Skúšam…' while the accessible name stays, which is why the same
    // query still finds the button.
    expect(screen.getByRole('button', { name: 'Skúsiť znova' })).toBeDisabled();
    // The check loads the user: the session clears the gate.
    await act(async () => {
      settle();
      setShell({ session: { user: JANA, offlineGate: false } });
    });
    expect(screen.queryByRole('header', { name: 'Pripojenie nefunguje' })).toBeNull();
  });

  it('draws the network notice above the offline gate, and screen readers stay in the notice', () => {
    setShell({ session: { ready: true, token: 'tok', offlineGate: true }, onboard: { ready: true } });
    renderRouter(routes, { initialUrl: '/' });
    act(() => noteNetworkBlocked());
    // Header texts in tree order. With true the list also holds headers hidden from accessibility,
    // so the two lists tell apart what is drawn and what a screen reader can reach.
    const headers = (includeHiddenElements: boolean) =>
      screen.getAllByRole('header', { includeHiddenElements }).map((header) => header.props.children);
    // Later in the tree is drawn on top.
    expect(headers(true)).toEqual(['Pripojenie nefunguje', NETWORK_TITLE]);
    // The gate's header is still mounted, as the list above shows, but it is hidden from screen
    // readers while the notice is open.
    expect(headers(false)).toEqual([NETWORK_TITLE]);
    expect(screen.getByRole('button', { name: 'Pokračovať' })).toBeTruthy();
  });

  it('shows the offline band only to a signed-in user', async () => {
    setShell({ session: { ready: true }, onboard: { ready: true } });
    renderRouter(routes, { initialUrl: '/login' });
    act(() => markOffline(true));
    expect(screen.queryByText('Pripojenie nefunguje. Údaje v telefóne ostávajú.')).toBeNull();
    // The offline flag stays as it was; only the user changes, so the band can appear for no other
    // reason.
    act(() => setShell({ session: { token: 'tok', user: JANA } }));
    expect(await screen.findByText('Pripojenie nefunguje. Údaje v telefóne ostávajú.')).toBeTruthy();
  });

  it('keeps the code of a sticker link opened while signed out, whose screen never drew, for after the sign-in', async () => {
    setShell({ session: { ready: true }, onboard: { ready: true, route: '/login' } });
    // The parameter is a percent-encoded link that ends in abc234. What is remembered is the bare
    // code in capitals, ABC234. The result is named rendered so that the imported router stays
    // usable below.
    const rendered = renderRouter(routes, { initialUrl: '/qr?kod=https%3A%2F%2Ftavelo.sk%2Fabc234' });
    expect(await screen.findByText('Dvere')).toBeTruthy();
    expect(peekTagCode()).toBe('ABC234');
    act(() => setShell({ session: { token: 'tok', user: JANA } }));
    // The sign-in alone leaves the user on /login, a step where the code is not handed over. The
    // move to / plays what follows a sign-in and lets the hand-over run.
    act(() => router.replace('/'));
    expect(await screen.findByText('Nálepky')).toBeTruthy();
    expect(rendered.getPathnameWithParams()).toBe('/qr?kod=ABC234');
  });

  it('hands a remembered sticker code to the sticker screen once a user is signed in, not on a sign-in step', async () => {
    // Remembered before the first draw, so the hand-over effect already finds the code on /email
    // and has to hold it back because of the path.
    rememberTagCode('ABC234');
    setShell({ session: { ready: true, token: 'tok', user: JANA }, onboard: { ready: true } });
    const rendered = renderRouter(routes, { initialUrl: '/email' });
    expect(rendered.getPathname()).toBe('/email');
    act(() => router.replace('/'));
    expect(await screen.findByText('Nálepky')).toBeTruthy();
    expect(rendered.getPathnameWithParams()).toBe('/qr?kod=ABC234');
  });
});
