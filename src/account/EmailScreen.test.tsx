/*
 * Runs the e-mail page against doubles of the router, the session and the service, and checks the
 * way out of each of its three requests. A test fills the shared sign-in draft, queues one answer
 * of the service, types and presses, then looks at the call that was sent, the draft left behind
 * and the page opened. The draft is module state that outlives a test, so it is set back before
 * each one. Waiting for the navigation comes first, because the draft and the session are written
 * before it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api } from '@/client/api';
import { httpError } from '@/client/errors';
import type { AuthSession } from '@/records/schemas';
import { enterApp, resetDoubles, router, session, USER } from '@/test/accountMocks';

import { getAuthDraft, setAuthDraft } from './authDraft';
import { EmailScreen } from './EmailScreen';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and loads the
// shared doubles with require inside itself.
jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
// The null stamp is what the password sign-in below must pass on as its third argument.
jest.mock('@/session/onboarding', () => ({ authStamp: jest.fn(() => Promise.resolve(null)) }));
jest.mock('@/client/api', () => ({ api: { passwordLogin: jest.fn(), passwordForgot: jest.fn(), emailStart: jest.fn() } }));
/**
 * A factory may refer to an outer variable only when its name starts with "mock".
 */
let mockDevCodes = false;
jest.mock('@/client/config', () => ({
  // A getter reads the flag at each use, so a test can switch the build kind after the module has
  // been loaded.
  get DEV_CODES() {
    return mockDevCodes;
  },
}));

const client = jest.mocked(api);
const SESSION: AuthSession = { token: 'a'.repeat(64), user: USER, isNew: false };
/**
 * Spelled out here, so a changed wording on the page fails the refusal cases.
 */
const ADDRESS_MESSAGE = 'Zadaj e-mail v tvare meno@priklad.sk.';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * A string name must match the whole label, so "Prihlásiť sa" does not also find "Prihlásiť sa
 * kódom".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('EmailScreen', () => {
  beforeEach(() => {
    resetDoubles();
    mockDevCodes = false;
    setAuthDraft({ email: '' });
  });

  it('starts with the address of the last draft', () => {
    setAuthDraft({ email: 'jana@priklad.sk', name: 'Jana' });
    render(<EmailScreen />);
    expect(screen.getByLabelText('E-mail').props.value).toBe('jana@priklad.sk');
  });

  // The old draft carries a name, a delivery and a code, so the final comparison fails if any of
  // them survives for the new address.
  it('asks a new address for a name with a draft of the trimmed, lower-case address alone', async () => {
    setAuthDraft({ email: 'old@priklad.sk', name: 'Stará', delivery: 'log', devCode: '111111' });
    client.emailStart.mockResolvedValueOnce({ status: 'needs_name' });
    render(<EmailScreen />);
    type('E-mail', '  Jana@Priklad.SK ');
    press('Prihlásiť sa kódom');
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/name'));
    expect(client.emailStart).toHaveBeenCalledWith('jana@priklad.sk');
    expect(getAuthDraft()).toEqual({ email: 'jana@priklad.sk' });
  });

  // The service hands back the same code in both cases; only the build flag decides whether 123456
  // reaches the draft.
  it.each([
    ['a release build drops the handed-back code', false, { email: 'jana@priklad.sk', delivery: 'log' }],
    ['a development build keeps it', true, { email: 'jana@priklad.sk', delivery: 'log', devCode: '123456' }],
  ])('sends a code to a known address: %s', async (_case, devCodes, draft) => {
    mockDevCodes = devCodes;
    client.emailStart.mockResolvedValueOnce({ status: 'code_sent', delivery: 'log', devCode: '123456' });
    render(<EmailScreen />);
    type('E-mail', 'jana@priklad.sk');
    press('Prihlásiť sa kódom');
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/code'));
    expect(getAuthDraft()).toEqual(draft);
  });

  // Nothing is typed: the address comes from the draft, and the empty password must not hold up
  // this request.
  it('asks for a password-reset code and opens the reset with a draft without a name', async () => {
    setAuthDraft({ email: 'jana@priklad.sk', name: 'Jana' });
    client.passwordForgot.mockResolvedValueOnce({ status: 'code_sent', delivery: 'email' });
    render(<EmailScreen />);
    press('Zabudnuté heslo');
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/heslo'));
    expect(client.passwordForgot).toHaveBeenCalledWith('jana@priklad.sk');
    expect(getAuthDraft()).toEqual({ email: 'jana@priklad.sk', delivery: 'email' });
  });

  // The first address has 150 + 1 + 10 = 161 characters. In the second case both fields are wrong,
  // and the address message must win. The checks run within the press, so the message is there
  // without waiting.
  it.each([
    ['an address of 161 characters', `${'a'.repeat(150)}@priklad.sk`, '12345678', ADDRESS_MESSAGE],
    ['a bad address before a short password', 'jana@', '1234', ADDRESS_MESSAGE],
    ['a password of 7 characters', 'jana@priklad.sk', '1234567', 'Heslo má mať aspoň 8 znakov.'],
  ])('refuses %s before anything is sent', (_case, email, password, message) => {
    render(<EmailScreen />);
    type('E-mail', email);
    type('Heslo', password);
    press('Prihlásiť sa');
    expect(screen.getByText(message)).toBeTruthy();
    expect(client.passwordLogin).not.toHaveBeenCalled();
  });

  // Lengths 8 and 100 are both accepted, and the password must arrive unchanged.
  it.each([['12345678'], ['x'.repeat(100)]])('signs in with the password %j as typed', async (password) => {
    client.passwordLogin.mockResolvedValueOnce(SESSION);
    render(<EmailScreen />);
    type('E-mail', 'jana@priklad.sk');
    type('Heslo', password);
    press('Prihlásiť sa');
    await waitFor(() => expect(enterApp).toHaveBeenCalledWith(router));
    expect(client.passwordLogin).toHaveBeenCalledWith('jana@priklad.sk', password, null);
    expect(session.signIn).toHaveBeenCalledWith(SESSION);
  });

  it('shows the service refusal and lets the user try again', async () => {
    client.passwordLogin.mockRejectedValueOnce(httpError(401, 'E-mail alebo heslo nesedí.'));
    render(<EmailScreen />);
    type('E-mail', 'jana@priklad.sk');
    type('Heslo', '12345678');
    press('Prihlásiť sa');
    expect(screen.getByText('Prihlasujem…')).toBeTruthy();
    expect(await screen.findByText('E-mail alebo heslo nesedí.')).toBeTruthy();
    // One running value disables all three buttons, so this one being enabled shows that the
    // failed sign-in has let go of the page.
    expect(screen.getByRole('button', { name: 'Prihlásiť sa kódom' }).props.accessibilityState.disabled).toBe(false);
    expect(session.signIn).not.toHaveBeenCalled();
  });
});
