/*
 * Tests the download queue and the request for a stored file without a network. The queue cases
 * hand it work whose end they decide by hand, so the order of starts can be read between steps.
 * The request cases pass a fake fetch and fake key sources through deps, with envelopes sealed by
 * the real cipher. They separate three outcomes: a body, null for an envelope that cannot be used,
 * and a rejection when the request or the opening fails.
 */
import { isUnreachable } from '@/client/errors';
import { REQUEST_LIMIT_MS } from '@/client/timeLimit';
import { silentFetch } from '@/test/fixtureServer';

import { createDownloadQueue, fetchStoredFile, type DownloadDeps } from './downloads';
import { randomKey, sealFile } from './fileCipher';

// jest-expo resolves the Android twin first and mocks expo-crypto: run the real WebCrypto cipher.
jest.mock('./aesGcm', () => jest.requireActual('./aesGcm.ts'));

/**
 * A promise runs its executor at once, so resolve is already set when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((yes) => (resolve = yes));
  return { promise, resolve };
}

/**
 * A timer fires only after the pending promise callbacks have run. The queue starts its next work
 * several such callbacks after a job ends, so awaiting one promise could look too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('createDownloadQueue', () => {
  // work(name) gives the function the queue will call. Only that call puts the name in started and
  // its resolver in finish, so finish.get(name) is undefined for work that still waits.
  function startRecorder() {
    const started: string[] = [];
    const finish = new Map<string, (value: string) => void>();
    let running = 0;
    let most = 0;
    const work = (name: string) => () => {
      started.push(name);
      running += 1;
      most = Math.max(most, running);
      const { promise, resolve } = deferred<string>();
      // The count drops before the promise resolves, so a successor started by that resolution is
      // not counted as running beside this one.
      finish.set(name, (value) => {
        running -= 1;
        resolve(value);
      });
      return promise;
    };
    // most is a function because a plain number would be copied here, while it is still 0.
    return { started, finish, work, most: () => most };
  }

  it('runs at most two at once and starts the others first in, first out', async () => {
    const queue = createDownloadQueue<string>();
    const { started, finish, work, most } = startRecorder();
    // run starts work synchronously while a place is free, so a and b have started before the next
    // line, without any wait.
    const results = ['a', 'b', 'c', 'd', 'e'].map((name) => queue.run(name, work(name)));
    expect(started).toEqual(['a', 'b']);

    // b ends before a to show that whichever work ends first frees the place, and that c, the
    // longest waiting, takes it.
    finish.get('b')!('B');
    await settle();
    expect(started).toEqual(['a', 'b', 'c']);
    finish.get('a')!('A');
    await settle();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    finish.get('d')!('D');
    // e starts only now, in the place of d. Without this wait its entry in finish would not exist
    // yet.
    await settle();
    finish.get('c')!('C');
    finish.get('e')!('E');

    expect(await Promise.all(results)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(most()).toBe(2);
  });

  it('shares the work of a key in flight, and runs it anew once it has ended', async () => {
    const queue = createDownloadQueue<string>();
    const { started, finish, work } = startRecorder();
    const first = queue.run('a', work('a'));
    // The same promise comes back and the second work function is never called, so started keeps a
    // single entry.
    expect(queue.run('a', work('a'))).toBe(first);
    expect(started).toEqual(['a']);

    finish.get('a')!('A');
    // run attached its own clean-up to this promise before the await here, so the key has left the
    // queue when the test goes on.
    expect(await first).toBe('A');
    void queue.run('a', work('a'));
    expect(started).toEqual(['a', 'a']);
  });

  it('frees the place of work that fails, even synchronously', async () => {
    // With one place, b has to wait for a. Had the throw skipped the queue's count-down, b would
    // never start and its await would hang.
    const queue = createDownloadQueue<string>(1);
    const broken = queue.run('a', () => {
      throw new Error('boom');
    });
    const next = queue.run('b', async () => 'B');
    await expect(broken).rejects.toThrow('boom');
    expect(await next).toBe('B');
  });
});

describe('fetchStoredFile', () => {
  const FILE_ID = '0123456789abcdef0123456789abcdef';
  const SHARE = 'fedcba9876543210fedcba9876543210';
  const PLAIN = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);

  function answering(status: number, body: BodyInit, contentType?: string) {
    const calls: { url: string; init?: RequestInit }[] = [];
    const fetcher = (async (url: string, init?: RequestInit) => {
      calls.push({ url, init });
      return new Response(body, { status, headers: contentType ? { 'content-type': contentType } : {} });
    }) as unknown as typeof fetch;
    return { calls, fetcher };
  }

  // No key is held by default. keys is spread last, so a case replaces just the source it needs.
  function deps(fetcher: typeof fetch, keys: Partial<Pick<DownloadDeps, 'ownerKey' | 'loadShareKey'>> = {}): DownloadDeps {
    return {
      baseUrl: 'https://api.tavelo.test',
      fetch: fetcher,
      headers: (headers) => ({ ...headers, 'x-tavelo-client': 'proof' }),
      ownerKey: () => null,
      loadShareKey: async () => null,
      ...keys,
    };
  }

  // For a share the same key is passed as owner key and share key, and only the share wrap is
  // used. extra comes last, so it can add shareToken or replace a field.
  async function envelope(key: Uint8Array<ArrayBuffer>, recipient: 'owner' | 'share', extra: object = {}) {
    const sealed = await sealFile(key, FILE_ID, PLAIN, recipient === 'share' ? key : null);
    const wrappedDek = recipient === 'share' ? sealed.share : sealed.owner;
    return JSON.stringify({
      encVersion: 1,
      nonce: sealed.nonce,
      data: sealed.data,
      wrappedDek,
      recipient,
      contentType: 'image/png',
      ...extra,
    });
  }

  it('asks for the file with the token, the client header and the accepted types', async () => {
    const { calls, fetcher } = answering(200, PLAIN, 'image/png');
    const body = await fetchStoredFile('abc', FILE_ID, deps(fetcher));
    expect(body).toEqual({ bytes: PLAIN, contentType: 'image/png', plain: true });
    expect(calls[0]).toEqual({
      url: `https://api.tavelo.test/api/v1/storage/${FILE_ID}`,
      init: {
        headers: {
          authorization: 'Bearer abc',
          accept: 'application/json, image/jpeg, image/png, image/webp, application/pdf',
          'x-tavelo-client': 'proof',
        },
        signal: expect.any(AbortSignal),
      },
    });
  });

  it('opens a share envelope with the key of the share it names', async () => {
    const shareKey = randomKey();
    // Only SHARE yields the key, so the file opens only if the token in the envelope is the one
    // passed on.
    const loadShareKey = jest.fn(async (token: string) => (token === SHARE ? shareKey : null));
    const { fetcher } = answering(200, await envelope(shareKey, 'share', { shareToken: SHARE }), 'application/json');
    const body = await fetchStoredFile('abc', FILE_ID, deps(fetcher, { loadShareKey }));
    expect(body).toEqual({ bytes: PLAIN, contentType: 'image/png', plain: false });
  });

  // These stop before any decryption: no key for the share, a version other than 1, an empty wrap,
  // and an array where an object is expected. The bodies are functions because sealing is
  // asynchronous while the table is built synchronously.
  it.each([
    ['without the share key', () => envelope(randomKey(), 'share', { shareToken: SHARE })],
    ['of another version', async () => JSON.stringify({ ...JSON.parse(await envelope(randomKey(), 'owner')), encVersion: 2 })],
    ['without its wrap', async () => JSON.stringify({ ...JSON.parse(await envelope(randomKey(), 'owner')), wrappedDek: '' })],
    ['that is no envelope', async () => '[1, 2]'],
  ])('gives null for an envelope %s', async (_case, body) => {
    const { fetcher } = answering(200, await body(), 'application/json; charset=utf-8');
    // An owner key is on offer, so null cannot come from its absence; an envelope that got as far
    // as opening would reject instead.
    expect(await fetchStoredFile('abc', FILE_ID, deps(fetcher, { ownerKey: randomKey }))).toBeNull();
  });

  // Two separate random keys: the envelope is well formed and a key is held, so the failed opening
  // rejects and is not turned into null.
  it('fails for an owner envelope that the held key does not open', async () => {
    const { fetcher } = answering(200, await envelope(randomKey(), 'owner'), 'application/json');
    await expect(fetchStoredFile('abc', FILE_ID, deps(fetcher, { ownerKey: randomKey }))).rejects.toThrow();
  });

  it('gives up on a download that is never answered at its limit, as an unreachable service', async () => {
    jest.useFakeTimers();
    try {
      const silent = silentFetch();
      // The rejection comes while the timers advance, before failure is awaited. The handler must
      // already be attached, or it would count as unhandled; it also turns the error into a value
      // to inspect.
      const failure = fetchStoredFile('abc', FILE_ID, deps(silent.fetch)).catch((error: unknown) => error);
      await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.download);
      const error = await failure;
      expect(error).toMatchObject({ name: 'TimeoutError' });
      expect(isUnreachable(error)).toBe(true);
      expect(silent.signals[0]?.aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fails with the status of an answer that is no success', async () => {
    // The status is tested before the content type, so this JSON body is never taken for an
    // envelope.
    const { fetcher } = answering(503, '{"message":"Údržba"}', 'application/json');
    await expect(fetchStoredFile('abc', FILE_ID, deps(fetcher))).rejects.toThrow('Tavelo API 503');
  });
});
