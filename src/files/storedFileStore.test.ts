/*
 * Runs the stored file store against a real development service, with real encryption and the real
 * upload cache, and replaces single client calls or the download fetch where a test must watch or
 * delay them. A test signs in a fresh account, builds one or more phones, uploads or plants a
 * file, and then looks at the service's copy, the cache or the recorded calls. The cache and the
 * offline flag are shared by the phones of the whole run, so they are reset before each test. The
 * sign-out tests depend on the exact order of starting work, clearing the cache and letting the
 * answer through.
 */
import { File } from 'expo-file-system';

import { markOffline, offlineNow } from '@/client/signals';
import { createTaveloClient, type StorageSeal, type StorageUpload, type TaveloClient } from '@/client/taveloClient';
import { docFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';
import { nodeFetch } from '@/test/fixtureServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import { bytesToBase64 } from './base64';
import { openFile, randomId, randomKey, sealSecret } from './fileCipher';
import { createFileKeyStore, MISSING_KEY_TEXT } from './fileKeyStore';
import { saveGarageSnapshot } from './garageFiles';
import { readOwnFiles } from './ownFileIds';
import { createStoredFileStore, SIGNED_OUT_TEXT } from './storedFileStore';
import { clearUploads, localUpload, rememberUpload, uploadCache } from './uploads';
import { startDevService, type DevService } from '../../dev-service/server';

// jest-expo resolves the Android twin first and mocks expo-crypto: run the real WebCrypto cipher.
jest.mock('./aesGcm', () => jest.requireActual('./aesGcm.ts'));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4, 5]);
const SHARE = 'fedcba9876543210fedcba9876543210';
/**
 * A backup that takes a key but never gives one back, so a second phone of the same account cannot
 * recover the key from it.
 */
const noBackup = { saveKeyBackup: async () => {}, loadKeyBackup: async () => null };

/**
 * Lets a test decide when held work goes on. The promise runs its callback at once, so `open` is
 * already set when it is returned.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

let service: DevService;
let client: TaveloClient;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client takes the real address from the started
  // service.
  service = await startDevService({ port: 0, dev: true, log: () => {} });
  client = createTaveloClient(service.url, { fetch: nodeFetch });
});
afterAll(() => service.close());
beforeEach(async () => {
  // Clearing counts as a sign-out: it empties the shared cache and ends the tickets of the test
  // before.
  await clearUploads();
  markOffline(false);
});

let signIns = 0;
async function signIn() {
  // A new number gives a new address and so a new account: no test meets the files or the key of
  // another, although they share one service.
  signIns += 1;
  const email = `majitel${signIns}@example.sk`;
  const start = await client.emailStart(email, 'Majiteľ');
  return client.emailVerify(email, start.devCode!, 'Majiteľ', null);
}

type PhoneOptions = { client?: Partial<TaveloClient>; fetch?: typeof fetch };

/** One phone: its key store and its stored files, on the shared upload cache. */
function phone(options: PhoneOptions = {}) {
  // An override replaces one call for this phone only; the other calls still reach the service.
  const phoneClient = { ...client, ...options.client };
  // A fresh secure store per phone keeps the keys apart, while the plain copies lie in the one
  // shared cache.
  const keys = createFileKeyStore({ client: phoneClient, secure: memorySecureStore(), backup: noBackup });
  const files = createStoredFileStore({
    client: phoneClient,
    keys,
    cache: uploadCache,
    ownFiles: readOwnFiles,
    baseUrl: service.url,
    fetch: options.fetch ?? nodeFetch,
    headers: (headers) => headers,
  });
  return { keys, files };
}

const photo = (vehicleId = 'car-1') => ({
  vehicleId,
  kind: 'photo' as const,
  contentType: 'image/png',
  data: bytesToBase64(PNG),
});
const bytesAt = (address: string) => new File(address).bytesSync();

/**
 * Reads the service directly, past the store and its cache, to show what is held there: JSON for a
 * sealed file, the bytes themselves for a plain one.
 */
async function serviceCopy(token: string, id: string) {
  const answer = await nodeFetch(`${service.url}/api/v1/storage/${id}`, { headers: { authorization: `Bearer ${token}` } });
  return { contentType: answer.headers.get('content-type') ?? '', bytes: new Uint8Array(await answer.arrayBuffer()) };
}

