/*
 * Renders the code step of sign-in and drives it by label and text, with the router, driver,
 * session and device stamp replaced by doubles. Calls to the service pass through a proxy that
 * looks up the current mockClient. Most tests queue answers on two jest functions, while the last
 * block puts a real client of a local service in their place. The draft in authDraft is shared
 * module state that the page reads while rendering, so each test sets it before the first render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { badAnswerError, httpError } from '@/client/errors';
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import type { AuthSession } from '@/records/schemas';
import { enterApp, redirects, resetDoubles, router, session, USER } from '@/test/accountMocks';
import { nodeFetch } from '@/test/fixtureServer';

import { getAuthDraft, setAuthDraft, type AuthDraft } from './authDraft';
import { CodeScreen } from './CodeScreen';
import { startDevService, type DevService } from '../../dev-service/server';

// jest lifts these mocks above the imports, so the factories fetch the doubles with require when
// they run; an imported name would not be ready yet.
jest.mock('expo-router', () => require('@/test/accountMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/accountMocks').driver }));
jest.mock('@/session/session', () => require('@/test/accountMocks').sessionModule());
jest.mock('@/session/onboarding', () => ({
  authStamp: jest.fn(() => Promise.resolve({ deviceId: 'device-0001', platform: 'android' })),
}));
/**
 * The getter reads this at each access, so a test can switch the build kind after the modules are
 * loaded. The mock prefix is what lets a lifted factory refer to an outer variable.
 */
let mockDevCodes = true;
jest.mock('@/client/config', () => ({
  get DEV_CODES() {
    return mockDevCodes;
  },
}));
/**
 * The proxy finds the method at the moment of the call, so replacing mockClient takes effect
 * although the page imported api long before.
 */
let mockClient: Partial<TaveloClient> = {};
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const STAMP = { deviceId: 'device-0001', platform: 'android' };
const SESSION: AuthSession = { token: 'a'.repeat(64), user: USER, isNew: false };
/**
 * The page's own wording for a refused code. The 401 below carries a different text, "Kód
 * nesedí.", so finding this one proves that the failure was translated.
 */
const WRONG = 'Kód nie je správny alebo už vypršal.';
const emailVerify = jest.fn<ReturnType<TaveloClient['emailVerify']>, Parameters<TaveloClient['emailVerify']>>();
const emailStart = jest.fn<ReturnType<TaveloClient['emailStart']>, Parameters<TaveloClient['emailStart']>>();

function open(draft: AuthDraft = { email: 'jana@priklad.sk', delivery: 'email' }) {
  setAuthDraft(draft);
  render(<CodeScreen />);
}

const box = (n: number) => screen.getByLabelText(`Overovací kód, číslica ${n} z 6`);
/**
 * Works like a paste: the whole text arrives in the first box as one change, and a full code must
 * be recognised from that.
 */
const typeCode = (code: string) => fireEvent.changeText(box(1), code);
/**
 * Empty only when none of the six boxes holds a digit.
 */
const shownCode = () => [1, 2, 3, 4, 5, 6].map((n) => box(n).props.value).join('');
const link = (name: string | RegExp) => screen.getByRole('button', { name });
const isDisabled = (name: string | RegExp) => link(name).props.accessibilityState?.disabled === true;
/**
 * Each second gets its own act, so React renders and runs effects in between. A countdown that
 * sets its next timer after a render would stall if 60 seconds passed in one step.
 */
function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

