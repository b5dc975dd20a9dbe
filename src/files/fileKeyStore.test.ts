/*
 * Drives createFileKeyStore through two kinds of client: a fake one whose status answer each test
 * scripts, and a real one talking over HTTP to a dev service. Each phone couples a new store with
 * its own in-memory secure store and backup, so a test can plant key texts before a run and read
 * back what was kept. Keys, checks and wraps are made with the real cipher, and outcomes are read
 * from the published state, the kept texts and the calls the client received. The HTTP tests share
 * one service and keep apart by signing in new accounts.
 */
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import type { FileKeyStatus } from '@/records/schemas';
import { nodeFetch } from '@/test/fixtureServer';
import { memorySecureStore } from '@/test/memorySecureStore';

import { openCheck, randomKey, sealCheck, sealFile } from './fileCipher';
import {
  createFileKeyStore,
  KEY_NOT_READY_TEXT,
  KEY_TEXT_PROBLEM,
  MISSING_KEY_TEXT,
  UNVERIFIED_KEY_TEXT,
  WRONG_KEY_TEXT,
  type FileKeyClient,
} from './fileKeyStore';
import { encodeKey } from './keyText';
import { startDevService, type DevService } from '../../dev-service/server';

// jest-expo resolves the Android twin first and mocks expo-crypto: run the real WebCrypto cipher.
jest.mock('./aesGcm', () => jest.requireActual('./aesGcm.ts'));

type Key = Uint8Array<ArrayBuffer>;

/**
 * Exposes its map so that tests can plant or inspect backups by name. An absent name gives null,
 * as the KeyBackup contract asks.
 */
function memoryBackup() {
  const texts = new Map<string, string>();
  return {
    texts,
    saveKeyBackup: async (name: string, text: string) => void texts.set(name, text),
    loadKeyBackup: async (name: string) => texts.get(name) ?? null,
  };
}

/** One phone: its own secure store and backup, talking to the given service. */
function phone(client: FileKeyClient) {
  const secure = memorySecureStore();
  const backup = memoryBackup();
  // Run counters, state and the share-key map live in this closure, so two phones in one test
  // share nothing but the client they are given.
  const store = createFileKeyStore({ client, secure, backup });
  return { store, secure, backup };
}

/**
 * Lets a test hold an answer back and release it after some other step. A promise runs its
 * executor synchronously, so both functions are assigned before the return, which is what the
 * definite-assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The defaults describe an account that never had a key: no check, no encrypted files. A phone
 * without a key creates one on this answer, so each test names just the fields that change the
 * decision.
 */
const status = (fields: Partial<FileKeyStatus> = {}): FileKeyStatus => ({
  encryption: true,
  keyCheck: null,
  recoveryMailSent: false,
  encryptedFiles: 0,
  givenUp: false,
  ...fields,
});

/** A client whose status answer the test sets; the other members record their calls. */
function fakeClient(answer: (token: string) => Promise<FileKeyStatus>) {
  return {
    fileKeyStatus: jest.fn(answer),
    saveFileKeyCheck: jest.fn(async () => {}),
    sendFileKeyMail: jest.fn(async () => ({ sent: true, already: false })),
    setFileEncryption: jest.fn(async (_token: string, enabled: boolean) => ({ encryption: enabled })),
    storageUsage: jest.fn(),
    vehicleWraps: jest.fn(),
  };
}

/**
 * The cast is kept to the call that builds the store, so tests still hold the fake with its mock
 * methods.
 */
const asClient = (client: ReturnType<typeof fakeClient>) => client as unknown as FileKeyClient;
const OFFLINE = new TypeError('Network request failed');

