/*
 * Drives the session through its hook against a test service: restoring, refreshing, signing in,
 * renaming and signing out, and then the route chosen on entering the app. Requests, secure-store
 * deletions and clean-up calls all go into one list, events, by which the tests check what
 * happened and in which order. Answers to the user check can be held back, so that a sign-in or
 * sign-out slips in before they arrive. The modules are loaded once for the whole file, so the
 * shared state has to be reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { markOffline, offlineNow } from '@/client/signals';
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { clearDocumentReminders } from '@/device/reminders';
import { listGarageOwners, removeGarageSnapshot, saveGarageSnapshot } from '@/files/garageFiles';
import { clearUploads } from '@/files/uploads';
import type { AuthSession, AuthUser } from '@/records/schemas';
import { nodeFetch } from '@/test/fixtureServer';
import type { MemorySecureStore } from '@/test/memorySecureStore';

import { clearPush } from './push';
import { enterApp, SessionProvider, useSession, type EntryRouter } from './session';
import { clearPairCode, clearShareMemory, rememberPairCode, rememberShare } from './signInMemory';
import { startTestService, type TestService } from '../../dev-service/testService';

jest.mock('@/device/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
// This and the two mocks below do nothing yet; beforeEach gives them a behaviour that records the
// call.
jest.mock('./push', () => ({ clearPush: jest.fn() }));
jest.mock('@/device/reminders', () => ({ clearDocumentReminders: jest.fn() }));
jest.mock('@/files/uploads', () => ({ clearUploads: jest.fn() }));
let mockClient: TaveloClient;
// Looks the client up at each access, since it is created only in beforeAll, after the session
// module has loaded.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

/**
 * The same double that the session gets, so its texts and failure switches act on what the session
 * reads and writes.
 */
const secure = jest.requireMock<MemorySecureStore>('@/device/secureStore');
// What the session did, in order: secure-store deletions, the clean-up calls and its requests.
const events: string[] = [];
/**
 * While set, each request fails as React Native's fetch does without a connection.
 */
let unreachable = false;
// Answers to the user check that are held back until the test lets them through.
let holdChecks = false;
/**
 * One function per held answer; calling it lets that answer through.
 */
const heldChecks: (() => void)[] = [];
/**
 * One promise per user check, settled when the check is, whether it succeeded or failed.
 */
const checksDone: Promise<unknown>[] = [];

const serviceFetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const path = new URL(String(input)).pathname;
  // Noted before anything can fail, so an attempt on an unreachable service appears in the list
  // too.
  events.push(`${init?.method ?? 'GET'} ${path}`);
  if (unreachable) throw new TypeError('Network request failed');
  const answer = await nodeFetch(input, init);
  // The service has answered by now and only the handover waits, so a later sign-out cannot change
  // what the answer says. The switch must be on before the answer arrives.
  if (holdChecks && path === '/api/v1/auth/me') await new Promise<void>((release) => heldChecks.push(release));
  return answer;
}) as typeof fetch;

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
  const client = createTaveloClient(service.url, { fetch: serviceFetch });
  mockClient = {
    ...client,
    // Wrapped to keep track of the checks the session starts by itself, which a test has no other
    // handle on.
    me: (token: string) => {
      const check = client.me(token);
      // The tracked copy swallows a failure so that waiting for all checks does not reject; the
      // session still gets the original promise with its error.
      checksDone.push(check.catch(() => null));
      return check;
    },
  };
});
afterAll(() => service.close());

