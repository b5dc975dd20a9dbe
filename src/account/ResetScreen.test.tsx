/*
 * Tests the screen that sets a new password from a mailed code, mostly against doubles of the
 * router, the session and the API client. Each test stores a draft, renders the screen and then
 * works it through its labels as a user would. The API double forwards to mockClient, which the
 * setup fills with two mocks and the last group swaps for a real client talking to a local test
 * service. That group shows that the new password really works for a later login, which the mocks
 * cannot prove.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { httpError } from '@/client/errors';
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { enterApp, redirects, resetDoubles, router, session } from '@/test/accountMocks';
import { nodeFetch } from '@/test/fixtureServer';

import { setAuthDraft, type AuthDraft } from './authDraft';
import { ResetScreen } from './ResetScreen';
import { startTestService, type TestService } from '../../dev-service/testService';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// load the shared doubles with require instead.
jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
// The stamp resolves to null, which is why the expected passwordReset calls end with null.
jest.mock('@/session/onboarding', () => ({ authStamp: jest.fn(() => Promise.resolve(null)) }));
jest.mock('@/client/config', () => ({ DEV_CODES: true }));
/**
 * The "mock" prefix matters: Jest's hoisting lets a factory refer to an outside variable only if
 * its name begins that way.
 */
let mockClient: Partial<TaveloClient> = {};
// The proxy looks up mockClient at each property access, so a test can replace the whole client
// after the screen has imported api. A plain object would keep the client from load time.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const EMAIL = 'jana@priklad.sk';
const passwordReset = jest.fn<ReturnType<TaveloClient['passwordReset']>, Parameters<TaveloClient['passwordReset']>>();
const passwordForgot = jest.fn<ReturnType<TaveloClient['passwordForgot']>, Parameters<TaveloClient['passwordForgot']>>();

/**
 * The draft must be stored before rendering, because the screen reads it while it renders and
 * redirects when the address is missing.
 */
function open(draft: AuthDraft = { email: EMAIL, delivery: 'email' }) {
  setAuthDraft(draft);
  render(<ResetScreen />);
}

const box = (n: number) => screen.getByLabelText(`Overovací kód, číslica ${n} z 6`);
/**
 * Joins the six boxes into one string, so untouched or cleared boxes give "".
 */
const shownCode = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('');
/**
 * The whole code goes into the first box, as with a paste, and the input spreads it over the
 * others.
 */