describe('uploadOwnedFile and ensureUpload', () => {
  it('uploads a file sealed under the owner key and downloads it back into the cache as a plain copy', async () => {
    const { token, user } = await signIn();
    const { keys, files } = phone();
    const stored = await files.uploadOwnedFile(token, user.id, photo());

    const held = await serviceCopy(token, stored.id);
    expect(held.contentType).toContain('json');
    // The plain bytes must not appear anywhere in the answer, not even in part of the JSON.
    expect(Buffer.from(held.bytes).includes(Buffer.from(PNG))).toBe(false);
    expect(keys.current().notice).toEqual({ mailed: true });

    // The upload itself writes nothing to the cache, so this call has to download the file and
    // open it with the owner key.
    const copy = await files.ensureUpload(token, stored.id);
    expect(copy).toEqual({
      uri: expect.stringMatching(new RegExp(`/tavelo-uploads/${stored.id}\\.png$`)),
      contentType: 'image/png',
    });
    expect(bytesAt(copy!.uri)).toEqual(PNG);
    expect(offlineNow()).toBe(false);
  });

  it('refuses an encrypted upload on a phone without the key, and that phone cannot open the file', async () => {
    const { token, user } = await signIn();
    const { id } = await phone().files.uploadOwnedFile(token, user.id, photo());
    // Both phones use the same cache; emptied, it cannot answer for the second phone.
    await clearUploads();

    const second = phone();
    // `uploadOwnedFile` swallows the failure of `ensureFileKey`; the text comes from
    // `requireFileKey`, before anything is sent.
    await expect(second.files.uploadOwnedFile(token, user.id, photo())).rejects.toThrow(MISSING_KEY_TEXT);
    expect(second.keys.current().ask).toEqual({ count: 1 });
    // The file cannot be opened without the key, and `ensureUpload` turns that into null instead
    // of rejecting.
    expect(await second.files.ensureUpload(token, id)).toBeNull();
  });

  it('uploads in the clear, needing no key, when the account switched encryption off', async () => {
    const { token, user } = await signIn();
    // Switched off before the phone's first upload, so `ensureFileKey` finds the setting and the
    // store takes the branch with `encVersion` 0.
    await client.setFileEncryption(token, false);
    const { keys, files } = phone();
    const stored = await files.uploadOwnedFile(token, user.id, photo());

    expect(await serviceCopy(token, stored.id)).toEqual({ contentType: 'image/png', bytes: PNG });
    expect(keys.current()).toMatchObject({ encryption: false, notice: null });
  });

  it("wraps a new car photo for the car's share, but a document only when guests see documents", async () => {
    const { token, user } = await signIn();
    const shareKey = randomKey();
    const sent: StorageUpload[] = [];
    let secretWrap = '';
    const { keys, files } = phone({
      client: {
        // `secretWrap` is read at the time of the call, so the value set further down is the one
        // that the uploads see.
        vehicleSharing: async () => ({ share: { token: SHARE, showDocs: false, secretWrap } }),
        putStorage: async (signedIn, upload) => {
          sent.push(upload);
          return client.putStorage(signedIn, upload);
        },
      },
    });
    // The owner key must exist before the share key can be wrapped under it.
    await keys.ensureFileKey(token, user.id);
    secretWrap = await sealSecret(keys.ownerFileKey()!, shareKey);

    // With `showDocs` false the document leaves `shareKeyFor` before a share key is looked up, so
    // it carries the owner's wrap alone.
    await files.uploadOwnedFile(token, user.id, { ...photo(), kind: 'document' });
    await files.uploadOwnedFile(token, user.id, photo());

    expect(sent[0]!.wraps).toEqual({ owner: expect.any(String) });
    const { id, nonce, data, wraps } = sent[1]!;
    // Opening with the share key alone proves that a guest can read the photo.
    expect(await openFile(shareKey, id!, nonce!, data, wraps!.share!, 'share')).toEqual(PNG);
    // The phone held no share key at first; it opened `secretWrap` with the owner key and saved
    // the result for later files.
    expect(await keys.loadShareKey(SHARE)).toEqual(shareKey);
  });

  it.each([
    ['no token', null],
    ['a device-only profile', 'local:Jana'],
  ])('downloads nothing for %s', async (_case, token) => {
    const fetcher = jest.fn(nodeFetch);
    const { files } = phone({ fetch: fetcher as unknown as typeof fetch });
    // The id is well formed, so it is the token that stops the call before any fetch.
    expect(await files.ensureUpload(token, randomId())).toBeNull();
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('gives one download to callers of the same file, and a local copy without asking the service', async () => {
    const { token } = await signIn();
    const fetcher = jest.fn(nodeFetch);
    const { files } = phone({ fetch: fetcher as unknown as typeof fetch });
    const missing = randomId();
    // `toBe` compares the promises themselves: calls with the same ticket and file id join one
    // running download.
    expect(files.ensureUpload(token, missing)).toBe(files.ensureUpload(token, missing));
    // This call is made before the download could end, so it joins too, and the fetch count stays
    // at one.
    expect(await files.ensureUpload(token, missing)).toBeNull();

    const kept = randomId();
    // The cache takes this copy only because the calls above opened it for the token; after the
    // clearing before the test it would keep nothing.
    await rememberUpload(kept, 'image/png', bytesToBase64(PNG));
    expect((await files.ensureUpload(token, kept))?.uri).toMatch(new RegExp(`${kept}\\.png$`));
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('gives null for a missing file without marking the app offline, and marks it offline for a 503', async () => {
    const { token } = await signIn();
    // The service did answer, so a missing file says nothing about the connection.
    expect(await phone().files.ensureUpload(token, randomId())).toBeNull();
    expect(offlineNow()).toBe(false);

    // A 503 counts as unreachable even though a response arrived.
    const down = (async () => new Response('{}', { status: 503 })) as unknown as typeof fetch;
    expect(await phone({ fetch: down }).files.ensureUpload(token, randomId())).toBeNull();
    expect(offlineNow()).toBe(true);
  });
});

describe('sealOwnedBytes', () => {
  async function plainPhoto(token: string) {
    // Sent with `encVersion` 0 and no id: the service holds it in the clear and gives the id.
    return client.putStorage(token, { ...photo(), encVersion: 0 });
  }

  function sealingPhone(sharing: Partial<TaveloClient> = {}) {
    const seals: { id: string; seal: StorageSeal }[] = [];
    const sealed = gate();
    const owner = phone({
      client: {
        ...sharing,
        sealStorage: async (signedIn, id, seal) => {
          seals.push({ id, seal });
          const answer = await client.sealStorage(signedIn, id, seal);
          // Opens only after the service has answered, so a test that waits for it finds the
          // sealed copy in place.
          sealed.open();
          return answer;
        },
      },
    });
    return { ...owner, seals, sealed: sealed.opened };
  }

  it('seals a plain file of the own garage in the background of its download', async () => {
    const { token, user } = await signIn();
    const { id } = await plainPhoto(token);
    // Without a garage that points to the file, `sealOwnedBytes` would leave it alone.
    await saveGarageSnapshot(
      String(user.id),
      JSON.stringify({ revision: 1, snapshot: snapshotFixture({ vehicles: [vehicleFixture({ image: id })] }) }),
    );
    const { keys, files, sealed } = sealingPhone();
    // A download does not create the key; sealing needs it to be held already, for this same
    // token.
    await keys.ensureFileKey(token, user.id);

    const copy = await files.ensureUpload(token, id);
    expect(bytesAt(copy!.uri)).toEqual(PNG);
    // `ensureUpload` does not wait for the sealing, so reading the service's copy straight away
    // could still find the plain one.
    await sealed;
    expect((await serviceCopy(token, id)).contentType).toContain('json');
    // Forces a second download, which now has to open the sealed file.
    await clearUploads();
    expect(bytesAt((await files.ensureUpload(token, id))!.uri)).toEqual(PNG);
  });

  it("wraps a sealed car photo for the car's share, and a document only when the share shows documents", async () => {
    const { token, user } = await signIn();
    const shareKey = randomKey();
    const car = photo().vehicleId;
    const plainPhotoId = (await plainPhoto(token)).id;
    const plainDocId = (await client.putStorage(token, { ...photo(), kind: 'document', encVersion: 0 })).id;
    const snapshot = snapshotFixture({
      vehicles: [vehicleFixture({ id: car, image: plainPhotoId })],
      docs: [docFixture({ vehicleId: car, fileId: plainDocId })],
    });
    await saveGarageSnapshot(String(user.id), JSON.stringify({ revision: 1, snapshot }));
    const { keys, files, seals } = sealingPhone({
      // With no wrap to open, the share key can only come from the phone's own store, where it is
      // saved below.
      vehicleSharing: async () => ({ share: { token: SHARE, showDocs: false, secretWrap: null } }),
    });
    await keys.ensureFileKey(token, user.id);
    await keys.saveShareKey(SHARE, shareKey);

    // Called directly and awaited one after the other, so the seals are recorded in this order.
    await files.sealOwnedBytes(token, plainPhotoId, PNG);
    await files.sealOwnedBytes(token, plainDocId, PNG);
    const [photoSeal, docSeal] = seals;
    expect(photoSeal!.id).toBe(plainPhotoId);
    const { nonce, data, wraps } = photoSeal!.seal;
    expect(await openFile(shareKey, plainPhotoId, nonce, data, wraps.share!, 'share')).toEqual(PNG);
    expect(docSeal!.seal.wraps).toEqual({ owner: expect.any(String) });
  });

  it("leaves alone a file that the own garage does not point to, such as a shared car's", async () => {
    const { token, user } = await signIn();
    const { id } = await plainPhoto(token);
    await saveGarageSnapshot(String(user.id), JSON.stringify({ revision: 1, snapshot: snapshotFixture() }));
    const { keys, files, seals } = sealingPhone();
    await keys.ensureFileKey(token, user.id);

    // The key and token are in place; only the missing pointer in the garage stops the sealing.
    await files.sealOwnedBytes(token, id, PNG);
    expect(seals).toEqual([]);
    expect(await serviceCopy(token, id)).toEqual({ contentType: 'image/png', bytes: PNG });
  });
});

describe('createStoredFileStore after a sign-out', () => {
  /** A phone whose downloads wait for the gate; it holds the owner key, so a download could open its file. */
  function slowPhone() {
    // Only the store's downloads go through this fetch. Uploads use the client's own, so they
    // finish while the gate is shut.
    const held = gate();
    const slow = (async (input: RequestInfo | URL, init?: RequestInit) => {
      await held.opened;
      return nodeFetch(input, init);
    }) as typeof fetch;
    return { ...phone({ fetch: slow }), held };
  }

  it('drops a download that ends after the sign-out cleared the cache', async () => {
    const { token, user } = await signIn();
    const { files, held } = slowPhone();
    const { id } = await files.uploadOwnedFile(token, user.id, photo());
    await clearUploads();

    const download = files.ensureUpload(token, id);
    // The download took its ticket before this sign-out; when the bytes arrive the ticket no
    // longer holds and they are dropped.
    await clearUploads();
    held.open();

    expect(await download).toBeNull();
    expect(localUpload(id)).toBeNull();
  });

  it('keeps the download of a slow phone when no sign-out comes between', async () => {
    const { token, user } = await signIn();
    const { files, held } = slowPhone();
    const { id } = await files.uploadOwnedFile(token, user.id, photo());
    await clearUploads();
    const download = files.ensureUpload(token, id);
    // The same steps without a sign-out in between: the delay alone costs nothing.
    held.open();
    expect(bytesAt((await download)!.uri)).toEqual(PNG);
  });

  it('fails an upload that ends after the sign-out, and keeps no copy of it', async () => {
    const { token, user } = await signIn();
    const held = gate();
    const { files } = phone({
      client: {
        putStorage: async (signedIn, upload) => {
          await held.opened;
          return client.putStorage(signedIn, upload);
        },
      },
    });

    const upload = files.uploadOwnedFile(token, user.id, photo());
    // Gives the upload time to get past its key work and reach the held `putStorage` before the
    // sign-out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await clearUploads();
    held.open();

    // The service still stores the file; the ticket check after the answer is what rejects.
    await expect(upload).rejects.toThrow(SIGNED_OUT_TEXT);
    const late = randomId();
    // The late upload must not have opened the cache again, so a copy offered now is refused.
    await rememberUpload(late, 'image/png', bytesToBase64(PNG));
    expect(localUpload(late)).toBeNull();
  });

  it('keeps nothing of a download of the previous account once another one signs in', async () => {
    const first = await signIn();
    const { files, held } = slowPhone();
    const { id } = await files.uploadOwnedFile(first.token, first.user.id, photo());
    await clearUploads();

    const download = files.ensureUpload(first.token, id);
    const next = await signIn();
    // Asking with the new token makes the cache serve that account, which ends the first ticket
    // without any clearing.
    const other = files.ensureUpload(next.token, randomId());
    held.open();

    expect(await download).toBeNull();
    expect(await other).toBeNull();
    expect(localUpload(id)).toBeNull();
  });
});