describe('ensureFileKey', () => {
  let held: Key;
  let other: Key;
  beforeAll(() => {
    held = randomKey();
    other = randomKey();
  });

  // Columns: case name, whether the secure store already holds a key, the service's answer, and
  // the expected key, prompt and check upload. Rows are built while the describe body runs, before
  // beforeAll fills the two keys, so answers that seal a check must be functions called inside the
  // test.
  it.each<
    [string, boolean, () => Promise<FileKeyStatus | Error>, { key: 'held' | 'new' | null; ask: object | null; saves: boolean }]
  >([
    ['no key, service out of reach', false, async () => OFFLINE, { key: null, ask: null, saves: false }],
    ['no key, an account that never had one', false, async () => status(), { key: 'new', ask: null, saves: true }],
    [
      'no key, encrypted files waiting',
      false,
      async () => status({ encryptedFiles: 3 }),
      { key: null, ask: { count: 3 }, saves: false },
    ],
    [
      'no key, key given up without a check',
      false,
      async () => status({ givenUp: true, encryptedFiles: 5 }),
      { key: 'new', ask: null, saves: true },
    ],
    [
      'no key, a check but no files',
      false,
      async () => status({ keyCheck: await sealCheck(other) }),
      { key: null, ask: null, saves: false },
    ],
    ['a key, service out of reach', true, async () => OFFLINE, { key: 'held', ask: null, saves: false }],
    [
      'a key that opens the check',
      true,
      async () => status({ keyCheck: await sealCheck(held), encryptedFiles: 2 }),
      { key: 'held', ask: null, saves: false },
    ],
    [
      'a key without a check on the service',
      true,
      async () => status({ encryptedFiles: 2 }),
      { key: 'held', ask: null, saves: true },
    ],
    [
      'a key of another check, no files',
      true,
      async () => status({ keyCheck: await sealCheck(other) }),
      { key: 'held', ask: null, saves: true },
    ],
    [
      'a key of another check, files counted',
      true,
      async () => status({ keyCheck: await sealCheck(other), encryptedFiles: 2 }),
      { key: null, ask: { count: 2 }, saves: false },
    ],
  ])('%s', async (_case, holds, answer, expected) => {
    const result = await answer();
    const client = fakeClient(async () => {
      // Rows return the error as a value so that awaiting the row does not fail the test; it
      // becomes a rejection here, where ensureFileKey catches it.
      if (result instanceof Error) throw result;
      return result;
    });
    const { store, secure } = phone(asClient(client));
    // Must be planted before the run, because readKey looks in the secure store first and turns to
    // the backup when that is empty.
    if (holds) secure.texts.set('tavelo.filekey.7', encodeKey(held));

    await store.ensureFileKey('token-7', 7);

    const state = store.current();
    expect(state).toMatchObject({ userId: 7, token: 'token-7', ask: expected.ask });
    if (expected.key === 'held') expect(state.key).toEqual(held);
    if (expected.key === 'new') expect(state.key).not.toEqual(held);
    if (expected.key === null) expect(state).toMatchObject({ key: null, text: '' });
    // The epoch rises when a key is installed, not on the publishes that open a run or raise the
    // prompt. One run from 0 therefore ends at 1 with a key and stays at 0 without.
    expect(state.epoch).toBe(expected.key ? 1 : 0);
    expect(client.saveFileKeyCheck).toHaveBeenCalledTimes(expected.saves ? 1 : 0);
    if (expected.saves) {
      const [, check] = client.saveFileKeyCheck.mock.calls[0] as unknown as [string, string];
      // A check is sealed under a random nonce, so its text differs each time and cannot be
      // compared. Opening it with the published key proves that the two belong together.
      expect(await openCheck(state.key!, check)).toBe(true);
    }
    // A held key that opens nothing is left where it is, to be overwritten by the right one.
    if (holds) expect(secure.texts.get('tavelo.filekey.7')).toBe(encodeKey(held));
  });

  it('restores a key from the native backup into the secure store', async () => {
    const { store, secure, backup } = phone(asClient(fakeClient(async () => status({ keyCheck: null }))));
    // Owner keys are backed up under r plus the user id. The secure store is left empty, so the
    // key can come from nowhere else.
    backup.texts.set('r7', encodeKey(held));
    await store.ensureFileKey('token-7', 7);
    expect(store.current().key).toEqual(held);
    expect(secure.texts.get('tavelo.filekey.7')).toBe(encodeKey(held));
  });

  it('stops a run that a reset overtakes, publishing and creating nothing', async () => {
    // Left unanswered until after the reset, so the run cannot finish first, however far it has
    // got by then.
    const answer = deferred<FileKeyStatus>();
    const client = fakeClient(() => answer.promise);
    const { store, secure } = phone(asClient(client));
    const seen: number[] = [];
    store.subscribe((state) => seen.push(state.epoch));

    const run = store.ensureFileKey('token-7', 7);
    await Promise.resolve();
    // Raises the run counter, so the pending run finds itself overtaken at its next check and
    // returns before it creates or persists a key.
    store.resetFileKey();
    answer.resolve(status());
    await run;

    expect(store.current()).toMatchObject({ userId: null, token: null, key: null, epoch: 1 });
    expect(secure.texts.size).toBe(0);
    expect(client.saveFileKeyCheck).not.toHaveBeenCalled();
    // The 0 is the publish that opens the run, the 1 is the reset. A publish from the stopped run
    // would add a third entry.
    expect(seen).toEqual([0, 1]);
  });

  it('lets the newer run win: the older one publishes and stores nothing more', async () => {
    const first = deferred<FileKeyStatus>();
    const client = fakeClient(async () => status());
    client.fileKeyStatus.mockImplementation((token: string) => (token === 'token-8' ? first.promise : Promise.resolve(status())));
    const { store, secure } = phone(asClient(client));

    // Runs synchronously up to its first await. The next line raises the run counter straight
    // away, so this older run stops at the check that follows readKey.
    const older = store.ensureFileKey('token-8', 8);
    await store.ensureFileKey('token-9', 9);
    const newer = store.current();
    first.resolve(status());
    await older;

    // Each publish builds a new state object, so identity shows that the older run published
    // nothing at all after the newer one ended, not even equal values.
    expect(store.current()).toBe(newer);
    expect(newer).toMatchObject({ userId: 9, epoch: 1 });
    expect(secure.texts.has('tavelo.filekey.8')).toBe(false);
  });

  it("forgets the previous account's key as soon as another account's run starts", async () => {
    // The first answer confirms the held key; the second never settles, which freezes the next
    // account's run while it waits.
    const answers = [async () => status({ keyCheck: await sealCheck(held) }), () => new Promise<FileKeyStatus>(() => {})];
    const { store, secure } = phone(asClient(fakeClient(() => answers.shift()!())));
    secure.texts.set('tavelo.filekey.7', encodeKey(held));
    await store.ensureFileKey('token-7', 7);
    expect(store.ownerFileKey()).toEqual(held);

    // Not awaited, since it would never end. The old key has to be gone already when the call
    // returns, because the opening publish swaps the state before the first await.
    void store.ensureFileKey('token-8', 8);
    expect(store.current()).toMatchObject({ userId: 8, key: null, text: '', heldCheck: null });
  });
});

