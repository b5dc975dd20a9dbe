/*
 * Runs the garage store against a real test service, with files in memory and a clock that moves
 * only when a test moves it. A typical test fills a phone file or lets another phone push, builds
 * a store, signs in, calls actions and then lets a push run by advancing the clock or awaiting
 * `sync`. The outcome is read in up to four places: the store's state, the stored file, the
 * service's log and the service's own garage. The service lives for the whole run, while the
 * account, the script of answers, the offline mark and the stores start anew for each test.
 */
import { NETWORK_NOTICE } from '@/client/problem';
import { markOffline, offlineNow } from '@/client/signals';
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { REQUEST_LIMIT_MS } from '@/client/timeLimit';
import { emptySnapshot, serializeSnapshot, type AuthSession, type DriverSnapshot, type ShareList } from '@/records/schemas';
import { docFixture, entryFixture, fuelFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';
import { nodeFetch, silentFetch } from '@/test/fixtureServer';
import { memoryFiles, SHARE_TOKEN, sharedCarFixture, storeSideWork } from '@/test/storeFixtures';

import { SHARED_CAR_TEXT } from './garageActions';
import {
  CONFLICT_TEXT,
  createGarageStore,
  PUSH_DELAY_MS,
  toastMs,
  TOO_LARGE_TEXT,
  UNSENDABLE_TEXT,
  type GarageStore,
  type GarageStoreDeps,
} from './garageStore';
import { readStored, storedText } from './storedGarage';
import { startTestService, type TestService } from '../../dev-service/testService';

/**
 * The body is raw text and not an object, so that a test can also hand the client an empty body,
 * `null` or JSON of the wrong shape.
 */
type Answer = { status: number; body: string };
// Replaces the next answer to one request of the client, or forwards it and answers instead, or leaves it
// unanswered ('silent').
type Script = (method: string, path: string) => { answer: Answer; forward?: boolean } | 'silent' | null;

/**
 * One service serves the whole run. Tests stay apart because each signs in with a new account and
 * starts with an emptied log.
 */
let service: TestService;
/**
 * Holds at most one script. The helpers below set it back to null once their request has come, so
 * `script === null` also tells a test that the request was made.
 */
let script: Script | null = null;
/**
 * Counts requests left unanswered. Tests wait for it to reach 1 before they advance the clock,
 * since a time limit can't run out on a request that has not been sent.
 */
let swallowed = 0;

/**
 * Looks at `script` at each request and not when the client is made, so a test can script an
 * answer long after its store was built. Without a script, or when the script returns null, the
 * request goes to the service as it is.
 */
const scriptedFetch = (async (url: string, init: RequestInit) => {
  const path = new URL(url).pathname;
  const scripted = script?.(init.method ?? 'GET', path) ?? null;
  if (!scripted) return nodeFetch(url, init);
  if (scripted === 'silent') {
    // Counted before the request is handed on, because the promise returned next does not settle
    // by an answer, so nothing after it could count.
    swallowed++;
    return silentFetch().fetch(url, init);
  }
  // The real answer is awaited and thrown away: the service has finished with the request before
  // the client sees the scripted answer. That is how a test makes the service's revision run ahead
  // of the one the phone knows.
  if (scripted.forward) await nodeFetch(url, init);
  const { status, body } = scripted.answer;
  // Has just `status`, `ok` and `text()`. A client that began to read headers or call `json()`
  // would fail on scripted answers while it still worked on forwarded ones.
  return { status, ok: status >= 200 && status < 300, text: async () => body } as Response;
}) as unknown as typeof fetch;

/** Scripts the next `PUT /api/v1/auth/garage` only. */
function nextPush(answer: Answer, forward = false): void {
  // Another request, such as the GET of a load, passes through and leaves the script waiting.
  // Without `forward` the push does not reach the service, so it is missing from the log that
  // `pushes()` reads.
  script = (method, path) => {
    if (method !== 'PUT' || path !== '/api/v1/auth/garage') return null;
    script = null;
    return { answer, forward };
  };
}

/** The next request of the garage with this method is never answered, as one that the network swallowed. */
function swallowNext(method: 'GET' | 'PUT'): void {
  // Must be set before the request is started: for a GET before the session is set, for a PUT
  // before the sync or the delay that sends it.
  script = (sent, path) => {
    if (sent !== method || path !== '/api/v1/auth/garage') return null;
    script = null;
    return 'silent';
  };
}

function client(): TaveloClient {
  // Reads the service's address when called, so it works in a test or hook but not at the top
  // level, where `service` is not yet assigned.
  return createTaveloClient(service.url, { fetch: scriptedFetch });
}

/**
 * Each line ends with the status, so a test can compare order and outcome at once. Pushes made
 * through `otherPhonePushes` are in the same log and count here too.
 */
const pushes = () => service.logs.filter((line) => line.startsWith('PUT /api/v1/auth/garage'));
const reads = () => service.logs.filter((line) => line.startsWith('GET /api/v1/auth/garage'));

/**
 * Asks the service directly and not through `scriptedFetch`, so a waiting script neither answers
 * this read nor is used up by it.
 */
async function remoteGarage(session: AuthSession) {
  return (await service.call('GET', '/api/v1/auth/garage', { token: session.token })).json as {
    revision: number;
    snapshot: DriverSnapshot;
  };
}

/** Another phone of the account pushes this snapshot on the service's current revision. */
async function otherPhonePushes(session: AuthSession, snapshot: DriverSnapshot): Promise<number> {
  // The current revision is read first because a push on any older base is answered with a 409. On
  // a new account the first such push gives revision 1, the next one 2.
  const { revision } = await remoteGarage(session);
  const answer = await service.call('PUT', '/api/v1/auth/garage', {
    token: session.token,
    body: { baseRevision: revision, snapshot },
  });
  return (answer.json as { revision: number }).revision;
}

// Real I/O goes on under the fake timers; this lets it run until the check holds.
async function until(check: () => boolean): Promise<void> {
  // `setImmediate` stays real under the fake timers, and each round gives sockets a turn. The
  // bound of 5000 rounds turns a condition that never comes true into an error here. A check that
  // holds at once runs no round at all, so `until(() => true)` lets no more than pending promise
  // callbacks run.
  for (let round = 0; round < 5000 && !check(); round++) await new Promise((resolve) => setImmediate(resolve));
  if (!check()) throw new Error('The store never got there.');
}

/** Lets the I/O in flight run for a while when nothing tells that it has ended. */
async function settle(): Promise<void> {
  // Meant for proving that something did not happen: there is no condition to wait for, so the
  // test gives the I/O 50 turns and then looks.
  for (let round = 0; round < 50; round++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets a test hold a request at a chosen point. The promise's executor runs at once, so `open` is
 * assigned before it is returned; whoever awaits `opened` after the gate was opened goes straight
 * on.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * `owner` is empty until `signedIn` returns a copy with it filled in. The harness passed in keeps
 * the empty owner, so `fileOf` needs the returned one.
 */
type Harness = ReturnType<typeof memoryFiles> & { store: GarageStore; side: ReturnType<typeof storeSideWork>; owner: string };

// Each test's stores go away with it, so none of them pushes into the next test.
const stores: GarageStore[] = [];

/**
 * Passing the `files` of an earlier harness gives the new store the same phone, which is how a
 * restart is played. `deps` are spread last and so win over the client and the side work made
 * here; a mock replaced that way would not be the one in `side`.
 */
function harness(deps: Partial<GarageStoreDeps> = {}, files = memoryFiles()): Harness {
  const side = storeSideWork();
  const store = createGarageStore({ client: client(), files: files.files, ...side, ...deps });
  stores.push(store);
  return { ...files, store, side, owner: '' };
}

/**
 * Waits for `loaded` and not just `ready`: the garage is `ready` once the phone's file is shown,
 * but `loaded` comes after the question to the service has ended, by an answer or by a failure.
 * Tests about the time in between set the session themselves.
 */
async function signedIn(session: AuthSession, h: Harness = harness()): Promise<Harness> {
  const owner = String(session.user.id);
  h.store.setSession({ ready: true, owner, token: session.token, account: true, demo: false });
  await until(() => h.store.getState().loaded);
  return { ...h, owner };
}

/**
 * Reads the file through the same reader as the program, so the tests check its fields and do not
 * depend on how the text is laid out.
 */
const fileOf = (h: Harness) => readStored(h.texts.get(h.owner), false);
const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);
const own = (h: Harness) => h.store.getState().own;

let session: AuthSession;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(async () => {
  // The clock is fake, so the push delay, the toasts and the request limit run out only when a
  // test advances them. The functions listed stay real because Node's network I/O and the rounds
  // of `until` and `settle` need them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
  script = null;
  swallowed = 0;
  // The offline mark belongs to a module and not to a store, so one left by an earlier test would
  // carry over into this one.
  markOffline(false);
  // The random part gives each test an account of its own, whose garage starts at revision 0; the
  // revisions expected in the tests count from there.
  session = await service.signIn(`jana${Math.random().toString(36).slice(2)}@example.sk`);
  // Emptied after the sign-in, so that a test can compare the whole log with what its own store
  // sent.
  service.logs.length = 0;
});
afterEach(() => {
  // `splice(0)` hands over the stores and empties the list in one step. They are disposed while
  // the timers are still the fake ones they were set on.
  for (const store of stores.splice(0)) store.dispose();
  jest.useRealTimers();
});

describe('createGarageStore: loading', () => {
  it('reads the file, then merges the service’s newer copy, then adopts the pending first car', async () => {
    const files = memoryFiles();
    const mine = fuelFixture({ id: 'fuel-here', vehicleId: 'car-1' });
    // The file stands at revision 0 with `car-1` as its last confirmed car. The other phone's push
    // takes the service to 1, so the load finds a newer copy and has to merge.
    files.texts.set(
      String(session.user.id),
      storedText(0, serializeSnapshot(snapshotFixture({ fuels: [mine], docs: [], entries: [] })), ['car-1']),
    );
    await otherPhonePushes(
      session,
      snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'car-2' })], fuels: [] }),
    );
    const h = harness({}, files);
    h.side.loadPending.mockResolvedValue(vehicleFixture({ id: 'first', title: 'Prvé auto' }));

    const loaded = await signedIn(session, h);

    // `car-1` and `car-2` come from the service in its order, and the pending car is put behind
    // them after the merge. Adopting it before the merge would make it one more car added on this
    // phone.
    expect(ids(own(loaded).vehicles)).toEqual(['car-1', 'car-2', 'first']);
    expect(ids(own(loaded).fuels)).toEqual(['fuel-here']);
    expect(ids(own(loaded).docs)).toEqual(['doc-1']);
    // The base is the service's 1 although the garage already holds more than that copy. With the
    // old base 0 the push below would meet a conflict.
    expect(fileOf(loaded).revision).toBe(1);
    expect(h.side.clearPending).toHaveBeenCalledTimes(1);
    expect(h.side.reconcileReminders).toHaveBeenCalledWith(own(loaded).docs, expect.any(Date));
    // The fill-up and the first car survived the merge, so they go up on the new base.
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    const remote = await remoteGarage(session);
    expect(remote.revision).toBe(2);
    expect(ids(remote.snapshot.vehicles)).toEqual(['car-1', 'car-2', 'first']);
    // The cars of a confirmed push become the confirmed list. From now on, if `first` is missing
    // from the service's copy, it counts as removed elsewhere and not as added here.
    expect(fileOf(loaded)).toMatchObject({ revision: 2, confirmedCars: ['car-1', 'car-2', 'first'] });
  });

  it('keeps a newer local copy on the service’s base and pushes it', async () => {
    const files = memoryFiles();
    // The phone's 7 is above the service's 1, so the service's empty garage is no newer copy and
    // does not win. The base still has to come down to 1, and the push then makes revision 2.
    files.texts.set(String(session.user.id), storedText(7, serializeSnapshot(snapshotFixture()), ['car-1']));
    await otherPhonePushes(session, emptySnapshot());
    const h = await signedIn(session, harness({}, files));
    expect(ids(own(h).vehicles)).toEqual(['car-1']);
    service.logs.length = 0;
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    expect(pushes()).toEqual(['PUT /api/v1/auth/garage 200']);
    expect((await remoteGarage(session)).revision).toBe(2);
  });

  it('keeps a car added offline when another phone pushed meanwhile, and drops one removed there', async () => {
    const files = memoryFiles();
    const here = snapshotFixture({
      vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'sold' }), vehicleFixture({ id: 'offline-car' })],
      docs: [docFixture({ id: 'doc-offline', vehicleId: 'offline-car' }), docFixture({ id: 'doc-sold', vehicleId: 'sold' })],
    });
    // `sold` is in the confirmed list and `offline-car` is not; that alone tells them apart, since
    // the service's copy has neither. In `mergeWithService` the first lands in `removed` and takes
    // `doc-sold` with it, the second in `addedHere` and keeps `doc-offline`.
    files.texts.set(String(session.user.id), storedText(1, serializeSnapshot(here), ['car-1', 'sold']));
    await otherPhonePushes(
      session,
      snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'sold' })], docs: [] }),
    );
    await otherPhonePushes(session, snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' })], docs: [] }));

    const h = await signedIn(session, harness({}, files));

    expect(ids(own(h).vehicles)).toEqual(['car-1', 'offline-car']);
    expect(ids(own(h).docs)).toEqual(['doc-offline']);
  });

  it('works on the local copy when the service is out of reach, and pushes nothing until a change', async () => {
    const files = memoryFiles();
    files.texts.set(String(session.user.id), storedText(3, serializeSnapshot(snapshotFixture()), ['car-1']));
    const offline = new TypeError('Network request failed');
    const h = await signedIn(
      session,
      harness({ client: { ...client(), driverGarage: async () => Promise.reject(offline) } }, files),
    );
    expect(offlineNow()).toBe(true);
    expect(ids(own(h).vehicles)).toEqual(['car-1']);
    // Two full delays and an explicit sync pass without a PUT: a load that failed is no reason to
    // push a garage in which nothing has changed.
    jest.advanceTimersByTime(PUSH_DELAY_MS * 2);
    await h.store.actions.sync();
    expect(pushes()).toEqual([]);
  });

  it('shows the phone’s garage while the service is asked, and pushes once a read that never answered gives up', async () => {
    const files = memoryFiles();
    files.texts.set(String(session.user.id), storedText(0, serializeSnapshot(snapshotFixture({ entries: [] })), ['car-1']));
    // Set before the store gets its session, because the load sends its GET as soon as it has read
    // the file.
    swallowNext('GET');
    const h = harness({}, files);
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    await until(() => h.store.getState().ready);
    expect(ids(own(h).vehicles)).toEqual(['car-1']);
    await until(() => swallowed === 1);
    // `ready` with `loaded` still false is the state in which the user already sees the phone's
    // cars while the service has not answered.
    expect(h.store.getState().loaded).toBe(false);

    // The async form also runs promise callbacks between timers. The limit rejects the read, and
    // the load has to go on from there before the next line looks at `loaded`.
    await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.garage);
    expect(h.store.getState().loaded).toBe(true);
    expect(offlineNow()).toBe(true);
    h.store.actions.addEntry(entryFixture({ id: 'after' }));
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    const remote = await remoteGarage(session);
    expect(ids(remote.snapshot.vehicles)).toEqual(['car-1']);
    expect(ids(remote.snapshot.entries)).toEqual(['after']);
    // The accepted push takes back the offline mark that the failed read had set.
    expect(offlineNow()).toBe(false);
  });

  // In the first case the service is at revision 1 against the phone's 0, so the load merges. In
  // the second both are at 0 and the phone's copy stays. The fill-up has to survive both ways.
  it.each([
    ['a newer copy of the service', true],
    ['the service’s copy at the phone’s revision', false],
  ])('keeps a fill-up added while %s was read and pushes it after the load', async (_case, newer) => {
    const files = memoryFiles();
    files.texts.set(String(session.user.id), storedText(0, serializeSnapshot(snapshotFixture({ fuels: [] })), ['car-1']));
    const theirs = [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'car-2' })];
    if (newer) await otherPhonePushes(session, snapshotFixture({ vehicles: theirs, fuels: [] }));
    const held = gate();
    const real = client();
    // Holds the read before it is sent, so the fill-up is certain to be added between the showing
    // of the file and the service's answer.
    const driverGarage: TaveloClient['driverGarage'] = async (token) => held.opened.then(() => real.driverGarage(token));
    const h = harness({ client: { ...real, driverGarage } }, files);
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    await until(() => h.store.getState().ready);

    expect(h.store.actions.addFuel(fuelFixture({ id: 'while-loading', vehicleId: 'car-1' }))).toBe(true);
    held.open();
    // What the load puts in place must build on the garage as it is now and not as it was when the
    // read began, or the fill-up would be lost here.
    await until(() => h.store.getState().loaded);

    expect(ids(own(h).fuels)).toEqual(['while-loading']);
    expect(ids(own(h).vehicles)).toEqual(newer ? ['car-1', 'car-2'] : ['car-1']);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    const remote = await remoteGarage(session);
    expect(ids(remote.snapshot.fuels)).toEqual(['while-loading']);
    expect(ids(remote.snapshot.vehicles)).toEqual(newer ? ['car-1', 'car-2'] : ['car-1']);
  });

  it('runs a push asked for during a slow load once the load has ended, with what was added meanwhile', async () => {
    const held = gate();
    const real = client();
    const driverGarage: TaveloClient['driverGarage'] = async (token) => held.opened.then(() => real.driverGarage(token));
    const h = harness({ client: { ...real, driverGarage } });
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    await until(() => h.store.getState().ready);

    expect(h.store.actions.addVehicle(vehicleFixture({ id: 'added-while-loading' }))).toBe('added-while-loading');
    let pushed = false;
    // The flag is set when the promise of `sync` resolves. If it turned true before the gate
    // opens, a caller that waits for the push, such as an upload, would go on before the service
    // knows the car.
    const push = h.store.actions.sync().then(() => (pushed = true));
    await settle();
    expect(pushed).toBe(false);
    held.open();
    await push;
    // The upload that waited on this push finds the car at the service.
    expect(ids((await remoteGarage(session)).snapshot.vehicles)).toEqual(['added-while-loading']);
  });

  it('drops a load that a newer session overtook', async () => {
    const other = await service.signIn(`peter${Math.random().toString(36).slice(2)}@example.sk`);
    await otherPhonePushes(session, snapshotFixture({ vehicles: [vehicleFixture({ id: 'janas-car' })] }));
    const held = gate();
    let overtakenAsked = false;
    let overtakenAnswered = false;
    const real = client();
    const driverGarage: TaveloClient['driverGarage'] = async (token) => {
      // Just the first session's read is held. The second session, with its other token, loads
      // without waiting and so overtakes it.
      if (token !== session.token) return real.driverGarage(token);
      overtakenAsked = true;
      await held.opened;
      return real.driverGarage(token).finally(() => (overtakenAnswered = true));
    };
    const h = harness({ client: { ...real, driverGarage } });
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    // The first load must be under way before the session turns; otherwise there would be nothing
    // to overtake.
    await until(() => overtakenAsked);
    h.store.setSession({ ready: true, owner: String(other.user.id), token: other.token, account: true, demo: false });
    await until(() => h.store.getState().ready);
    held.open();
    await until(() => overtakenAnswered);
    // `overtakenAnswered` tells that the client has its answer, not that the store has dealt with
    // it, so the store gets some more turns before the state is checked.
    await settle();

    expect(h.store.getState().owner).toBe(String(other.user.id));
    expect(own(h).vehicles).toEqual([]);
    // The late load may not write even its own owner's file, let alone show that owner's car to
    // the new one.
    expect(h.writes).not.toContain(String(session.user.id));
  });

  it('adopts no pending car twice, yet rewrites the file and clears it', async () => {
    const files = memoryFiles();
    files.texts.set(String(session.user.id), storedText(0, serializeSnapshot(snapshotFixture()), []));
    const h = harness({}, files);
    h.side.loadPending.mockResolvedValue(vehicleFixture({ id: 'car-1', title: 'Iný názov' }));
    const loaded = await signedIn(session, h);
    // The pending car has the id of a car already in the garage, so the garage's car stays with
    // its own title. The pending one is cleared all the same, or it would be offered again at each
    // start.
    expect(own(loaded).vehicles.map((vehicle) => vehicle.title)).toEqual(['Škoda Octavia 2.0 TDI']);
    expect(h.side.clearPending).toHaveBeenCalledTimes(1);
    expect(fileOf(loaded).revision).toBe(0);
  });

  it('keeps a device-only profile off the service, in the file 0.json', async () => {
    const h = harness();
    h.side.loadPending.mockResolvedValue(vehicleFixture({ id: 'first' }));
    h.store.setSession({ ready: true, owner: '0', token: 'local:Vodič', account: false, demo: false });
    await until(() => h.store.getState().ready);
    h.store.actions.setDark(true);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    // The log is empty as a whole: without an account neither a load nor a push goes out, although
    // the change was made and the delay has passed.
    expect(service.logs).toEqual([]);
    expect(readStored(h.texts.get('0'), false).snapshot).toMatchObject({ dark: true, activeId: 'first' });
    expect(h.side.reconcileReminders).not.toHaveBeenCalled();
  });

  it('is ready and empty for nobody, without touching a file', async () => {
    const h = harness();
    h.store.setSession({ ready: false, owner: '', token: null, account: false, demo: false });
    expect(h.store.getState().ready).toBe(false);
    h.store.setSession({ ready: true, owner: '', token: null, account: false, demo: false });
    await until(() => h.store.getState().ready);
    h.store.actions.addEntry(entryFixture());
    // With no owner there is no file to write to, so even an added entry causes no write.
    expect(h.writes).toEqual([]);
  });

  it('starts the demo account from the sample garage when the phone holds none', async () => {
    const demo = (await service.call('POST', '/api/v1/auth/demo')).json as AuthSession;
    const h = harness();
    h.store.setSession({ ready: true, owner: String(demo.user.id), token: demo.token, account: true, demo: true });
    await until(() => h.store.getState().ready);
    expect(own(h).activeId).toBe('bmw');
    // The demo account does not so much as read the pending first car, which therefore stays for a
    // real profile.
    expect(h.side.loadPending).not.toHaveBeenCalled();
  });
});

