/*
 * Mounts the lock with a fetch that the test answers by hand and a mocked update check, and
 * follows the start probe from its request to what the answer's status sets off. The notice and
 * the lock are signals in a module, shared by all the tests here, so each test has to leave them
 * down for the next. The order of the tests is therefore part of the set-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { API_URL } from '@/client/config';
import { appUpdateRequired, clearNetworkNotice, networkNoticeOpen } from '@/client/signals';
import { REQUEST_LIMIT_MS } from '@/client/timeLimit';
import { checkForUpdate, type UpdateReport } from '@/client/updateCheck';

import { UpdateLock } from './UpdateLock';

jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);
jest.mock('@/client/updateCheck', () => ({ checkForUpdate: jest.fn() }));

const check = jest.mocked(checkForUpdate);
/**
 * The resolver of the latest fetch; unset until a lock has been rendered.
 */
let answer: (response: Response) => void;

beforeEach(() => {
  // Drops the implementation as well as the calls. The bare mock returns undefined, while the lock
  // calls finally on the result, so a test that brings the lock up has to supply an async one.
  check.mockReset();
  jest.spyOn(globalThis, 'fetch').mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
});

/**
 * Answers the pending probe with a real Response. The async act lets the promise chain behind it
 * run to its end before the test looks.
 */
const respond = (status: number, body: object) =>
  act(async () => answer(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })));

// The update-required signal never goes down, so the lock's own case comes last.
describe('UpdateLock', () => {
  it('sends the start probe without a token when it is mounted', () => {
    render(<UpdateLock />);
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = jest.mocked(fetch).mock.calls[0]!;
    expect(url).toBe(`${API_URL}/api/v1/auth/me`);
    // The headers are compared whole, so an added authorization header would fail the test.
    expect(init?.headers).toEqual({ accept: 'application/json' });
  });

  it('opens the network notice when the probe is refused by the network', async () => {
    render(<UpdateLock />);
    await respond(403, { message: 'Blokované', code: 'network' });
    expect(networkNoticeOpen()).toBe(true);
    expect(screen.queryByText('Je nutná aktualizácia')).toBeNull();
    // The signal outlives the component and would still be up in the next test.
    clearNetworkNotice();
  });

  it('drops a probe answer that comes after the lock is gone', async () => {
    const { unmount } = render(<UpdateLock />);
    unmount();
    // A 426 would raise the lock for good. The unmount has aborted the probe's controller, so the
    // answer is let go before it reaches the signals.
    await respond(426, { message: 'Aktualizuj' });
    expect(appUpdateRequired()).toBe(false);
  });

  it('calls off a probe that is not answered within its limit', async () => {
    // Before the render, so that the probe's time limit is counted on the fake clock.
    jest.useFakeTimers();
    try {
      render(<UpdateLock />);
      const signal = jest.mocked(fetch).mock.calls.at(-1)?.[1]?.signal;
      // The limit is pinned from both sides: not yet aborted one millisecond before it, aborted
      // once that last one has passed.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.call - 1));
      expect(signal?.aborted).toBe(false);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(signal?.aborted).toBe(true);
    } finally {
      // In finally, because a failed expectation would otherwise leave the fake clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('locks on 426 with the verbose check, whose messages replace the text, and checks again on a press', async () => {
    // Replaced on each check by that check's resolver, so the check stays busy until the test ends
    // it.
    let settle = () => {};
    const reports: UpdateReport[] = [];
    check.mockImplementation(async (report, verbose) => {
      reports.push(report);
      expect(verbose).toBe(true);
      await new Promise<void>((resolve) => (settle = resolve));
    });
    render(<UpdateLock />);
    expect(screen.queryByText('Je nutná aktualizácia')).toBeNull();

    // The status alone does two things: it brings the page up and starts the first check without a
    // press.
    await respond(426, { message: 'Aktualizuj' });
    expect(screen.getByRole('header', { name: 'Je nutná aktualizácia' })).toBeTruthy();
    expect(screen.getByText('Pokračovať sa dá až po novej verzii.')).toBeTruthy();
    // Found by its accessible name, which stays 'Aktualizovať' while the drawn label reads
    // 'Sťahuje sa…'.
    const button = () => screen.getByRole('button', { name: 'Aktualizovať' });
    expect(screen.getByText('Sťahuje sa…')).toBeTruthy();
    expect(button()).toBeDisabled();

    // The collected report is the lock's own message setter, so calling it replaces the text on
    // the page.
    act(() => reports[0]!('Sťahuje sa verzia 0.2.0'));
    expect(screen.getByText('Sťahuje sa verzia 0.2.0')).toBeTruthy();
    await act(async () => settle());
    expect(button()).toBeEnabled();

    fireEvent.press(button());
    // One call came from the signal, the second from the press.
    expect(check).toHaveBeenCalledTimes(2);
    expect(button()).toBeDisabled();
  });
});