describe('requireFileKey', () => {
  // With no answer there is neither a check nor a count, so the phone cannot say that a key is
  // missing. A check without files leaves the prompt empty after ensureFileKey, and requireFileKey
  // then raises it itself with count 0. With 4 files the prompt is already there and keeps its
  // count.
  it.each([
    ['the service is out of reach', async (): Promise<FileKeyStatus> => Promise.reject(OFFLINE), KEY_NOT_READY_TEXT, null],
    [
      'the account has a check but no files',
      async () => status({ keyCheck: await sealCheck(randomKey()) }),
      MISSING_KEY_TEXT,
      { count: 0 },
    ],
    ['encrypted files wait for the key', async () => status({ encryptedFiles: 4 }), MISSING_KEY_TEXT, { count: 4 }],
  ])('without a key on the phone, when %s, fails and says why', async (_case, answer, message, ask) => {
    const { store } = phone(asClient(fakeClient(answer)));
    await expect(store.requireFileKey('token-7', 7)).rejects.toThrow(message);
    expect(store.current().ask).toEqual(ask);
  });

  it('gives the key, creating it for a fresh account', async () => {
    const { store } = phone(asClient(fakeClient(async () => status())));
    const key = await store.requireFileKey('token-7', 7);
    expect(key).toHaveLength(32);
    // The same array as in the state, not a copy: a caller that changed its bytes would change the
    // store's key.
    expect(store.ownerFileKey()).toBe(key);
  });
});

