/*
 * Runs `useToday` against a fake clock and checks when its day moves. The tests advance timers
 * with `tick`, or shift the clock alone and report an app state through the mocked `AppState`.
 * Counting draws shows that a check which finds the same day sets no state.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { localIso } from '@/records/days';

import { useToday } from './useToday';

// The app-state listener that the hook installed last.
function appBecomes(state: AppStateStatus) {
  // The hook installs a new listener each time its day moves, and an older one still compares with
  // the day it was made on. Only the last recorded call is current.
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls.at(-1)?.[1];
  act(() => listener?.(state));
}

const renderToday = () => {
  let draws = 0;
  const hook = renderHook(() => {
    draws++;
    return useToday();
  });
  return { day: () => localIso(hook.result.current), draws: () => draws, unmount: hook.unmount };
};

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useToday', () => {
  // Forgets the calls of earlier tests but keeps the mocked implementation, so the hook still gets
  // a subscription to remove.
  beforeEach(() => jest.mocked(AppState.addEventListener).mockClear());
  afterEach(() => jest.useRealTimers());

  it('moves to the new day when its timer fires just after midnight', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 23, 59, 59, 800) });
    const today = renderToday();
    // At 999 ms the clock already shows 00:00:00.799, yet the held day stays: the hook moves only
    // when its timer fires, here after 1000 ms.
    tick(999);
    expect(today.day()).toBe('2024-06-10');
    tick(1);
    expect(today.day()).toBe('2024-06-11');
  });

  it('held at 10:00 waits 14 h and half a second', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 10, 0) });
    const today = renderToday();
    tick(14 * 3_600_000 + 499);
    expect(today.day()).toBe('2024-06-10');
    tick(1);
    expect(today.day()).toBe('2024-06-11');
    // The new day starts its own timer.
    tick(24 * 3_600_000);
    expect(today.day()).toBe('2024-06-12');
  });

  it('looks again when its timer fires while the clock still shows the old day', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 23, 59, 59) });
    const today = renderToday();
    // The clock is set back two seconds before the timer, due in 1.5 s, fires.
    jest.setSystemTime(new Date(2024, 5, 10, 23, 59, 57));
    // The clock reads 23:59:58.5 when the timer fires, so the hook waits again, now 2 s, until
    // half a second past midnight. The next 1000 ms bring no draw, and the 1500 ms after them pass
    // that moment.
    tick(1500);
    expect(today.day()).toBe('2024-06-10');
    const draws = today.draws();
    tick(1000);
    expect(today.draws()).toBe(draws);
    tick(1500);
    expect(today.day()).toBe('2024-06-11');
  });

  it('moves when the app returns to the foreground on another day, and stays put on the same day', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 22, 0) });
    const today = renderToday();
    appBecomes('active');
    const draws = today.draws();
    expect(draws).toBe(1);

    // Asleep over midnight: the timers have not run, the clock has moved on.
    jest.setSystemTime(new Date(2024, 5, 11, 7, 30));
    // Only 'active' makes the hook compare days, so going to the background leaves the old day
    // although the clock has moved on.
    appBecomes('background');
    expect(today.day()).toBe('2024-06-10');
    appBecomes('active');
    expect(today.day()).toBe('2024-06-11');
  });

  it('leaves no timer or listener behind when the screen goes', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 10, 22, 0) });
    const today = renderToday();
    const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as { remove: jest.Mock };
    today.unmount();
    expect(subscription.remove).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
