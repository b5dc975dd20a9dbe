/*
 * Checks what the sign-in door shows and where it sends the user, depending on the session, the
 * onboarding record and what was remembered before sign-in. The session double and mockOnboard are
 * plain objects that a test changes before rendering. The tests then press buttons and look at the
 * recorded redirects, pushes, service calls and reports.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/client/api';
import { httpError } from '@/client/errors';
import type { AuthSession } from '@/records/schemas';
import { reportOnboard } from '@/session/onboarding';
import type { Onboard } from '@/session/OnboardProvider';
import { clearPairCode, clearShareMemory, rememberPairCode, rememberShare } from '@/session/signInMemory';
import { driver, enterApp, redirects, resetDoubles, router, session, USER } from '@/test/accountMocks';

import { DoorScreen } from './DoorScreen';
import { googleIdToken } from './googleSignIn';

jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
// mockOnboard is read each time the hook is called, so the object set by onboardAs is found
// although it is assigned after this mock is registered.
jest.mock('@/session/OnboardProvider', () => ({ useOnboard: () => mockOnboard }));
jest.mock('@/session/onboarding', () => ({
  reportOnboard: jest.fn(() => Promise.resolve()),
  authStamp: jest.fn(() => Promise.resolve({ deviceId: 'device-0001', platform: 'android' })),
}));
// The icon font loads after the render; the door's tests do not need the glyph.
jest.mock('@/ui/Icon', () => ({ Icon: () => null }));
// Only these two service calls exist here; calling another method of api would throw.
jest.mock('@/client/api', () => ({ api: { google: jest.fn(), demo: jest.fn() } }));
// jest runs the Android twin; the door must handle the browser's missing kit the same way.
jest.mock('./googleSignIn', () => ({
  configureGoogle: jest.fn(),
  googleIdToken: jest.fn(jest.requireActual('./googleSignIn.web').googleIdToken),
}));

/**
 * Has no value until onboardAs runs, so that must come before each render.
 */
let mockOnboard: Onboard;
const client = jest.mocked(api);
const google = jest.mocked(googleIdToken);
const SESSION: AuthSession = { token: 'a'.repeat(64), user: USER, isNew: false };

/**
 * Starts from an install that has not signed in and has no waiting car. The patch is shallow: a
 * test that changes the record must give all three of its fields.
 */