describe('submitFileKey', () => {
  // Both rows have no check on the service. With 2 files the key must first open an owner wrap,
  // and an empty vehicle list yields null. With 0 files that step is skipped, and the failed check
  // upload is what refuses the key.
  it.each([
    [
      'no wrap of the encrypted files can be found',
      2,
      (client: ReturnType<typeof fakeClient>) => client.storageUsage.mockResolvedValue({ vehicles: [] }),
    ],
    [
      'the service refuses the check',
      0,
      (client: ReturnType<typeof fakeClient>) => client.saveFileKeyCheck.mockRejectedValue(OFFLINE),
    ],
  ])('refuses a key it cannot verify when %s, and stores nothing', async (_case, encryptedFiles, arrange) => {
    const client = fakeClient(async () => status({ encryptedFiles }));
    arrange(client);
    const { store, secure } = phone(asClient(client));

    // The typed text is well formed, so it passes decodeKey and the refusal comes from
    // verification, which precedes persisting.
    expect(await store.submitFileKey('token-7', 7, encodeKey(randomKey()))).toBe(UNVERIFIED_KEY_TEXT);
    expect(secure.texts.size).toBe(0);
    expect(store.current().key).toBeNull();
  });
});

describe('noteFirstFile', () => {
  it('mails the key until the service confirms it, and raises the notice until it is dismissed', async () => {
    const client = fakeClient(async () => status());
    // Rejects one call only: the first noteFirstFile meets the failure, the second gets the fake's
    // normal confirmation.
    client.sendFileKeyMail.mockRejectedValueOnce(OFFLINE);
    const { store, secure } = phone(asClient(client));
    await store.ensureFileKey('token-7', 7);

    await store.noteFirstFile('token-7', 7);
    // A failed mail does not hold the notice back; it is raised with mailed false. The state keeps
    // mailSent false, which makes the next upload try again.
    expect(store.current()).toMatchObject({ mailSent: false, notice: { mailed: false } });

    await store.noteFirstFile('token-7', 7);
    expect(store.current()).toMatchObject({ mailSent: true, notice: { mailed: true } });
    expect(client.sendFileKeyMail).toHaveBeenLastCalledWith('token-7', store.current().text);

    await store.dismissFileNotice(7);
    expect(secure.texts.get('tavelo.filenotice.7')).toBe('1');
    await store.noteFirstFile('token-7', 7);
    expect(store.current().notice).toBeNull();
    // One failed and one confirmed attempt. The third noteFirstFile sends nothing, because
    // mailSent is already true.
    expect(client.sendFileKeyMail).toHaveBeenCalledTimes(2);
  });

  it('does nothing for another account than the one whose key is held', async () => {
    const client = fakeClient(async () => status());
    const { store } = phone(asClient(client));
    await store.ensureFileKey('token-7', 7);
    // The state belongs to user 7. Without the user comparison, this call would mail account 7's
    // key text with account 8's token.
    await store.noteFirstFile('token-8', 8);
    expect(client.sendFileKeyMail).not.toHaveBeenCalled();
    expect(store.current().notice).toBeNull();
  });
});