describe('createGarageStore: pushing', () => {
  it('pushes once, 700 ms after the last of two changes 300 ms apart, and saves every change at once', async () => {
    const h = await signedIn(session);
    const writesAtStart = h.writes.length;
    h.store.actions.addVehicle(vehicleFixture({ id: 'a' }));
    jest.advanceTimersByTime(300);
    h.store.actions.addVehicle(vehicleFixture({ id: 'b' }));
    expect(h.writes.length - writesAtStart).toBe(2);
    // This is 999 ms after the first change and 699 after the second. If the second change had not
    // restarted the delay, the first one's push would have gone out at 700.
    jest.advanceTimersByTime(PUSH_DELAY_MS - 1);
    await settle();
    expect(pushes()).toEqual([]);
    jest.advanceTimersByTime(1);
    await until(() => pushes().length === 1);
    // The sync finds nothing left to send, and two more delays bring no second PUT, so the log
    // ends with one line for both changes.
    await h.store.actions.sync();
    jest.advanceTimersByTime(PUSH_DELAY_MS * 2);
    await settle();
    expect(pushes()).toEqual(['PUT /api/v1/auth/garage 200']);
    expect(ids((await remoteGarage(session)).snapshot.vehicles)).toEqual(['a', 'b']);
  });

  it('runs one push at a time, each on the newest garage and base', async () => {
    const real = client();
    const held = gate();
    const sent: number[] = [];
    const h = await signedIn(
      session,
      harness({
        client: {
          ...real,
          saveDriverGarage: async (token, snapshot, base) => {
            // Records the base of each push in the order in which they start, before the first one
            // is held. A push that started too early would therefore show even while the gate is
            // closed.
            sent.push(base);
            if (sent.length === 1) await held.opened;
            return real.saveDriverGarage(token, snapshot, base);
          },
        },
      }),
    );
    h.store.actions.addEntry(entryFixture({ id: 'first' }));
    const first = h.store.actions.sync();
    await until(() => sent.length === 1);
    h.store.actions.addEntry(entryFixture({ id: 'second' }));
    const second = h.store.actions.sync();
    const third = h.store.actions.sync();
    await until(() => true);
    expect(sent).toEqual([0]);
    held.open();
    await Promise.all([first, second, third]);
    // The second task pushed both entries on the first push's revision; the third found nothing to do.
    expect(sent).toEqual([0, 1]);
    // A new entry goes to the front of the list, hence `second` before `first`.
    expect(ids((await remoteGarage(session)).snapshot.entries)).toEqual(['second', 'first']);
    expect(fileOf(h).revision).toBe(2);
  });

  it('goes on with the next push once a push that is never answered reaches its limit', async () => {
    const h = await signedIn(session);
    h.store.actions.addEntry(entryFixture({ id: 'swallowed' }));
    swallowNext('PUT');
    const first = h.store.actions.sync();
    await until(() => swallowed === 1);
    h.store.actions.addEntry(entryFixture({ id: 'next' }));
    // Waits behind the swallowed push. Without a time limit on the first one, this and all later
    // pushes would wait for ever.
    const second = h.store.actions.sync();

    await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.garage);
    await first;
    await second;
    // The swallowed push did not reach the service, so its entry was still unconfirmed and the
    // second push carried both on the old base.
    expect(ids((await remoteGarage(session)).snapshot.entries)).toEqual(['next', 'swallowed']);
    expect(offlineNow()).toBe(false);
  });

  it('merges after a conflict, keeps the car added here, and pushes the survivors on the new base', async () => {
    const h = await signedIn(session);
    h.store.actions.addVehicle(vehicleFixture({ id: 'car-1' }));
    await h.store.actions.sync();
    await otherPhonePushes(
      session,
      snapshotFixture({
        vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'theirs' })],
        docs: [],
        fuels: [],
        entries: [],
        dark: true,
      }),
    );
    // This car and its fill-up are on the phone alone when the conflict comes: the phone's base is
    // 1, the service is at 2, and `mine` is not among the confirmed cars.
    h.store.actions.addVehicle(vehicleFixture({ id: 'mine' }));
    h.store.actions.addFuel(fuelFixture({ id: 'fuel-mine', vehicleId: 'mine' }));

    await h.store.actions.sync();

    // The first 200 is this store's, the second the other phone's, and the 409 is this store's
    // push on base 1. The merged garage is not sent within the same sync; it waits for the delay.
    expect(pushes()).toEqual(['PUT /api/v1/auth/garage 200', 'PUT /api/v1/auth/garage 200', 'PUT /api/v1/auth/garage 409']);
    expect(h.store.getState().notice).toBe(CONFLICT_TEXT);
    expect(ids(own(h).vehicles)).toEqual(['car-1', 'theirs', 'mine']);
    expect(own(h).dark).toBe(true);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    const remote = await remoteGarage(session);
    expect(remote.revision).toBe(3);
    expect(ids(remote.snapshot.vehicles)).toEqual(['car-1', 'theirs', 'mine']);
    expect(ids(remote.snapshot.fuels)).toEqual(['fuel-mine']);
  });

  it('runs work once, after a confirmed push that passes its test, never after a conflict', async () => {
    const h = await signedIn(session);
    h.store.actions.addVehicle(vehicleFixture({ id: 'car-1' }));
    await h.store.actions.sync();
    const work = jest.fn();
    const carries = (snapshot: DriverSnapshot) => snapshot.vehicles.some((vehicle) => vehicle.image === 'new');
    // The work waits for a confirmed push whose garage passes `carries`, not simply for the next
    // push. That matters after a conflict, where the garage confirmed later may lack the change
    // the work was meant for.
    h.store.actions.afterConfirmed(carries, work);
    await otherPhonePushes(
      session,
      snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' })], docs: [], fuels: [], entries: [] }),
    );
    h.store.actions.patchActive({ image: 'new' }, 'car-1');

    await h.store.actions.sync();
    await settle();
    expect(pushes().at(-1)).toBe('PUT /api/v1/auth/garage 409');
    // The service's car won the merge, so the garage no longer carries the new picture.
    expect(own(h).vehicles[0]?.image).toBe('');
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    await settle();
    // The work is still waiting and not lost: after the merge the garage has no new picture, so no
    // push could pass the test yet.
    expect(work).not.toHaveBeenCalled();

    h.store.actions.patchActive({ image: 'new' }, 'car-1');
    await h.store.actions.sync();
    await settle();
    expect(work).toHaveBeenCalledTimes(1);
    expect(work.mock.calls[0][0].vehicles[0].image).toBe('new');
    h.store.actions.addEntry(entryFixture({ id: 'later' }));
    await h.store.actions.sync();
    await settle();
    // The garage still carries the new picture and this push is confirmed too, so it would pass
    // the test again. The work does not run twice because it is taken off once it has run.
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('drops waiting work when the service refuses the garage or the session turns', async () => {
    const h = await signedIn(session);
    const work = jest.fn();
    // The test accepts every garage, so a confirmed push would run the work if it were still
    // waiting. The silence after the 200 at the end therefore means that it was dropped.
    h.store.actions.afterConfirmed(() => true, work);
    h.store.actions.addEntry(entryFixture({ id: 'refused' }));
    nextPush({ status: 400, body: '{"message":"Garáž je uzamknutá."}' });
    await h.store.actions.sync();
    await settle();
    expect(work).not.toHaveBeenCalled();

    h.store.setSession({ ready: true, owner: h.owner, token: `${session.token}x`, account: true, demo: false });
    h.store.setSession({ ready: true, owner: h.owner, token: session.token, account: true, demo: false });
    await until(() => h.store.getState().loaded);
    h.store.actions.addEntry(entryFixture({ id: 'later' }));
    await h.store.actions.sync();
    await settle();
    expect(pushes().at(-1)).toBe('PUT /api/v1/auth/garage 200');
    expect(work).not.toHaveBeenCalled();
  });

  it('drops in a conflict a car that another phone removed', async () => {
    const h = await signedIn(session);
    h.store.actions.addVehicle(vehicleFixture({ id: 'car-1' }));
    h.store.actions.addVehicle(vehicleFixture({ id: 'sold' }));
    await h.store.actions.sync();
    await otherPhonePushes(
      session,
      snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' })], docs: [], fuels: [], entries: [] }),
    );
    // The document is added after the last push, so the service has never seen it. It goes all the
    // same, because its car was confirmed and is now missing from the service.
    h.store.actions.addDoc(docFixture({ id: 'late-doc', vehicleId: 'sold', kind: 'custom' }));
    await h.store.actions.sync();
    expect(ids(own(h).vehicles)).toEqual(['car-1']);
    expect(own(h).docs).toEqual([]);
  });

  it('recovers through a conflict when an unreadable 2xx had in fact been stored', async () => {
    const h = await signedIn(session);
    h.store.actions.addEntry(entryFixture({ id: 'kept' }));
    // The service stores the entry and moves to revision 1, but the phone can't read the answer
    // and stays on base 0. Its next push then gets a 409, and the merge finds `kept` already at
    // the service.
    nextPush({ status: 200, body: 'null' }, true);
    await h.store.actions.sync();
    h.store.actions.addEntry(entryFixture({ id: 'later' }));
    await h.store.actions.sync();
    // `later` is the newer entry yet stands second: the merge puts the service's rows first and
    // the phone's own behind them.
    expect(ids(own(h).entries)).toEqual(['kept', 'later']);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    expect(ids((await remoteGarage(session)).snapshot.entries)).toEqual(['kept', 'later']);
  });

  // What a refused push leaves: the garage and its file as the phone has them, unconfirmed, a toast, and
  // the next push only after the next change.
  it.each<[string, Answer, string]>([
    ['a refusal with the service’s message', { status: 400, body: '{"message":"Garáž je uzamknutá."}' }, 'Garáž je uzamknutá.'],
    [
      'a 403 with a message',
      { status: 403, body: '{"message":"K tejto garáži nemáš prístup."}' },
      'K tejto garáži nemáš prístup.',
    ],
    ['a 422 with a message list', { status: 422, body: '{"message":["Záznam","nesedí."]}' }, 'Záznam nesedí.'],
    ['a refusal without a message of the service', { status: 400, body: '' }, ''],
    ['a garage too large for the service', { status: 413, body: '{"message":"Požiadavka je príliš veľká."}' }, TOO_LARGE_TEXT],
    ['too many requests', { status: 429, body: '{"message":"Príliš veľa požiadaviek."}' }, ''],
    ['an update lock', { status: 426, body: '{"message":"Aktualizuj aplikáciu."}' }, ''],
    ['a 2xx answer that fails its schema', { status: 200, body: '{"saved":true}' }, ''],
  ])('after %s keeps the changes, shows the toast and pushes again only after the next change', async (_case, answer, notice) => {
    const h = await signedIn(session);
    const base = (await remoteGarage(session)).revision;
    service.logs.length = 0;
    h.store.actions.addEntry(entryFixture({ id: 'typed' }));
    h.store.actions.addFuel(fuelFixture({ id: 'filled' }));
    nextPush(answer);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    // The script clears itself when the push arrives, which is the one sign that it was sent, as a
    // scripted answer leaves no line in the log.
    await until(() => script === null);
    await settle();
    expect(ids(own(h).entries)).toEqual(['typed']);
    expect(ids(own(h).fuels)).toEqual(['filled']);
    expect(fileOf(h)).toMatchObject({ revision: base, snapshot: { entries: [{ id: 'typed' }], fuels: [{ id: 'filled' }] } });
    expect(h.store.getState().notice).toBe(notice);
    // A refusal does not make the store read the service's garage, as a conflict does; the phone's
    // copy stays what counts.
    expect(reads()).toEqual([]);

    jest.advanceTimersByTime(10 * PUSH_DELAY_MS);
    await settle();
    // Ten more delays bring no retry. The refused push itself is not in the log either, because it
    // was answered before it could reach the service.
    expect(pushes()).toEqual([]);

    h.store.actions.addEntry(entryFixture({ id: 'next' }));
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    expect(pushes()).toHaveLength(1);
    // The next change takes the refused one with it, since a push sends the whole garage. Sorted
    // because the order of the entries does not matter here.
    expect(ids((await remoteGarage(session)).snapshot.entries).sort()).toEqual(['next', 'typed']);
  });

  it('marks the app offline on a lost connection and shows nothing', async () => {
    const real = client();
    let reachable = false;
    const h = await signedIn(
      session,
      harness({
        client: {
          ...real,
          // Looks at `reachable` at each call, so the same store first loses the connection and
          // later gets through.
          saveDriverGarage: (...args) =>
            reachable ? real.saveDriverGarage(...args) : Promise.reject(new TypeError('Network request failed')),
        },
      }),
    );
    h.store.actions.addEntry(entryFixture({ id: 'offline' }));
    await h.store.actions.sync();
    expect(offlineNow()).toBe(true);
    expect(h.store.getState().notice).toBe('');
    reachable = true;
    // Nothing was changed in between: the sync alone sends the entry that the lost connection left
    // behind.
    await h.store.actions.sync();
    expect(offlineNow()).toBe(false);
    expect(ids((await remoteGarage(session)).snapshot.entries)).toEqual(['offline']);
  });

  it('tells of a refused network', async () => {
    const h = await signedIn(session);
    h.store.actions.setDark(true);
    // The code `network` makes the difference: the store shows its own notice and not the message
    // of the body, while a 403 without that code shows the service's message.
    nextPush({ status: 403, body: '{"message":"Sieť je zablokovaná.","code":"network"}' });
    await h.store.actions.sync();
    expect(h.store.getState().notice).toBe(NETWORK_NOTICE);
    expect(own(h).dark).toBe(true);
  });

  it('keeps a garage that its schema refuses on the phone and sends none of it', async () => {
    const h = await signedIn(session);
    // A title of 81 characters is too long for the schema. The action takes it and the file keeps
    // it; the check comes before the sending, so the log stays empty.
    h.store.actions.addEntry(entryFixture({ id: 'bad', title: 'x'.repeat(81) }));
    await h.store.actions.sync();
    expect(pushes()).toEqual([]);
    expect(h.store.getState().notice).toBe(UNSENDABLE_TEXT);
    expect(ids(fileOf(h).snapshot.entries)).toEqual(['bad']);
  });

  it('lets an answer that comes after a sign-out touch only the old owner’s file', async () => {
    const real = client();
    const held = gate();
    const h = await signedIn(
      session,
      harness({
        client: { ...real, saveDriverGarage: async (...args) => held.opened.then(() => real.saveDriverGarage(...args)) },
      }),
    );
    h.store.actions.addEntry(entryFixture({ id: 'late' }));
    const pushed = h.store.actions.sync();
    await until(() => true);
    // The push is under way or held at the gate when the owner changes, so its answer comes back
    // to a store that belongs to nobody.
    h.store.setSession({ ready: true, owner: '', token: null, account: false, demo: false });
    held.open();
    await pushed;
    expect(own(h)).toEqual(emptySnapshot());
    const oldFile = readStored(h.texts.get(String(session.user.id)), false);
    // The file of the old owner still gets the confirmed revision. Left at 0, its next load would
    // take the phone's own push for a newer copy from elsewhere.
    expect(oldFile.revision).toBe(1);
    expect(ids(oldFile.snapshot.entries)).toEqual(['late']);
  });

  it('takes a revision as the new base only when it is the base plus one', async () => {
    const h = await signedIn(session);
    const revision = await otherPhonePushes(session, emptySnapshot());
    // The phone's base is 0 and the service is at 1. Revision 2 is not 0 + 1, so it is not taken:
    // it would skip the other phone's push, which this phone has not seen. The push goes out on 0
    // and meets the conflict.
    h.store.actions.adoptRevision(revision + 1);
    h.store.actions.setConsent(true);
    await h.store.actions.sync();
    expect(pushes().at(-1)).toBe('PUT /api/v1/auth/garage 409');
    const next = await otherPhonePushes(session, { ...own(h), consent: false });
    // After the conflict the base is 1 and this revision is 2, exactly one more, so it is taken
    // and the next push fits the service without a merge.
    h.store.actions.adoptRevision(next);
    h.store.actions.setConsent(true);
    await h.store.actions.sync();
    expect(pushes().at(-1)).toBe('PUT /api/v1/auth/garage 200');
  });
});