const typeCode = (code: string) => fireEvent.changeText(box(1), code);
const typePassword = (text: string) => fireEvent.changeText(screen.getByLabelText('Nové heslo'), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Nastaviť heslo a vojsť' }));

describe('ResetScreen', () => {
  beforeEach(() => {
    resetDoubles();
    // mockReset also removes queued one-time answers, so none left over from one test can reach
    // the next.
    passwordReset.mockReset();
    passwordForgot.mockReset();
    mockClient = { passwordReset, passwordForgot };
  });

  it('sends the page back to /email without a draft address', () => {
    setAuthDraft({ email: '' });
    render(<ResetScreen />);
    expect(redirects).toEqual(['/email']);
  });

  it('names the whole address the code went to', () => {
    open();
    expect(screen.getByText('Kód je na ceste na jana@priklad.sk. Potom sa prihlásiš týmto heslom.')).toBeTruthy();
  });

  // The lengths sit just outside the limits: 5 digits against 6, and 7 and 73 characters against 8
  // to 72. The second row breaks both rules and expects the code's message, which fixes the order
  // of the checks.
  it.each([
    ['five digits', '12345', 'x'.repeat(8), 'Zadaj šesťciferný kód z e-mailu.'],
    ['five digits before a short password', '12345', 'x', 'Zadaj šesťciferný kód z e-mailu.'],
    ['a password of 7 characters', '123456', 'x'.repeat(7), 'Heslo má mať 8 až 72 znakov.'],
    ['a password of 73 characters', '123456', 'x'.repeat(73), 'Heslo má mať 8 až 72 znakov.'],
  ])('refuses %s before anything is sent', (_case, code, password, message) => {
    open();
    typeCode(code);
    typePassword(password);
    save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(passwordReset).not.toHaveBeenCalled();
  });

  // Both ends of the allowed range, 8 and 72, must get through to the service.
  it.each([[8], [72]])('sends a password of %i characters only when the button is pressed', async (length) => {
    const password = 'x'.repeat(length);
    // A refusal keeps the screen in place, so the fields can be examined after the request.
    passwordReset.mockRejectedValueOnce(httpError(401, 'Kód nesedí.'));
    open();
    typeCode('123456');
    typePassword(password);
    // Code and password are complete here, yet nothing may be sent until the button is pressed.
    expect(passwordReset).not.toHaveBeenCalled();
    save();
    // The service's own words, unlike the code page; both fields stay as typed.
    expect(await screen.findByText('Kód nesedí.')).toBeTruthy();
    expect(passwordReset).toHaveBeenCalledWith(EMAIL, '123456', password, null);
    expect(shownCode()).toBe('123456');
    expect(screen.getByLabelText('Nové heslo').props.value).toBe(password);
  });

  it('without mail delivery shows the test code as plain text after the resend control', () => {
    open({ email: EMAIL, delivery: 'log', devCode: '654321' });
    expect(screen.getByText('Odosielanie e-mailov zatiaľ nie je dostupné.')).toBeTruthy();
    expect(screen.getByText('Skúšobný kód 654321')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skúšobný kód 654321' })).toBeNull();
  });

  describe('a new code', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('clears the boxes, waits 60 s again and keeps the password', async () => {
      passwordForgot.mockResolvedValueOnce({ status: 'code_sent', delivery: 'email' });
      open();
      // One second per act lets React render and run effects between ticks. After 60 steps the
      // wait is over and the resend control can be pressed.
      for (let i = 0; i < 60; i += 1) act(() => jest.advanceTimersByTime(1000));
      typeCode('123');
      typePassword('nove-heslo');
      fireEvent.press(screen.getByRole('button', { name: 'Poslať kód znova' }));
      expect(await screen.findByText('Nový kód je na ceste.')).toBeTruthy();
      expect(passwordForgot).toHaveBeenCalledWith(EMAIL);
      expect(shownCode()).toBe('');
      // A full minute again, 60 s shown as 01:00, proves that the countdown restarted.
      expect(screen.getByText('Poslať znova o 01:00')).toBeTruthy();
      expect(screen.getByLabelText('Nové heslo').props.value).toBe('nove-heslo');
    });
  });

  describe('with the local service', () => {
    let service: TestService;
    beforeAll(async () => {
      service = await startTestService();
    });
    afterAll(() => service.close());

    it('sets the new password with the mailed code and signs in with it', async () => {
      const client = createTaveloClient(service.url, { fetch: nodeFetch });
      mockClient = client;
      // Signs the address in first, so the reset concerns an existing account; the final login
      // expects isNew to be false.
      await service.signIn(EMAIL, 'Jana Nová');
      const answer = await client.passwordForgot(EMAIL);
      open({ email: EMAIL, ...answer });
      // The service hands the code back in its answer, so the test needs no mailbox.
      typeCode(answer.devCode ?? '');
      typePassword('nove heslo 123');
      expect(session.signIn).not.toHaveBeenCalled();
      save();
      // The screen calls enterApp only after signIn has resolved, so once this holds, the signIn
      // call read on the next line has been recorded.
      await waitFor(() => expect(enterApp).toHaveBeenCalledWith(router));
      expect(session.signIn.mock.calls[0]?.[0]).toMatchObject({ user: { email: EMAIL } });
      // Logs in separately from the screen, which shows that the service stored the new password.
      await expect(client.passwordLogin(EMAIL, 'nove heslo 123', null)).resolves.toMatchObject({ isNew: false });
    });
  });
});
