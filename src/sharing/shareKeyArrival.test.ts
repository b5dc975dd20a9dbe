/*
 * Checks how keys arriving with a link or route are settled against the key a phone already holds.
 * A fake phone keeps one stored key in memory, and a test chooses which keys open a file of the
 * share. The tests then compare the stored key, the result of `settle` and the number of store
 * calls.
 */
import { randomKey } from '@/files/fileCipher';
import { decodeKey, encodeKey } from '@/files/keyText';

import { createKeyArrival, type KeyArrivalDeps } from './shareKeyArrival';

// The explicit `.ts` ending makes Jest load exactly that module for the cipher.
jest.mock('@/files/aesGcm', () => jest.requireActual('@/files/aesGcm.ts'));

type Key = Uint8Array<ArrayBuffer>;
const SHARE = '0123456789abcdef0123456789abcdef';

/**
 * `held` is the key stored at the start, and `opens` decides whether a key fits; by default none
 * does. Loading and remembering share the `stored` variable, so a later `settle` sees what an
 * earlier one wrote.
 */
function phone(held: Key | null, opens: (key: Key) => boolean = () => false) {
  let stored = held;
  const opensShareFile = jest.fn(async (key: Key) => opens(key));
  const deps: KeyArrivalDeps = {
    loadShareKey: jest.fn(async () => stored),
    rememberShareKeyText: jest.fn(async (_share: string, text: string) => {
      // Text that decodes to no key leaves null in the store and answers false.
      stored = decodeKey(text);
      return stored !== null;
    }),
  };
  // One arrival object serves the whole test, so anything it remembers between calls of `settle`
  // carries over.
  const keys = createKeyArrival(deps);
  const arrival = { settle: (share: string, arriving: string[]) => keys.settle(share, arriving, opensShareFile) };
  return { deps: { ...deps, opensShareFile }, arrival, stored: () => stored };
}

describe('the share key on a guest phone', () => {
  it('stores a link key when the phone holds none, untested', async () => {
    const key = randomKey();
    const { arrival, stored, deps } = phone(null);
    await expect(arrival.settle(SHARE, [encodeKey(key)])).resolves.toBe(true);
    expect(stored()).toEqual(key);
    expect(deps.opensShareFile).not.toHaveBeenCalled();
  });

  // Three calls bring the same text for the same share, yet the store is written once.
  it('applies a link key once per arrival, not again on every change of the share detail', async () => {
    const first = randomKey();
    const { arrival, deps } = phone(null);
    for (let change = 0; change < 3; change += 1) await arrival.settle(SHARE, [encodeKey(first)]);
    expect(deps.rememberShareKeyText).toHaveBeenCalledTimes(1);
  });

  // `toBe` compares identity, so even an equal copy written over the held key would fail here.
  it('keeps a held key when a link brings a key that opens no file of the share', async () => {
    const held = randomKey();
    const { arrival, stored, deps } = phone(held);
    await expect(arrival.settle(SHARE, [encodeKey(randomKey())])).resolves.toBe(true);
    expect(stored()).toBe(held);
    expect(deps.rememberShareKeyText).not.toHaveBeenCalled();
  });

  // The key passed to `opens` may be a decoded copy and not the same array, hence the second
  // comparison by encoded text.
  it('replaces a held key by a link key that opens a file wrapped for the share', async () => {
    const right = randomKey();
    const { arrival, stored } = phone(randomKey(), (key) => key === right || encodeKey(key) === encodeKey(right));
    await arrival.settle(SHARE, [encodeKey(right)]);
    expect(stored()).toEqual(right);
  });

  // '' and 'nic' are passed over, and the first text that decodes wins; the random key after it is
  // never stored.
  it('takes the route key before the link key, and ignores texts that are no key', async () => {
    const routeKey = randomKey();
    const { arrival, stored, deps } = phone(null);
    await expect(arrival.settle(SHARE, ['', 'nic', encodeKey(routeKey), encodeKey(randomKey())])).resolves.toBe(true);
    expect(stored()).toEqual(routeKey);
    expect(deps.rememberShareKeyText).toHaveBeenCalledTimes(1);
  });

  // The rejection replaces the fake store for one call, so nothing gets stored. `settle` must then
  // resolve to false instead of rejecting.
  it('says no key is held when nothing arrived and nothing is stored, and survives a failing store', async () => {
    const { arrival, deps } = phone(null);
    await expect(arrival.settle(SHARE, [])).resolves.toBe(false);
    (deps.rememberShareKeyText as jest.Mock).mockRejectedValueOnce(new Error('store'));
    await expect(arrival.settle(SHARE, [encodeKey(randomKey())])).resolves.toBe(false);
  });
});
