/*
 * Runs the share-key operations with real sealing but with the service and the key store held in
 * memory. Both live in one world per test, built around one array of files: an upload marks its
 * files there, so a later run in the same test meets what the earlier one left. The returned text,
 * the stored keys and the recorded uploads are checked together, because a run can refuse a key,
 * give one without sending anything, or send only what is missing.
 */
import type { ShareWraps } from '@/client/taveloClient';
import { openFile, openSecret, randomKey, sealFile, sealSecret } from '@/files/fileCipher';
import { decodeKey, encodeKey } from '@/files/keyText';

import { createShareKeys, isUndecided, type ShareKeyDeps } from './shareKeys';

// The full name with ".ts" pins this exact file, whichever one the bare path would resolve to in
// the test run.
jest.mock('@/files/aesGcm', () => jest.requireActual('@/files/aesGcm.ts'));

type Key = Uint8Array<ArrayBuffer>;
type File = { id: string; kind: string; ownerWrap: string | null; shareWrapped: boolean };

const TOKEN = 'a'.repeat(64);
const SHARE = '0123456789abcdef0123456789abcdef';
const CAR = 'car-1';

/**
 * Keeps the owner wrap and drops the sealed bytes, since preparing a link rewraps file keys and
 * never reads contents. With shareWrapped false, the first run picks the file up.
 */
async function ownedFile(ownerKey: Key, id: string, kind: string): Promise<File> {
  const sealed = await sealFile(ownerKey, id, new Uint8Array([1, 2, 3]));
  return { id, kind, ownerWrap: sealed.owner, shareWrapped: false };
}

/**
 * An ownerKey of null plays a phone without the owner's file key. An Error as encryption makes the
 * status call reject, while a boolean is what the account answers. The store starts empty, so a
 * key found in it was saved by the code under test.
 */
function world(ownerKey: Key | null, files: File[] = [], encryption: boolean | Error = true) {
  const stored = new Map<string, Key>();
  const uploads: ShareWraps[] = [];
  // Also returned on its own: ShareKeyDeps types it as a plain function, and one test needs the
  // mock's mockResolvedValueOnce.
  const fileKeyStatus = jest.fn(async () => {
    if (encryption instanceof Error) throw encryption;
    return { encryption, keyCheck: null, recoveryMailSent: false, encryptedFiles: 0, givenUp: false };
  });
  const deps: ShareKeyDeps = {
    client: {
      fileKeyStatus,
      vehicleWraps: jest.fn(async () => ({ files })),
      saveShareWraps: jest.fn(async (_token: string, _share: string, body: ShareWraps) => {
        uploads.push(body);
        // Changes the caller's own file objects, so the next vehicleWraps call reports them as
        // wrapped and prepare skips them. A wrap for an id that is not in files throws here and
        // fails the upload.
        for (const wrap of body.wraps) files.find((file) => file.id === wrap.id)!.shareWrapped = true;
      }),
    },
    keys: {
      ownerFileKey: () => ownerKey,
      loadShareKey: jest.fn(async (share: string) => stored.get(share) ?? null),
      saveShareKey: jest.fn(async (share: string, key: Key) => {
        stored.set(share, key);
      }),
    },
  };
  return { deps, stored, uploads, fileKeyStatus, keys: createShareKeys(deps) };
}