beforeEach(async () => {
  jest.clearAllMocks();
  secure.reset();
  events.length = 0;
  checksDone.length = 0;
  unreachable = false;
  holdChecks = false;
  markOffline(false);
  // Garage files outlast a test, and the restore may take its user from their owners, so leftovers
  // would change the next result.
  for (const owner of await listGarageOwners()) await removeGarageSnapshot(owner);
  // Deletes from the double's texts itself, so that the deletion is both recorded and carried out.
  jest.spyOn(secure, 'deleteSecure').mockImplementation(async (key) => {
    events.push(`delete ${key}`);
    secure.texts.delete(key);
  });
  // "void" drops the number that push returns, so the mock resolves with nothing.
  jest.mocked(clearUploads).mockImplementation(async () => void events.push('clearUploads'));
  jest.mocked(clearDocumentReminders).mockImplementation(async () => void events.push('clearDocumentReminders'));
  jest.mocked(clearPush).mockImplementation(async (token) => void events.push(`clearPush ${token}`));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Names the four fields in a fixed order, because one test compares the stored text character by
 * character.
 */
const userText = (user: AuthUser) => JSON.stringify({ id: user.id, email: user.email, name: user.name, phone: user.phone });
const storedUser = () => JSON.parse(secure.texts.get('tavelo.user') ?? 'null') as AuthUser | null;
/**
 * Keeps the entries that start with an HTTP method and drops deletions and clean-up calls.
 */
const requests = () => events.filter((event) => /^(GET|POST) /.test(event));

/**
 * A user other than the session's own can be given, to store details that the service no longer
 * agrees with.
 */
function keep(session: AuthSession, user: AuthUser = session.user) {
  secure.texts.set('tavelo.session', session.token);
  secure.texts.set('tavelo.user', userText(user));
}

async function renderSession() {
  const rendered = renderHook(() => useSession(), { wrapper: SessionProvider });
  // Ready means that the restore has settled, not that the check has: with a kept user the check
  // may still be running.
  await waitFor(() => expect(rendered.result.current.ready).toBe(true));
  return rendered.result;
}

/** Lets the held answers through and waits until the checks that they answer have done their work. */
async function releaseChecks() {
  // Switched off first, so a check whose answer is still on its way is not held after the list has
  // been emptied.
  holdChecks = false;
  await act(async () => {
    // splice empties the list as it hands the functions over, so none is kept for the next call.
    for (const release of heldChecks.splice(0)) release();
    await Promise.all(checksDone);
    // A check settles before the session has stored its result; the short wait leaves time for
    // that.
    await new Promise((done) => setTimeout(done, 10));
  });
}

describe('SessionProvider', () => {
  describe('restore', () => {
    it('opens at once on a kept account, and the check keeps its user current', async () => {
      const account = await service.signIn();
      // The kept name differs from the service's, which shows whose user is on display before and
      // after the check.
      keep(account, { ...account.user, name: 'Stará Nová' });
      holdChecks = true;
      // Becoming ready while the answer is held proves that a kept account opens without waiting
      // for the service.
      const session = await renderSession();
      expect(session.current).toMatchObject({ token: account.token, offlineGate: false });
      expect(session.current.user?.name).toBe('Stará Nová');
      await releaseChecks();
      expect(session.current.user).toEqual(account.user);
      expect(storedUser()).toEqual(account.user);
    });

    it('clears token, user and the three keys on a lost sign-in, and nothing else', async () => {
      const account = await service.signIn();
      // A token the service did not issue, so the check finds the sign-in lost.
      keep({ ...account, token: 'f'.repeat(64) });
      secure.texts.set('tavelo.phone', '+421905123456');
      secure.texts.set('tavelo.onboard', '{"scenario":"car","done":true}');
      const session = await renderSession();
      await waitFor(() => expect(session.current.token).toBeNull());
      expect(session.current.user).toBeNull();
      expect([...secure.texts.keys()]).toEqual(['tavelo.onboard']);
      // The full list matters: a lost sign-in runs none of the clean-up calls of a sign-out and
      // sends no logout.
      expect(events).toEqual(['GET /api/v1/auth/me', 'delete tavelo.session', 'delete tavelo.user', 'delete tavelo.phone']);
    });

    it('takes the user from the one account garage file when none is kept, and stores it', async () => {
      const account = await service.signIn();
      secure.texts.set('tavelo.session', account.token);
      await saveGarageSnapshot('42', '{"revision":0}');
      // The pending first car has a garage file as well, but its owner is no account. That leaves
      // "42" as the only candidate, and it becomes the user's id.
      await saveGarageSnapshot('onboard:car', '{"id":"car-1","title":"Auto"}');
      // Held so that the user taken from the file can be seen before the service's answer replaces
      // it.
      holdChecks = true;
      const session = await renderSession();
      const placeholder = { id: 42, email: '', name: 'Vodič', phone: '' };
      expect(session.current.user).toEqual(placeholder);
      expect(storedUser()).toEqual(placeholder);
      // Lets the open check finish inside this test instead of running into the next.
      await releaseChecks();
    });

    it('waits for the check before it is ready when several accounts have garage files', async () => {
      const account = await service.signIn();
      secure.texts.set('tavelo.session', account.token);
      // With two owners, 7 and 9, the files cannot tell whose token this is, so only the service's
      // answer can name the user.
      await saveGarageSnapshot('7', '{}');
      await saveGarageSnapshot('9', '{}');
      const session = await renderSession();
      expect(session.current.user).toEqual(account.user);
      expect(storedUser()).toEqual(account.user);
    });

    it('holds an unconfirmed account without a user at the offline gate until a retry succeeds', async () => {
      const account = await service.signIn();
      secure.texts.set('tavelo.session', account.token);
      // Set before rendering, because the restore sends its check by itself.
      unreachable = true;
      const session = await renderSession();
      // The token is kept although nobody could confirm it; the gate is there because no user is
      // known.
      expect(session.current).toMatchObject({ token: account.token, user: null, offlineGate: true });
      expect(offlineNow()).toBe(true);
      unreachable = false;
      await act(() => session.current.refresh());
      expect(session.current).toMatchObject({ token: account.token, user: account.user, offlineGate: false });
      expect(offlineNow()).toBe(false);
    });

    it('keeps a kept user through an unreachable check and marks the app offline', async () => {
      const account = await service.signIn();
      keep(account);
      unreachable = true;
      const session = await renderSession();
      // The session can be ready before the failed check has been dealt with, so the test waits
      // for it.
      await act(() => Promise.all(checksDone));
      expect(session.current).toMatchObject({ token: account.token, user: account.user, offlineGate: false });
      expect(offlineNow()).toBe(true);
    });

    it('restores a device-only profile without a request', async () => {
      secure.texts.set('tavelo.session', 'local:Jana');
      secure.texts.set('tavelo.phone', '+421905123456');
      const session = await renderSession();
      // The name is part of the token itself, the id is 0 and the phone has its own key.
      expect(session.current.user).toEqual({ id: 0, email: '', name: 'Jana', phone: '+421905123456' });
      await act(() => session.current.refresh());
      expect(requests()).toEqual([]);
    });

    it('is ready, signed out, when nothing can be read', async () => {
      secure.texts.set('tavelo.session', 'abc');
      // The token is there but cannot be read, which has to end as signed out and not as a restore
      // that hangs.
      secure.failReads = true;
      const session = await renderSession();
      expect(session.current).toMatchObject({ token: null, user: null, offlineGate: false });
      expect(requests()).toEqual([]);
    });
  });

  describe('a sign-in or sign-out during the restore', () => {
    /** Holds the restore's read of the kept user until the returned function lets it go. */
    function holdUserRead(): () => Promise<void> {
      // Taken before the spy is installed; otherwise the spy would call itself.
      const read = secure.readSecure.bind(secure);
      let release!: () => void;
      const held = new Promise<void>((done) => (release = done));
      jest.spyOn(secure, 'readSecure').mockImplementation(async (key) => {
        // Other keys are read without delay, so only the read of the kept user keeps the restore
        // open.
        if (key === 'tavelo.user') await held;
        return read(key);
      });
      return async () => {
        await act(async () => {
          release();
          // Gives the released restore time to run to its end, where it could still overwrite the
          // newer state.
          await new Promise((done) => setTimeout(done, 20));
        });
      };
    }

    it('lets a sign-in made while the restore reads win over what it read', async () => {
      const kept = await service.signIn('eva@example.sk', 'Eva Prvá');
      const fresh = await service.signIn('jan@example.sk', 'Ján Druhý');
      keep(kept);
      const release = holdUserRead();
      // Rendered directly, since renderSession waits for a readiness that cannot come while the
      // read is held.
      const { result } = renderHook(() => useSession(), { wrapper: SessionProvider });
      await act(() => result.current.signIn(fresh));
      await release();
      await waitFor(() => expect(result.current.ready).toBe(true));
      // The restore had Eva's texts to offer, but the sign-in made meanwhile is newer and stays.
      expect(result.current).toMatchObject({ token: fresh.token, user: fresh.user });
    });

    it('keeps a sign-out made while the restore reads', async () => {
      const kept = await service.signIn();
      keep(kept);
      const release = holdUserRead();
      const { result } = renderHook(() => useSession(), { wrapper: SessionProvider });
      await act(() => result.current.signOut());
      await release();
      await waitFor(() => expect(result.current.ready).toBe(true));
      expect(result.current).toMatchObject({ token: null, user: null });
      // The token that was read must not even be checked once the user has signed out.
      expect(requests().filter((request) => request === 'GET /api/v1/auth/me')).toEqual([]);
    });
  });

  describe('refresh', () => {
    it('changes nothing when its answer arrives after a sign-out', async () => {
      const account = await service.signIn();
      keep(account);
      // Set before rendering, so it is the restore's own check that is caught by the sign-out.
      holdChecks = true;
      const session = await renderSession();
      await act(() => session.current.signOut());
      await releaseChecks();
      expect(session.current).toMatchObject({ token: null, user: null });
      // The late answer carries a valid user; storing it would bring back an account that has just
      // left.
      expect(secure.texts.has('tavelo.session')).toBe(false);
      expect(secure.texts.has('tavelo.user')).toBe(false);
    });

    it('changes nothing when its answer arrives after another account signed in', async () => {
      const first = await service.signIn('eva@example.sk', 'Eva Prvá');
      const second = await service.signIn('jan@example.sk', 'Ján Druhý');
      const session = await renderSession();
      await act(() => session.current.signIn(first));
      holdChecks = true;
      let checking!: Promise<void>;
      // The refresh is started but not awaited, because it cannot finish until its answer is
      // released.
      act(() => {
        checking = session.current.refresh();
      });
      await act(() => session.current.signIn(second));
      await releaseChecks();
      // Awaited last, so the refresh of the first account has had its full chance to overwrite the
      // second.
      await checking;
      expect(session.current).toMatchObject({ token: second.token, user: second.user });
      expect(storedUser()).toEqual(second.user);
      expect(secure.texts.get('tavelo.session')).toBe(second.token);
    });

    it('does not sign out an account that signed in while a lost sign-in was being found', async () => {
      const account = await service.signIn();
      const session = await renderSession();
      // Signs in with a token that the service does not know, so the refresh below learns that the
      // sign-in is lost.
      await act(() => session.current.signIn({ ...account, token: 'f'.repeat(64) }));
      holdChecks = true;
      act(() => void session.current.refresh());
      await act(() => session.current.signIn(account));
      await releaseChecks();
      // The bad news concerns the former token, so it must not clear the account that has replaced
      // it.
      expect(session.current).toMatchObject({ token: account.token, user: account.user });
      expect(secure.texts.get('tavelo.session')).toBe(account.token);
    });
  });

  describe('signIn', () => {
    it('stores token and user, deletes the phone and marks onboarding done', async () => {
      const account = await service.signIn();
      secure.texts.set('tavelo.phone', '+421905123456');
      const session = await renderSession();
      // Set by hand, so that the online state at the end can only come from the sign-in.
      markOffline(true);
      await act(() => session.current.signIn(account));
      expect(secure.texts.get('tavelo.session')).toBe(account.token);
      // Compared as text, so the order of the stored fields counts too.
      expect(secure.texts.get('tavelo.user')).toBe(userText(account.user));
      expect(secure.texts.has('tavelo.phone')).toBe(false);
      expect(JSON.parse(secure.texts.get('tavelo.onboard') ?? '')).toMatchObject({ done: true });
      expect(session.current).toMatchObject({ token: account.token, user: account.user, offlineGate: false });
      expect(offlineNow()).toBe(false);
    });

    it('fails and changes nothing when the token cannot be stored', async () => {
      const account = await service.signIn();
      const session = await renderSession();
      // Switched on only after the restore, so the failure hits the sign-in's own write.
      secure.failWrites = true;
      await expect(act(() => session.current.signIn(account))).rejects.toThrow('Keystore full');
      expect(session.current.token).toBeNull();
    });
  });

  describe('rename', () => {
    it('renames a device-only profile in its token and keeps or drops its phone', async () => {
      const session = await renderSession();
      await act(() => session.current.signInLocal());
      expect(session.current.token).toBe('local:Vodič');
      // Outer spaces go and inner runs shrink to one, while the leading 0 of the phone becomes
      // +421.
      await act(() => session.current.rename('  Jana   Nová ', '0905 123 456'));
      expect(session.current.token).toBe('local:Jana Nová');
      expect(session.current.user).toEqual({ id: 0, email: '', name: 'Jana Nová', phone: '+421905123456' });
      expect(secure.texts.get('tavelo.session')).toBe('local:Jana Nová');
      expect(secure.texts.get('tavelo.phone')).toBe('+421905123456');
      // Leaving the phone out keeps the stored one; the empty text below removes it.
      await act(() => session.current.rename('Jana'));
      expect(session.current.user?.phone).toBe('+421905123456');
      await act(() => session.current.rename('Jana', ''));
      expect(secure.texts.has('tavelo.phone')).toBe(false);
      expect(session.current.user?.phone).toBe('');
      expect(requests()).toEqual([]);
    });

    it('renames an account at the service and keeps the answered user', async () => {
      const account = await service.signIn();
      const session = await renderSession();
      await act(() => session.current.signIn(account));
      // A number without its leading 0 ends up in the same form, +421905123456.
      await act(() => session.current.rename(' Jana  Stará ', '905 123 456'));
      const renamed = { ...account.user, name: 'Jana Stará', phone: '+421905123456' };
      expect(session.current.user).toEqual(renamed);
      expect(storedUser()).toEqual(renamed);
    });

    it('refuses a bad phone before anything is sent', async () => {
      const account = await service.signIn();
      const session = await renderSession();
      await act(() => session.current.signIn(account));
      await expect(session.current.rename('Jana', '0905 12a')).rejects.toThrow('Zadaj telefón v tvare 0905 123 456.');
      // The account was signed in past the recorded client, so the list is empty unless the rename
      // itself sent something.
      expect(requests()).toEqual([]);
    });

    it('fails without a session', async () => {
      const session = await renderSession();
      await expect(session.current.rename('Jana')).rejects.toThrow('Prihlásenie chýba.');
    });
  });

  describe('signOut', () => {
    it('clears the phone first and tells the service last, and keeps the rest on the phone', async () => {
      const account = await service.signIn();
      keep(account);
      // These keys belong to the device or to the account's files and have to survive a sign-out;
      // only their presence is checked.
      for (const key of ['tavelo.onboard', 'tavelo.device', `tavelo.filekey.${account.user.id}`]) secure.texts.set(key, 'kept');
      await saveGarageSnapshot(String(account.user.id), '{"revision":1}');
      const session = await renderSession();
      // The restore's check has to be over before the list is emptied, or its request could land
      // among the sign-out's events.
      await act(() => Promise.all(checksDone));
      events.length = 0;
      await act(() => session.current.signOut());
      expect(session.current).toMatchObject({ token: null, user: null, offlineGate: false });
      // The phone's own data goes first and needs no service. The two calls that do need it come
      // last and still use the token, although it has already been deleted from the store.
      expect(events).toEqual([
        'delete tavelo.session',
        'delete tavelo.user',
        'delete tavelo.phone',
        'clearUploads',
        'clearDocumentReminders',
        `clearPush ${account.token}`,
        'POST /api/v1/auth/logout',
      ]);
      expect([...secure.texts.keys()].sort()).toEqual(['tavelo.device', `tavelo.filekey.${account.user.id}`, 'tavelo.onboard']);
      expect(await listGarageOwners()).toEqual([String(account.user.id)]);
      // Asked past the recorded client: the 401 shows that the service itself has ended the
      // session.
      expect((await service.call('GET', '/api/v1/auth/me', { token: account.token })).status).toBe(401);
    });

    it('signs a device-only profile out without a request', async () => {
      const session = await renderSession();
      await act(() => session.current.signInLocal());
      await act(() => session.current.signOut());
      expect(session.current.token).toBeNull();
      expect(clearPush).not.toHaveBeenCalled();
      expect(requests()).toEqual([]);
    });

    it('signs out when the service is out of reach and a clean-up step fails', async () => {
      const account = await service.signIn();
      const session = await renderSession();
      await act(() => session.current.signIn(account));
      unreachable = true;
      // A step in the middle of the clean-up fails, and the logout expected below shows that the
      // later ones still ran.
      jest.mocked(clearDocumentReminders).mockRejectedValue(new Error('Notifications unavailable'));
      await act(() => session.current.signOut());
      expect(session.current.token).toBeNull();
      expect(events).toContain('POST /api/v1/auth/logout');
      // A logout that cannot reach the service does not mark the app offline, unlike a failed user
      // check.
      expect(offlineNow()).toBe(false);
    });
  });
});

describe('useSession', () => {
  it('refuses to work outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps that expected noise out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useSession())).toThrow('Prihlásenie nie je pripravené.');
  });
});

describe('enterApp', () => {
  const TOKEN = '0123456789abcdef0123456789abcdef';
  // Has just the three methods that these tests watch, which is why it is cast where it is passed
  // on.
  const router = (canDismiss: boolean) => ({
    canDismiss: jest.fn(() => canDismiss),
    dismissAll: jest.fn(),
    replace: jest.fn(),
  });
  // The share and the pair code are remembered in module memory, so a leftover would send the next
  // test to the wrong path.
  afterEach(() => {
    clearShareMemory();
    clearPairCode();
  });

  // Each case stores its memory through a function that runs inside the test, after the former
  // case was cleared.
  it.each([
    ['a remembered share', () => rememberShare(TOKEN), `/zdielanie/${TOKEN}`],
    ['a pending pair code', () => rememberPairCode('123456'), '/zdielanie/nacitat'],
    ['nothing remembered', () => {}, '/(tabs)'],
  ])('goes on to the path of %s on a cleared stack', (_case, remember, path) => {
    remember();
    const pushed = router(true);
    enterApp(pushed as EntryRouter);
    expect(pushed.dismissAll).toHaveBeenCalled();
    expect(pushed.replace).toHaveBeenCalledWith(path);
  });

  it('only replaces the route when nothing can be dismissed', () => {
    const alone = router(false);
    enterApp(alone as EntryRouter);
    // dismissAll must be guarded by canDismiss: with an empty stack, only the replacement is made.
    expect(alone.dismissAll).not.toHaveBeenCalled();
    expect(alone.replace).toHaveBeenCalledWith('/(tabs)');
  });
});
