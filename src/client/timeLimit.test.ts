/*
 * Drives limitedFetch with hand-made senders under fake timers, so that the 20 seconds of a call
 * pass without real waiting. A request that may stay open is watched through outcomeOf instead of
 * being awaited, and the test moves the clock between its assertions. Covered are the limit
 * itself, an answer rebuilt with its body, and an abort by the caller.
 */
import { silentFetch } from '@/test/fixtureServer';

import { limitedFetch, REQUEST_LIMIT_MS } from './timeLimit';

// An answer whose head has come and whose body comes later, or never.
function answerWithBody(body: Promise<string>, status = 200) {
  return (async () => ({
    status,
    statusText: 'OK',
    headers: new Headers({ 'content-type': 'text/html' }),
    text: () => body,
  })) as unknown as typeof fetch;
}

/**
 * Both endings land in one field, so a test can look at a promise without waiting for it. The
 * rejection handler is attached at once, which keeps an expected failure from counting as
 * unhandled.
 */
function outcomeOf(pending: Promise<unknown>) {
  const seen: { outcome: unknown } = { outcome: 'pending' };
  pending.then(
    (value) => (seen.outcome = value),
    (error: unknown) => (seen.outcome = error),
  );
  return seen;
}

describe('limitedFetch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an answer that never comes', silentFetch().fetch],
    ['a body that stops halfway', answerWithBody(new Promise<string>(() => {}))],
  ])('fails %s at the limit as a time-out', async (_case, send) => {
    const seen = outcomeOf(limitedFetch('call', send)('https://registry.test/'));
    // 19 999 ms have passed here, one short of the limit; the next single millisecond must bring
    // the failure.
    await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.call - 1);
    expect(seen.outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it.each([
    [200, '<p>EČV</p>', '<p>EČV</p>'],
    [204, '', ''],
    [404, 'nie', 'nie'],
  ])('gives an answer %d with its whole body', async (status, body, text) => {
    const answer = await limitedFetch('call', answerWithBody(Promise.resolve(body), status))('https://registry.test/');
    expect(answer.status).toBe(status);
    // The hand-made answer has no ok field, so this value comes from the rebuilt Response.
    expect(answer.ok).toBe(status < 300);
    expect(await answer.text()).toBe(text);
    expect(answer.headers.get('content-type')).toBe('text/html');
    // A limit timer left running after the answer would be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("ends at once with the caller's abort", async () => {
    const abort = new AbortController();
    const silent = silentFetch();
    const seen = outcomeOf(limitedFetch('call', silent.fetch)('https://registry.test/', { signal: abort.signal }));
    abort.abort();
    // Zero milliseconds let the waiting promise callbacks run while the clock stays far from the
    // limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toMatchObject({ name: 'AbortError' });
    // The sender gets the inner signal, not the caller's, so this shows that the abort is passed
    // on.
    expect(silent.signals[0]?.aborted).toBe(true);
  });
});