function onboardAs(patch: Partial<Onboard> = {}) {
  mockOnboard = {
    ready: true,
    record: { scenario: 'login', done: false, account: false },
    pending: null,
    route: '/login',
    saveCar: jest.fn(),
    useAccount: jest.fn(),
    ...patch,
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('DoorScreen', () => {
  beforeEach(() => {
    resetDoubles();
    onboardAs();
    // Remembered shares and pair codes live in module memory and outlast a test. One left over
    // would change the redirect of the next signed-in case.
    clearShareMemory();
    clearPairCode();
  });

  it('waits with the brand while the session is not ready', () => {
    session.ready = false;
    render(<DoorScreen />);
    expect(screen.getByLabelText('Tavelo')).toBeTruthy();
    expect(screen.queryByText('Pokračovať e-mailom')).toBeNull();
  });

  // The table holds functions, not results, because it is built before beforeEach clears the
  // memory. A share travels in the path itself, while a pair code leads to the loading page
  // without appearing in the address.
  it.each([
    ['a remembered share', () => rememberShare('f'.repeat(32)), `/zdielanie/${'f'.repeat(32)}`],
    ['a remembered pair code', () => rememberPairCode('123 456'), '/zdielanie/nacitat'],
    ['nothing remembered', () => {}, '/(tabs)'],
  ])('sends a signed-in user on to %s', (_case, remember, path) => {
    remember();
    session.user = USER;
    render(<DoorScreen />);
    expect(redirects).toEqual([path]);
  });

  // The report belongs to the door being shown, so a redirect to the opening must not send one.
  it('sends a fresh install in the first-car opening to /vitaj', () => {
    onboardAs({ record: { scenario: 'car', done: false, account: false }, route: '/vitaj' });
    render(<DoorScreen />);
    expect(redirects).toEqual(['/vitaj']);
    expect(reportOnboard).not.toHaveBeenCalled();
  });

  // The title is empty, so the text has to fall back to the plate, BA123AB.
  it('speaks of a waiting first car and offers no demo', () => {
    onboardAs({
      record: { scenario: 'car', done: false, account: false },
      pending: { title: '', plate: 'BA123AB' } as Onboard['pending'],
    });
    render(<DoorScreen />);
    expect(screen.getByText('Auto je pripravené.')).toBeTruthy();
    expect(screen.getByText('BA123AB ostane v garáži, keď si založíš účet.')).toBeTruthy();
    expect(screen.getByText('Účet')).toBeTruthy();
    expect(screen.getByText('Účet je zadarmo. Prihlás sa a ulož si auto.')).toBeTruthy();
    expect(screen.queryByText('Vyskúšať ukážku')).toBeNull();
    expect(reportOnboard).toHaveBeenCalledWith('car', 'open');
  });

  it('offers loading a shared car only before the first sign-in of the install', () => {
    onboardAs({ record: { scenario: 'login', done: true, account: false } });
    render(<DoorScreen />);
    expect(screen.queryByText('Načítať zdieľané auto')).toBeNull();
    expect(reportOnboard).not.toHaveBeenCalled();
  });

  // Comparing the full list of calls also proves the order and that nothing else was pushed.
  it('pushes the e-mail page and the shared-car page', () => {
    render(<DoorScreen />);
    fireEvent.press(button('Pokračovať e-mailom'));
    fireEvent.press(button('Načítať zdieľané auto'));
    expect(router.push.mock.calls).toEqual([['/email'], ['/zdielanie/nacitat']]);
  });

  // No answer is queued, so the mock runs its default, the browser's googleIdToken, which has no
  // kit to call. The other Google tests queue one answer each and leave this default in place.
  it('reports Google sign-in as unavailable where the kit is missing and lets the user go on', async () => {
    render(<DoorScreen />);
    fireEvent.press(button('Pokračovať s Google'));
    expect(await screen.findByText('Prihlásenie cez Google tu nie je dostupné. Prihlás sa e-mailom.')).toBeTruthy();
    expect(isDisabled('Pokračovať e-mailom')).toBe(false);
    expect(client.google).not.toHaveBeenCalled();
  });

  // Closing the chooser is the user's own choice, not an error, so there is no alert and the door
  // is usable again.
  it('says nothing when the chooser is closed, and enables the buttons again', async () => {
    google.mockResolvedValueOnce({ kind: 'quiet' });
    render(<DoorScreen />);
    fireEvent.press(button('Pokračovať s Google'));
    await waitFor(() => expect(isDisabled('Vyskúšať ukážku')).toBe(false));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('names the unregistered signature', async () => {
    google.mockResolvedValueOnce({ kind: 'unregistered' });
    render(<DoorScreen />);
    fireEvent.press(button('Pokračovať s Google'));
    expect(await screen.findByText('Google nepozná podpis tejto appky.')).toBeTruthy();
  });

  it('signs in with the ID token and the device stamp, then enters the app', async () => {
    google.mockResolvedValueOnce({ kind: 'token', idToken: 'id-token' });
    client.google.mockResolvedValueOnce(SESSION);
    render(<DoorScreen />);
    fireEvent.press(button('Pokračovať s Google'));
    // enterApp is the last step, so the service call and signIn have been recorded by then.
    await waitFor(() => expect(enterApp).toHaveBeenCalledWith(router));
    expect(client.google).toHaveBeenCalledWith('id-token', { deviceId: 'device-0001', platform: 'android' });
    expect(session.signIn).toHaveBeenCalledWith(SESSION);
  });

  it('ignores every button while the demo sign-in runs, and shows its failure', async () => {
    // The promise runs its executor at once, so fail holds the real reject as soon as the demo
    // call is mocked. Until it is called, the sign-in stays unfinished.
    let fail: (error: Error) => void = () => {};
    client.demo.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    render(<DoorScreen />);
    fireEvent.press(button('Vyskúšať ukážku'));
    expect(screen.getByText('Otváram ukážku…')).toBeTruthy();
    // The demo button is now found by its running label. This second press must not start another
    // demo, which the count of one below confirms.
    fireEvent.press(button('Otváram ukážku…'));
    fireEvent.press(button('Pokračovať s Google'));
    fireEvent.press(button('Pokračovať e-mailom'));
    expect(client.demo).toHaveBeenCalledTimes(1);
    expect(google).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    // The async act lets the rejection travel through the page and be rendered, so the checks
    // after it need no waiting.
    await act(async () => fail(httpError(503, 'Služba zlyhala.')));
    // The 503 carries "Služba zlyhala.", but the door shows its own wording, and shows it on the
    // page instead of through driver.flash.
    expect(screen.getByText('Pripojenie nefunguje.')).toBeTruthy();
    expect(screen.getByText('Vyskúšať ukážku')).toBeTruthy();
    expect(driver.flash).not.toHaveBeenCalled();
  });
});