describe('setFileEncryption', () => {
  it('publishes only the last of overlapping toggles, and every caller gets its answer', async () => {
    const client = fakeClient(async () => status());
    const answers = [deferred<{ encryption: boolean }>(), deferred<{ encryption: boolean }>()];
    client.setFileEncryption.mockImplementationOnce(() => answers[0]!.promise).mockImplementationOnce(() => answers[1]!.promise);
    const { store } = phone(asClient(client));

    const off = store.setFileEncryption('token-7', false);
    const on = store.setFileEncryption('token-7', true);
    // The answers arrive in reverse order: the newer toggle's first, the older one's after it.
    answers[1]!.resolve({ encryption: true });
    await on;
    answers[0]!.resolve({ encryption: false });
    // The older caller still learns what the service answered to it, but its toggle number 1 no
    // longer matches the counter at 2, so nothing is published. Had it been, the setting below
    // would read false.
    expect(await off).toBe(false);
    expect(store.fileEncryptionOn()).toBe(true);
  });
});

describe('loadShareKey', () => {
  const SHARE = '0123456789abcdef0123456789abcdef';

  it('finds a forgotten share key again in the backup and keeps it in the secure store', async () => {
    const { store, secure } = phone(asClient(fakeClient(async () => status())));
    const key = randomKey();
    await store.saveShareKey(SHARE, key);
    // Clears the memory and the secure store but not the backup, so the load below has to go
    // through the backup and write the key back.
    await store.forgetShareKey(SHARE);
    expect(secure.texts.has(`tavelo.sharekey.${SHARE}`)).toBe(false);

    expect(await store.loadShareKey(SHARE)).toEqual(key);
    expect(secure.texts.get(`tavelo.sharekey.${SHARE}`)).toBe(encodeKey(key));
  });

  it('gives null for a token that is no share token, and refuses to keep a key under one', async () => {
    const { store, backup } = phone(asClient(fakeClient(async () => status())));
    // Planted under the very name that the share prefix would form with this token, so the null
    // below comes from the token check and not from an empty backup.
    backup.texts.set('s../r7', encodeKey(randomKey()));
    expect(await store.loadShareKey('../r7')).toBeNull();
    await expect(store.saveShareKey('../r7', randomKey())).rejects.toThrow('Zdieľanie nesedí.');
  });

  it('empties the memory at a reset, so only kept keys come back', async () => {
    const { store, secure } = phone(asClient(fakeClient(async () => status())));
    // saveShareKey puts the key in memory before it writes. The failing write also stops it ahead
    // of the backup, so the key exists in memory alone and the reset removes its last copy.
    secure.failWrites = true;
    await expect(store.saveShareKey(SHARE, randomKey())).rejects.toThrow();
    store.resetFileKey();
    expect(await store.loadShareKey(SHARE)).toBeNull();
  });
});

