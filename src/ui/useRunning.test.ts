/*
 * Checks the one-action guard of `useRunning` through a rendered hook, with actions whose end the
 * test controls. Calls go through `act`, so the state that `run` sets is drawn before it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useRunning, type RunEnd } from './useRunning';

const renderRunner = () => renderHook(() => useRunning<'save' | 'other'>()).result;

describe('useRunning', () => {
  it('ignores a second action while the first waits, and shows which one runs', async () => {
    const runner = renderRunner();
    let finish = () => {};
    const second = jest.fn(async () => {});
    await act(async () => {
      // `run` calls the action before its first await, so `finish` already holds the resolver when
      // `act` returns. The second `run` meets the set marker and returns without calling `second`.
      void runner.current.run('save', () => new Promise<void>((resolve) => (finish = resolve)));
      void runner.current.run('other', second);
    });
    expect(second).not.toHaveBeenCalled();
    expect(runner.current.running).toBe('save');
    expect(runner.current.busy()).toBe(true);
    await act(async () => finish());
    expect(runner.current.running).toBeNull();
  });

  it.each<[string, boolean, () => Promise<RunEnd>]>([
    ['ends', true, async () => {}],
    ['fails', true, async () => Promise.reject(new Error('refused'))],
    ['leaves the page', false, async () => 'left'],
  ])('after an action that %s, the next one runs: %s', async (_end, nextRuns, first) => {
    const runner = renderRunner();
    // `run` clears its marker but passes a rejection on, so the failing case needs this catch to
    // reach the second action.
    await act(async () => runner.current.run('save', first).catch(() => {}));
    const next = jest.fn(async () => {});
    await act(async () => runner.current.run('other', next));
    expect(next).toHaveBeenCalledTimes(nextRuns ? 1 : 0);
    expect(runner.current.running).toBe(nextRuns ? null : 'save');
  });
});