describe('prepareShareLink', () => {
  // The owner key is checked before anything else, so neither the service nor the store is asked.
  it('without an owner key gives null for a share that needs none, and sends nothing', async () => {
    const { keys, deps } = world(null);
    await expect(keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false)).resolves.toBeNull();
    expect(deps.client.fileKeyStatus).not.toHaveBeenCalled();
    expect(deps.keys.loadShareKey).not.toHaveBeenCalled();
  });

  // Either sign alone means that a share key already exists. The answer must then be "" and not
  // null, because null would let a link go out as if no key were needed. The wrap's content does
  // not matter here: without an owner key nothing tries to open it.
  it.each([
    ['a secret wrap', 'd3JhcA==', false],
    ['sealed files', null, true],
  ])('without an owner key gives "" for a share with %s', async (_case, wrap, sealed) => {
    const { keys } = world(null);
    await expect(keys.prepareShareLink(TOKEN, SHARE, CAR, wrap, true, sealed)).resolves.toBe('');
  });

  it('makes a key on the first run, uploads its secret wrap and the wraps of every file, and gives its text', async () => {
    const owner = randomKey();
    const files = [await ownedFile(owner, 'p'.repeat(32), 'photo'), await ownedFile(owner, 'd'.repeat(32), 'document')];
    const { keys, stored, uploads } = world(owner, files);
    const text = await keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false);
    // That is 52 symbols and 12 dashes; cutting off the last symbol gives the 51 refused further
    // down.
    expect(text).toHaveLength(64);
    const shareKey = stored.get(SHARE)!;
    expect(encodeKey(shareKey)).toBe(text);
    expect(uploads).toHaveLength(1);
    // The secret wrap goes along because null was passed for it; a run that is given one sends the
    // wraps alone.
    expect(Object.keys(uploads[0]!)).toEqual(['secretWrap', 'wraps']);
    // The owner key must open the uploaded secret to the very key stored here, or another phone of
    // the owner could not recover it.
    expect(await openSecret(owner, uploads[0]!.secretWrap!)).toEqual(shareKey);
    expect(uploads[0]!.wraps.map((wrap) => wrap.id)).toEqual(['p'.repeat(32), 'd'.repeat(32)]);
  });

  it('a second run with nothing new sends nothing and gives the same key', async () => {
    const owner = randomKey();
    const { keys, uploads } = world(owner, [await ownedFile(owner, 'p'.repeat(32), 'photo')]);
    const first = await keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false);
    // The held key is found in the store, every file is already marked as wrapped and a secret
    // wrap is passed in, so there is nothing to upload and the single upload is still the first
    // run's.
    const again = await keys.prepareShareLink(TOKEN, SHARE, CAR, uploads[0]!.secretWrap!, true, true);
    expect(again).toBe(first);
    expect(uploads).toHaveLength(1);
  });

  it('leaves documents out while the share hides them and wraps them once it shows them', async () => {
    const owner = randomKey();
    const files = [await ownedFile(owner, 'p'.repeat(32), 'photo'), await ownedFile(owner, 'd'.repeat(32), 'document')];
    const { keys, uploads } = world(owner, files);
    await keys.prepareShareLink(TOKEN, SHARE, CAR, null, false, false);
    expect(uploads[0]!.wraps.map((wrap) => wrap.id)).toEqual(['p'.repeat(32)]);
    // The photo was marked by the first upload and a secret wrap is now given, so this body
    // carries the document's wrap and no secretWrap.
    await keys.prepareShareLink(TOKEN, SHARE, CAR, uploads[0]!.secretWrap!, true, true);
    expect(uploads[1]).toEqual({ wraps: [expect.objectContaining({ id: 'd'.repeat(32) })] });
  });

  // The empty store stands for the other phone. Although filesSealed is true, a key comes back,
  // because recovery from the secret wrap is tried before that flag is looked at.
  it('recovers the key from the secret wrap on another phone of the owner', async () => {
    const owner = randomKey();
    const shareKey = randomKey();
    const { keys, stored } = world(owner);
    const text = await keys.prepareShareLink(TOKEN, SHARE, CAR, await sealSecret(owner, shareKey), true, true);
    expect(text).toBe(encodeKey(shareKey));
    expect(stored.get(SHARE)).toEqual(shareKey);
  });

  // The wrap is sealed under a different owner key, so openSecret fails. That ends the run with ""
  // instead of counting as "no key yet", which could lead on to making a new one.
  it('gives "" and makes no key when the secret wrap does not open', async () => {
    const { keys, stored, uploads } = world(randomKey());
    const foreign = await sealSecret(randomKey(), randomKey());
    await expect(keys.prepareShareLink(TOKEN, SHARE, CAR, foreign, true, true)).resolves.toBe('');
    expect(stored.size).toBe(0);
    expect(uploads).toEqual([]);
  });

  // With no held key and no secret wrap, filesSealed alone stops the run, even before the service
  // is asked about encryption.
  it('never makes a second key for a share whose files are sealed under a key it cannot recover', async () => {
    const { keys, stored, uploads, fileKeyStatus } = world(randomKey());
    await expect(keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, true)).resolves.toBe('');
    expect(stored.size).toBe(0);
    expect(uploads).toEqual([]);
    expect(fileKeyStatus).not.toHaveBeenCalled();
  });

  it('gives null and makes no key for an account with encryption off', async () => {
    const { keys, stored } = world(randomKey(), [], false);
    await expect(keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false)).resolves.toBeNull();
    expect(stored.size).toBe(0);
  });

  // A failed status call must not resolve to null, which would pass for a share that needs no key.
  // The key is made only after the status is known, so the failed run stores nothing and the next
  // one asks again.
  it('rejects as undecided, not as encryption off, when the file-key status fails, and decides on the next run', async () => {
    const broken = new Error('Pripojenie nefunguje.');
    const setup = world(randomKey(), [], broken);
    // Turns the rejection into a value, so that isUndecided can be tried on the error itself.
    const failed = await setup.keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false).catch((error: unknown) => error);
    expect(isUndecided(failed)).toBe(true);
    expect(setup.stored.size).toBe(0);
    // Answers one call only; after that the mock goes back to throwing.
    setup.fileKeyStatus.mockResolvedValueOnce({
      encryption: true,
      keyCheck: null,
      recoveryMailSent: false,
      encryptedFiles: 0,
      givenUp: false,
    });
    await expect(setup.keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false)).resolves.toHaveLength(64);
  });

  it('skips a file whose owner wrap does not open and goes on', async () => {
    const owner = randomKey();
    // The foreign file comes first in the list, so a loop that stopped at the failure would lose
    // the good one.
    const foreign = await ownedFile(randomKey(), 'f'.repeat(32), 'photo');
    const mine = await ownedFile(owner, 'p'.repeat(32), 'photo');
    const { keys, uploads } = world(owner, [foreign, mine]);
    await keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false);
    expect(uploads[0]!.wraps.map((wrap) => wrap.id)).toEqual(['p'.repeat(32)]);
  });

  // Without the queue both runs would find an empty store and each make a key. The second waits,
  // loads the key the first one saved and gives the same text.
  it('runs one at a time per share, so two runs at once make one key', async () => {
    const owner = randomKey();
    const { keys, deps, stored } = world(owner);
    const [a, b] = await Promise.all([
      keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false),
      keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false),
    ]);
    expect(a).toBe(b);
    // Only the saving of the key is counted: both runs pass null as the secret wrap, so both
    // upload.
    expect(deps.keys.saveShareKey).toHaveBeenCalledTimes(1);
    expect(encodeKey(stored.get(SHARE)!)).toBe(a);
  });

  it('a failed run does not stop the next one for the same share', async () => {
    const owner = randomKey();
    const setup = world(owner);
    // Only the first upload fails, and the second run is queued before that failure is known.
    (setup.deps.client.saveShareWraps as jest.Mock).mockRejectedValueOnce(new Error('Tavelo API 500'));
    const first = setup.keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false);
    const second = setup.keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false);
    await expect(first).rejects.toThrow('Tavelo API 500');
    // The first run saved its key before its upload failed, so the store already holds it when
    // this line reads it, and the second run reuses that key.
    await expect(second).resolves.toBe(encodeKey(setup.stored.get(SHARE)!));
  });

  it('uploads share wraps that open the file with the share key', async () => {
    const owner = randomKey();
    const id = 'p'.repeat(32);
    // Sealed by hand, as ownedFile drops the nonce and the data that openFile needs below.
    const sealed = await sealFile(owner, id, new Uint8Array([1, 2, 3]));
    const { keys, uploads } = world(owner, [{ id, kind: 'photo', ownerWrap: sealed.owner, shareWrapped: false }]);
    // Goes through the returned text, so the key a guest would read from the link is the one that
    // has to open the file.
    const shareKey = decodeKey((await keys.prepareShareLink(TOKEN, SHARE, CAR, null, true, false))!)!;
    const wrap = uploads[0]!.wraps[0]!.wrappedDek;
    await expect(openFile(shareKey, id, sealed.nonce, sealed.data, wrap, 'share')).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });
});

describe('rememberShareKeyText', () => {
  // The world has no owner key: a guest's phone stores a share key without one.
  it('stores a key typed in upper case without dashes', async () => {
    const { keys, stored } = world(null);
    const key = randomKey();
    await expect(keys.rememberShareKeyText(SHARE, encodeKey(key).toUpperCase().replace(/-/g, ''))).resolves.toBe(true);
    expect(stored.get(SHARE)).toEqual(key);
  });

  // The text is decoded before anything is saved, so a refused one cannot replace a stored key.
  it('gives false for a text of 51 symbols and stores nothing', async () => {
    const { keys, stored } = world(null);
    await expect(keys.rememberShareKeyText(SHARE, encodeKey(randomKey()).slice(0, -1))).resolves.toBe(false);
    expect(stored.size).toBe(0);
  });
});