describe('createFileKeyStore over HTTP', () => {
  let service: DevService;
  let client: TaveloClient;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the client's address is taken from the started
    // service.
    service = await startDevService({ port: 0, dev: true, log: () => {} });
    client = createTaveloClient(service.url, { fetch: nodeFetch });
  });
  afterAll(() => service.close());

  // Gives each sign-in its own address, and so its own account, on the service the tests share.
  let signIns = 0;
  async function signIn() {
    signIns += 1;
    const email = `vodic${signIns}@example.sk`;
    const start = await client.emailStart(email, 'Vodič');
    return client.emailVerify(email, start.devCode!, 'Vodič', null);
  }

  /** An encrypted file on the service, sealed under the key, as another phone uploads it. */
  async function uploadSealed(token: string, key: Key) {
    // Gives 32 hex digits that depend on the sign-in count: with 3 sign-ins they begin 3, a, 1 (3,
    // 10, 17 mod 16). Uploads at the same count would get the same id. Sealing and upload must use
    // one id, because it is bound into both the file and its wrap.
    const id = Array.from({ length: 32 }, (_, i) => ((i * 7 + signIns) % 16).toString(16)).join('');
    const sealed = await sealFile(key, id, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
    await client.putStorage(token, {
      vehicleId: 'car-1',
      kind: 'photo',
      contentType: 'image/jpeg',
      encVersion: 1,
      id,
      data: sealed.data,
      nonce: sealed.nonce,
      plainBytes: sealed.plainBytes,
      wraps: { owner: sealed.owner },
    });
  }

  it('gives a fresh account a key at once, with its check on the service and in the backup', async () => {
    const { token, user } = await signIn();
    const { store, secure, backup } = phone(client);
    await store.ensureFileKey(token, user.id);

    const state = store.current();
    expect(state).toMatchObject({ userId: user.id, ask: null, epoch: 1 });
    // Read back from the service, so this proves that the check arrived there and not merely that
    // the phone remembers one.
    const { keyCheck } = await client.fileKeyStatus(token);
    expect(await openCheck(state.key!, keyCheck!)).toBe(true);
    expect(secure.texts.get(`tavelo.filekey.${user.id}`)).toBe(state.text);
    expect(backup.texts.get(`r${user.id}`)).toBe(state.text);
  });

  it('asks a second phone for the key and takes it typed in upper case with blanks', async () => {
    const { token, user } = await signIn();
    const first = phone(client);
    await first.store.ensureFileKey(token, user.id);
    await uploadSealed(token, first.store.ownerFileKey()!);
    const other = await signIn();
    // Supplies a well-formed key of another account, which passes decodeKey and must fail against
    // this account's check.
    const stranger = phone(client);
    await stranger.store.ensureFileKey(other.token, other.user.id);

    const second = phone(client);
    await second.store.ensureFileKey(token, user.id);
    // Its stores are empty while the service reports a check and one file, so the phone asks
    // instead of creating a key that could not open that file.
    expect(second.store.current()).toMatchObject({ key: null, ask: { count: 1 }, epoch: 0 });

    expect(await second.store.submitFileKey(token, user.id, 'kľúč')).toBe(KEY_TEXT_PROBLEM);
    expect(await second.store.submitFileKey(token, user.id, stranger.store.current().text)).toBe(WRONG_KEY_TEXT);
    expect(second.store.current()).toMatchObject({ key: null, ask: { count: 1 } });

    // Upper case, a blank around each dash and at both ends: decodeKey has to read this as the
    // same key.
    const typed = ` ${first.store.current().text.toUpperCase().replace(/-/g, ' - ')} `;
    expect(await second.store.submitFileKey(token, user.id, typed)).toBe('');
    expect(second.store.current()).toMatchObject({ key: first.store.ownerFileKey(), ask: null, epoch: 1 });
    // What is kept is the text encodeKey makes from the decoded key, not the text as typed.
    expect(second.secure.texts.get(`tavelo.filekey.${user.id}`)).toBe(first.store.current().text);
  });

  it('checks a typed key against an owner wrap when the service holds encrypted files but no check', async () => {
    const { token, user } = await signIn();
    const real = randomKey();
    // Uploaded without running ensureFileKey first, so the service counts a file while it holds no
    // check.
    await uploadSealed(token, real);
    const { store } = phone(client);
    await store.ensureFileKey(token, user.id);
    expect(store.current().ask).toEqual({ count: 1 });

    expect(await store.submitFileKey(token, user.id, encodeKey(randomKey()))).toBe(WRONG_KEY_TEXT);
    // A wrong key must not leave its check behind: later submissions are tested against the check
    // alone, so the real key would then be turned away.
    expect((await client.fileKeyStatus(token)).keyCheck).toBeNull();

    // The real key opens the file's owner wrap, and only then is its check saved.
    expect(await store.submitFileKey(token, user.id, encodeKey(real))).toBe('');
    const { keyCheck } = await client.fileKeyStatus(token);
    expect(await openCheck(real, keyCheck!)).toBe(true);
  });
});