describe('createGarageStore: a restart with unconfirmed changes', () => {
  /** A phone whose network can be cut: every request then fails as a lost connection. */
  function phoneNetwork() {
    // `up` is looked at for each request, so a test can cut and restore the network under a
    // running store. `refused` counts the failed requests, which leave no trace in the service's
    // log.
    const net = { up: true, refused: 0 };
    const fetch = ((url: string, init: RequestInit) => {
      if (net.up) return scriptedFetch(url, init);
      net.refused++;
      return Promise.reject(new TypeError('Network request failed'));
    }) as unknown as typeof globalThis.fetch;
    return { net, client: createTaveloClient(service.url, { fetch }) };
  }

  /**
   * The car and two fill-ups reach the service; offline, the car's km is edited, a fill-up removed and
   * another added; the app is closed and opened again while still offline, whose load and first push fail.
   */
  async function editedOfflineThenRestarted() {
    const { net, client: phoneClient } = phoneNetwork();
    const files = memoryFiles();
    // Both stores get the same client and the same files, so the second one finds just what the
    // first had written down.
    const before = await signedIn(session, harness({ client: phoneClient }, files));
    before.store.actions.addVehicle(vehicleFixture({ id: 'car-1', km: 1000 }));
    before.store.actions.addFuel(fuelFixture({ id: 'kept', vehicleId: 'car-1' }));
    before.store.actions.addFuel(fuelFixture({ id: 'removed', vehicleId: 'car-1' }));
    await before.store.actions.sync();
    net.up = false;
    before.store.actions.patchActive({ km: 123456 });
    before.store.actions.removeFuel('removed');
    before.store.actions.addFuel(fuelFixture({ id: 'offline', vehicleId: 'car-1' }));
    await before.store.actions.sync();
    // Stands for closing the app: the changes now exist in the file alone, with no timer left to
    // push them.
    before.store.dispose();

    // Counted before the second store starts, so the wait below sees just the requests made after
    // the restart.
    const refused = net.refused;
    const after = await signedIn(session, harness({ client: phoneClient }, files));
    expect(own(after).vehicles[0]?.km).toBe(123456);
    // No change was made since the restart, so a push after this delay shows that the store
    // learned from the file that changes are still unconfirmed.
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    // The load and the push that follows it both meet the lost connection.
    await until(() => net.refused === refused + 2);
    expect(offlineNow()).toBe(true);
    service.logs.length = 0;
    net.up = true;
    return after;
  }

  it.each<[string, (h: Harness) => Promise<void>]>([
    ['on return to the foreground', (h) => h.store.actions.sync()],
    [
      'when the service answers again elsewhere',
      async () => {
        // As the session check does when it reaches the service.
        markOffline(false);
        // There is no sync in this case. The end of the offline state has to set the push going
        // again, and it leaves after the usual delay.
        jest.advanceTimersByTime(PUSH_DELAY_MS);
      },
    ],
  ])('pushes them %s', async (_case, serviceBack) => {
    const h = await editedOfflineThenRestarted();
    await serviceBack(h);
    await until(() => pushes().length === 1);
    await settle();
    const remote = await remoteGarage(session);
    expect(remote.snapshot.vehicles[0]?.km).toBe(123456);
    expect(ids(remote.snapshot.fuels)).toEqual(['offline', 'kept']);
    // The confirmed push clears the mark, so another restart would have nothing left to push.
    expect(fileOf(h)).toMatchObject({ revision: remote.revision, unconfirmed: false });
  });

  it('merges them as any conflict when another phone wrote first', async () => {
    const h = await editedOfflineThenRestarted();
    const { snapshot } = await remoteGarage(session);
    // Builds on the service's copy, which still has the car at 1000 km and the fill-up `removed`,
    // because the offline changes never reached it.
    await otherPhonePushes(session, { ...snapshot, entries: [entryFixture({ id: 'theirs', vehicleId: 'car-1' })] });
    service.logs.length = 0;

    await h.store.actions.sync();
    expect(pushes()).toEqual(['PUT /api/v1/auth/garage 409']);
    expect(h.store.getState().notice).toBe(CONFLICT_TEXT);
    // The service's car wins and its rows come first; the fill-up added here survives and goes up.
    expect(own(h).vehicles[0]?.km).toBe(1000);
    // `removed` is back: it is in the service's copy, and the merge is given confirmed ids for
    // cars but not for fill-ups, so a row missing on the phone counts as one it does not have.
    // `offline` comes last as a row of the phone.
    expect(ids(own(h).fuels)).toEqual(['removed', 'kept', 'offline']);
    expect(ids(own(h).entries)).toEqual(['theirs']);
    jest.advanceTimersByTime(PUSH_DELAY_MS);
    await h.store.actions.sync();
    expect(ids((await remoteGarage(session)).snapshot.fuels)).toEqual(['removed', 'kept', 'offline']);
  });
});