describe('CodeScreen', () => {
  beforeEach(() => {
    resetDoubles();
    mockDevCodes = true;
    emailVerify.mockReset();
    emailStart.mockReset();
    mockClient = { emailVerify, emailStart };
  });

  it('sends the page back to /email without a draft address', () => {
    setAuthDraft({ email: '' });
    render(<CodeScreen />);
    expect(redirects).toEqual(['/email']);
  });

  // A one-letter name still gets three dots, so j@ becomes j•••@ and the mask does not give away
  // the length.
  it('names the masked address and the spam folder when the code went by mail', () => {
    open({ email: 'j@priklad.sk', delivery: 'email' });
    expect(screen.getByText('Poslali sme ho na j•••@priklad.sk. Platí 10 minút.')).toBeTruthy();
    expect(screen.getByText('Skontroluj aj Spam alebo Reklamy.')).toBeTruthy();
    expect(screen.queryByText(/^Skúšobný kód/)).toBeNull();
  });

  it('verifies a full code at once with the draft name and the device stamp, then enters the app', async () => {
    emailVerify.mockResolvedValueOnce(SESSION);
    open({ email: 'jana@priklad.sk', name: 'Jana Nová' });
    typeCode('123456');
    expect(screen.getByText('Overujem kód...')).toBeTruthy();
    // The page calls enterApp last, after the stamp, the verification and signIn, so waiting for
    // it covers the checks that follow.
    await waitFor(() => expect(enterApp).toHaveBeenCalledWith(router));
    expect(emailVerify).toHaveBeenCalledWith('jana@priklad.sk', '123456', 'Jana Nová', STAMP);
    expect(session.signIn).toHaveBeenCalledWith(SESSION);
  });

  it('without mail delivery submits the test code and says nothing of the spam folder', async () => {
    emailVerify.mockResolvedValueOnce(SESSION);
    open({ email: 'jana@priklad.sk', delivery: 'log', devCode: '654321' });
    expect(screen.getByText('Odosielanie e-mailov zatiaľ nie je dostupné.')).toBeTruthy();
    expect(screen.queryByText('Skontroluj aj Spam alebo Reklamy.')).toBeNull();
    fireEvent.press(link('Skúšobný kód 654321'));
    await waitFor(() => expect(session.signIn).toHaveBeenCalled());
    expect(emailVerify).toHaveBeenCalledWith('jana@priklad.sk', '654321', undefined, STAMP);
  });

  // Both handlers come from a render in which nothing was running, so the disabled prop cannot
  // stop the second one. Only the action.busy() check inside submit does. The answer is not
  // limited to one call, so a second verification would succeed and show up in the count.
  it('sends one verification when the boxes complete and the test code is pressed in the same moment', async () => {
    emailVerify.mockResolvedValue(SESSION);
    open({ email: 'jana@priklad.sk', delivery: 'log', devCode: '654321' });
    const devLink = link('Skúšobný kód 654321');
    // Both in one batch: the page is not drawn again between them.
    act(() => {
      typeCode('123456');
      fireEvent.press(devLink);
    });
    await waitFor(() => expect(session.signIn).toHaveBeenCalled());
    expect(emailVerify).toHaveBeenCalledTimes(1);
  });

  it('clears a refused code, marks the boxes and keeps the message while a new code is typed', async () => {
    emailVerify.mockRejectedValueOnce(httpError(401, 'Kód nesedí.'));
    open();
    typeCode('123456');
    expect(await screen.findByText(WRONG)).toBeTruthy();
    expect(shownCode()).toBe('');
    // Two digits do not start a verification, and the old message is cleared only when one starts.
    typeCode('12');
    expect(screen.getByText(WRONG)).toBeTruthy();
    expect(session.signIn).not.toHaveBeenCalled();
  });

  // The code may well have been right when the answer is unreadable, so the user must not be told
  // to doubt it.
  it('does not take an answer that failed its check for a wrong code', async () => {
    emailVerify.mockRejectedValueOnce(badAnswerError());
    open();
    typeCode('123456');
    expect(await screen.findByText('Odpoveď servera nesedí.')).toBeTruthy();
    expect(screen.queryByText(WRONG)).toBeNull();
  });

  it('never sends a code of fewer than six digits', () => {
    open();
    typeCode('12345');
    expect(emailVerify).not.toHaveBeenCalled();
  });

  describe('the wait for a new code', () => {
    // The clock must be fake before the page opens, or its countdown would run on real timers. The
    // library's waitFor and findBy notice fake timers and advance them, so awaiting still works
    // here.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('counts down from 01:00 and then offers a new code', () => {
      open();
      expect(isDisabled('Poslať znova o 01:00')).toBe(true);
      // 59 of the 60 seconds leave 00:01 and a disabled link; the next second enables it and
      // changes its label.
      tick(59);
      expect(isDisabled('Poslať znova o 00:01')).toBe(true);
      tick(1);
      expect(isDisabled('Poslať kód znova')).toBe(false);
    });

    it('after an accepted resend clears the code, waits again and drops a test code the answer lacks', async () => {
      emailStart.mockResolvedValueOnce({ status: 'code_sent', delivery: 'email' });
      open({ email: 'jana@priklad.sk', name: 'Jana Nová', delivery: 'log', devCode: '654321' });
      tick(60);
      // Two digits are enough to see the boxes emptied later, and too few to start a verification.
      typeCode('12');
      fireEvent.press(link('Poslať kód znova'));
      expect(await screen.findByText('Nový kód je na ceste.')).toBeTruthy();
      expect(emailStart).toHaveBeenCalledWith('jana@priklad.sk', 'Jana Nová');
      expect(shownCode()).toBe('');
      expect(screen.getByText('Poslať znova o 01:00')).toBeTruthy();
      expect(screen.queryByText(/^Skúšobný kód/)).toBeNull();
      // The draft is rebuilt from the address, the name and the new delivery, so the old 654321
      // cannot survive in it.
      expect(getAuthDraft()).toEqual({ email: 'jana@priklad.sk', name: 'Jana Nová', delivery: 'email' });
    });

    // Both rows get the same answer with 777777 and differ only in the build flag. The draft is
    // checked besides the page, because the page takes the test code from there. In the table,
    // null stands for no such text on the page.
    it.each([
      ['a release build neither keeps nor shows', false, null],
      ['a development build shows', true, 'Skúšobný kód 777777'],
    ])('after a resend answered with a test code %s it', async (_case, devCodes, shown) => {
      mockDevCodes = devCodes;
      emailStart.mockResolvedValueOnce({ status: 'code_sent', delivery: 'log', devCode: '777777' });
      open({ email: 'jana@priklad.sk', delivery: 'log' });
      tick(60);
      fireEvent.press(link('Poslať kód znova'));
      expect(await screen.findByText('Nový skúšobný kód je pripravený.')).toBeTruthy();
      expect(screen.queryByText(/^Skúšobný kód/)?.props.children ?? null).toBe(shown);
      expect(getAuthDraft()?.devCode).toBe(devCodes ? '777777' : undefined);
    });

    // The request succeeds but brings no code, so it must count as a failure: no promise of a
    // mail, and no new wait before the next try.
    it('does not say a code is on its way when the service sent none', async () => {
      emailStart.mockResolvedValueOnce({ status: 'needs_name' });
      open();
      tick(60);
      fireEvent.press(link('Poslať kód znova'));
      expect(await screen.findByText('Nový kód sa nepodarilo poslať. Skús to znova.')).toBeTruthy();
      expect(screen.queryByText('Nový kód je na ceste.')).toBeNull();
      expect(isDisabled('Poslať kód znova')).toBe(false);
    });

    // After a 429 another request would be refused too, so the link waits again. A TypeError is
    // how fetch reports a lost connection; the user may retry at once.
    it.each([
      [
        'a request to wait a minute restarts the wait',
        httpError(429, 'Nový kód si vyžiadaj až o minútu.'),
        'Poslať znova o 01:00',
      ],
      ['a lost connection does not', new TypeError('Network request failed'), 'Poslať kód znova'],
    ])('a refused resend: %s', async (_case, failure, label) => {
      emailStart.mockRejectedValueOnce(failure);
      open();
      tick(60);
      fireEvent.press(link('Poslať kód znova'));
      // In the second row the expected label is already there before the request fails, so the
      // alert is what shows that the failure was handled.
      await waitFor(() => expect(screen.getByRole('alert')).toBeTruthy());
      expect(screen.getByText(label)).toBeTruthy();
    });
  });

  describe('with the local service', () => {
    let service: DevService;
    let client: TaveloClient;
    beforeAll(async () => {
      // Port 0 lets the system pick a free one, and the client takes the address from the started
      // service.
      service = await startDevService({ port: 0, dev: true, log: () => {} });
      client = createTaveloClient(service.url, { fetch: nodeFetch });
    });
    // A server left listening would keep the test process alive.
    afterAll(() => service.close());

    it('refuses a wrong code, then signs the new account in with the right one', async () => {
      mockClient = client;
      // The page can only ask for a further code, so the first one is requested here and its
      // answer goes into the draft.
      const answer = await client.emailStart('nova@priklad.sk', 'Nová Vodička');
      open({ email: 'nova@priklad.sk', name: 'Nová Vodička', ...answer });
      // Differs from the right code in every case: 111111 if that happens to be 000000, otherwise
      // 000000.
      const wrong = answer.devCode === '000000' ? '111111' : '000000';
      typeCode(wrong);
      expect(await screen.findByText(WRONG)).toBeTruthy();
      // One refusal must not use up the code. If the service gave no test code, the boxes would
      // stay empty and the wait below would time out.
      typeCode(answer.devCode ?? '');
      await waitFor(() => expect(session.signIn).toHaveBeenCalled());
      expect(session.signIn.mock.calls[0]?.[0]).toMatchObject({
        isNew: true,
        user: { email: 'nova@priklad.sk', name: 'Nová Vodička' },
      });
    });
  });
});