describe('createGarageStore: actions', () => {
  it('refuses an edit of a shared car with the owner’s toast and saves nothing', async () => {
    const h = await signedIn(session);
    h.store.actions.adoptShared(sharedCarFixture('kia'));
    // Counted after the shared car was adopted, so that the comparison covers the refused edit
    // alone.
    const writes = h.writes.length;
    expect(h.store.actions.addFuel(fuelFixture({ vehicleId: 'kia' }))).toBe(false);
    expect(h.store.getState().notice).toBe(SHARED_CAR_TEXT);
    expect(h.writes).toHaveLength(writes);
  });

  it('cancels the reminders of a removed car and forgets the local copies of lost files', async () => {
    const h = await signedIn(session);
    h.store.actions.addVehicle(vehicleFixture({ image: 'a'.repeat(32) }));
    h.store.actions.addDoc(docFixture({ id: 'reminded', kind: 'custom', reminderOn: '2026-05-01' }));
    h.store.actions.releaseLostFiles(['a'.repeat(32)]);
    h.store.actions.removeActive();
    // The reminder is cancelled after the action has returned, so the test waits for the call
    // instead of checking at once.
    await until(() => h.side.cancelDocumentReminder.mock.calls.length === 1);
    expect(h.side.cancelDocumentReminder).toHaveBeenCalledWith('reminded');
    expect(h.side.forgetUpload).toHaveBeenCalledWith('a'.repeat(32));
    expect(own(h).vehicles).toEqual([]);
  });
});

describe('createGarageStore: shared cars', () => {
  const list = (vehicleId: string): ShareList => ({
    owned: [],
    joined: [
      {
        token: SHARE_TOKEN,
        url: '',
        title: 'Kia Ceed',
        plate: 'KE777AA',
        year: 2019,
        ownerName: 'Jana',
        car: { vehicle: vehicleFixture({ id: vehicleId }), docs: [], fuels: [], entries: [] },
      },
    ],
  });

  it('drops a reload that an adopted share overtook', async () => {
    const held = gate();
    let answered = 0;
    const shareList = async () => {
      await held.opened;
      answered++;
      return list('old');
    };
    const h = harness({ client: { ...client(), shareList } });
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    // The reload started by the session is still at the gate, so its list was asked for before
    // this share was adopted. Taking it would drop `kia` again.
    h.store.actions.adoptShared(sharedCarFixture('kia', 'b'.repeat(32)));
    held.open();
    await until(() => answered === 1);
    expect(h.store.getState().shared.map((car) => car.vehicle.id)).toEqual(['kia']);
    // The gate is open now, so this reload is answered directly. No share was adopted since it was
    // asked, so its list replaces the joined cars, and `kia`, which is not in it, goes.
    await expect(h.store.actions.refreshShared()).resolves.toEqual(list('old'));
    expect(h.store.getState().shared.map((car) => car.vehicle)).toEqual([
      expect.objectContaining({ id: 'old', shared: true, shareToken: SHARE_TOKEN, ownerName: 'Jana' }),
    ]);
  });

  it('keeps the joined cars when a reload fails, and clears them without an account', async () => {
    const h = harness({ client: { ...client(), shareList: async () => Promise.reject(new Error('Tavelo API 500')) } });
    h.store.setSession({ ready: true, owner: String(session.user.id), token: session.token, account: true, demo: false });
    h.store.actions.adoptShared(sharedCarFixture('kia'));
    // A failed reload resolves to null and does not reject, so a caller has to check the result
    // and needs no catch.
    await expect(h.store.actions.refreshShared()).resolves.toBeNull();
    expect(h.store.getView().active?.id).toBe('kia');
    // Checked without waiting: the shared cars go in the same step as the session turns, so the
    // new profile does not see them even for a moment.
    h.store.setSession({ ready: true, owner: '0', token: 'local:Vodič', account: false, demo: false });
    expect(h.store.getState()).toMatchObject({ shared: [], selected: '' });
  });

  it('selects a shared car by its id, an own one otherwise, and forgets a dropped share’s selection', async () => {
    const h = await signedIn(session);
    h.store.actions.addVehicle(vehicleFixture({ id: 'car-1' }));
    h.store.actions.adoptShared(sharedCarFixture('kia'));
    h.store.actions.setActive('car-1');
    expect(h.store.getView().active?.id).toBe('car-1');
    h.store.actions.setActive('kia');
    expect(h.store.getView().active?.id).toBe('kia');
    // A share is dropped by its token, not by the car's id. The selection has to go with it, or it
    // would point to a car that is no longer in the view.
    h.store.actions.dropShared(SHARE_TOKEN);
    expect(h.store.getState().selected).toBe('');
    expect(h.store.getView().vehicles.map((vehicle) => vehicle.id)).toEqual(['car-1']);
  });
});

describe('toastMs', () => {
  // The time does not simply grow with the length: 20 units still get 4000 ms, and going from 100
  // to 200 adds 2500 ms to the 5500 instead of doubling them.
  it.each([
    [20, 4000],
    [100, 5500],
    [200, 8000],
  ])('shows a toast of %i units for %i ms', (length, ms) => expect(toastMs('x'.repeat(length))).toBe(ms));

  it('lets a newer toast replace the older and restart the time', async () => {
    const h = harness();
    h.store.actions.flash('Prvá správa');
    // The first toast would end at 4000 ms. The second starts at 3000 and ends at 7000, so at 6999
    // it must still be there; a timer left over from the first would have cleared it at 4000.
    jest.advanceTimersByTime(3000);
    h.store.actions.flash('Druhá správa');
    jest.advanceTimersByTime(3999);
    expect(h.store.getState().notice).toBe('Druhá správa');
    jest.advanceTimersByTime(1);
    expect(h.store.getState().notice).toBe('');
  });
});
