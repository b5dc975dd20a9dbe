/*
 * Runs the onboarding state against a test service, with an in-memory secure store and a mocked
 * random source. Each test takes its own copies of the modules from freshRun, which seeds the
 * stored texts and the byte to be drawn, then judges the result by returned records, stored texts,
 * listener calls and the service's log. The service and its client are shared by the tests here,
 * so the log is emptied before each one and a changed client has to be put back.
 */
import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { vehicleFixture } from '@/test/fixtures';
import { nodeFetch } from '@/test/fixtureServer';
import type { MemorySecureStore } from '@/test/memorySecureStore';

import { startTestService, type TestService } from '../../dev-service/testService';

// Jest hoists this call above the imports, so the factory requires its module itself. It runs
// again in each isolated registry, which gives every run its own store.
jest.mock('@/device/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn(), randomUUID: jest.fn() }));
/**
 * The "mock" prefix is what lets a hoisted factory refer to this variable.
 */
let mockClient: TaveloClient;
// The client is looked up at each property access, not when the module loads. That allows
// beforeAll to create it late and a test to swap it under modules that are already loaded.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

/**
 * What the mocked randomUUID returns, and so the device id expected in a stamp when none was
 * stored.
 */
const DEVICE_ID = '6f1c7f3e-2a51-4c1e-9a0b-3d5e8f7a9b10';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
  mockClient = createTaveloClient(service.url, { fetch: nodeFetch });
});
afterAll(() => service.close());
beforeEach(() => {
  service.logs.length = 0;
});

/**
 * The module copies of one registry belong together: a copy imported at the top of the file would
 * have its own state and its own secure store.
 */
type Run = {
  onboarding: typeof import('./onboarding');
  files: typeof import('@/files/garageFiles');
  secure: MemorySecureStore;
  randomByte: jest.Mock;
};

// Each test is a fresh app run: onboarding holds its state in memory for the whole run.
function freshRun(texts: Record<string, string> = {}, byte = 1): Run {
  // isolateModules calls its function synchronously, so the variable is set before it is returned.
  let run!: Run;
  jest.isolateModules(() => {
    const secure = require('@/device/secureStore') as MemorySecureStore;
    // The texts go in before the onboarding module is loaded, as if a former run had left them
    // there.
    for (const [key, value] of Object.entries(texts)) secure.texts.set(key, value);
    const crypto = require('expo-crypto') as { getRandomBytes: jest.Mock; randomUUID: jest.Mock };
    // One byte decides the draw by its parity: the default 1 gives "car", 0 gives "login".
    crypto.getRandomBytes.mockReturnValue(new Uint8Array([byte]));
    crypto.randomUUID.mockReturnValue(DEVICE_ID);
    run = {
      onboarding: require('./onboarding'),
      files: require('@/files/garageFiles'),
      secure,
      randomByte: crypto.getRandomBytes,
    };
  });
  return run;
}

/**
 * A key that was not stored reads as null here instead of failing in JSON.parse.
 */
const storedRecord = (run: Run) => JSON.parse(run.secure.texts.get('tavelo.onboard') ?? 'null');
const onboardReports = () => service.logs.filter((line) => line.startsWith('POST /api/v1/auth/onboard'));

/**
 * Polls at most 20 times with 10 ms between, about 200 ms, and stops at the first report. Without
 * one it simply returns, and the expectation that follows fails.
 */
async function settled() {
  // The reports are sent without waiting; give their round trip time to land.
  for (let turn = 0; turn < 20 && onboardReports().length === 0; turn += 1) await new Promise((done) => setTimeout(done, 10));
}

describe('ensureOnboard', () => {
  it('draws one scenario for callers that ask at once, and stores it', async () => {
    const run = freshRun({}, 1);
    // The second call comes before the first has settled. Both get the same promise, because
    // ensureOnboard sets it synchronously; two resolutions would draw twice and could disagree.
    const records = await Promise.all([run.onboarding.ensureOnboard(false), run.onboarding.ensureOnboard(false)]);
    expect(records).toEqual([
      { scenario: 'car', done: false, account: false },
      { scenario: 'car', done: false, account: false },
    ]);
    expect(run.randomByte).toHaveBeenCalledTimes(1);
    expect(storedRecord(run)).toEqual({ scenario: 'car', done: false, account: false });
  });

  it('reads the record a former run stored and draws nothing', async () => {
    // Only "done" is required in a stored record: an absent scenario is read as null and an absent
    // account as false.
    const run = freshRun({ 'tavelo.onboard': '{"done":true}' });
    expect(await run.onboarding.ensureOnboard(false)).toEqual({ scenario: null, done: true, account: false });
    expect(run.randomByte).not.toHaveBeenCalled();
  });

  // An unknown scenario, an absent "done" and text that is not JSON all make parseRecord return
  // null, which counts as no record.
  it.each([['{"scenario":"other","done":false}'], ['{"scenario":"car"}'], ['{broken']])(
    'draws and stores a new scenario on a signed-out start over the damaged record %s',
    async (damaged) => {
      // Byte 0 draws "login", so the result cannot be the "car" left over from the second damaged
      // text.
      const run = freshRun({ 'tavelo.onboard': damaged }, 0);
      expect(await run.onboarding.ensureOnboard(false)).toEqual({ scenario: 'login', done: false, account: false });
      expect(storedRecord(run)).toEqual({ scenario: 'login', done: false, account: false });
    },
  );

  it('stores no scenario, done, when a user is signed in at the first resolution', async () => {
    const run = freshRun({}, 1);
    expect(await run.onboarding.ensureOnboard(true)).toEqual({ scenario: null, done: true, account: false });
    expect(run.randomByte).not.toHaveBeenCalled();
  });

  it('passes a failed resolution on and starts anew on the next call', async () => {
    const run = freshRun({}, 1);
    // The record is held in memory before the write fails. The rejection clears the shared
    // promise, so the next call reads the store again, finds nothing and draws anew.
    run.secure.failWrites = true;
    await expect(run.onboarding.ensureOnboard(false)).rejects.toThrow('Keystore full');
    run.secure.failWrites = false;
    expect(await run.onboarding.ensureOnboard(false)).toEqual({ scenario: 'car', done: false, account: false });
    expect(storedRecord(run)).toEqual({ scenario: 'car', done: false, account: false });
  });
});

describe('completeOnboard', () => {
  it('marks the held record done and keeps its scenario', async () => {
    const run = freshRun({}, 1);
    await run.onboarding.ensureOnboard(false);
    await run.onboarding.completeOnboard();
    expect(storedRecord(run)).toEqual({ scenario: 'car', done: true, account: false });
  });

  it('stores a done record without scenario when none was ever made', async () => {
    const run = freshRun();
    await run.onboarding.completeOnboard();
    expect(storedRecord(run)).toEqual({ scenario: null, done: true, account: false });
  });
});

describe('markAccount', () => {
  it('does nothing without a record', async () => {
    const run = freshRun();
    await run.onboarding.markAccount();
    expect(run.secure.texts.has('tavelo.onboard')).toBe(false);
  });

  it('stores the stored record with account set', async () => {
    const run = freshRun({ 'tavelo.onboard': '{"scenario":"car","done":false}' });
    // No record is held in this run yet, so markAccount has to read the stored one first.
    await run.onboarding.markAccount();
    expect(storedRecord(run)).toEqual({ scenario: 'car', done: false, account: true });
  });
});

describe('savePending', () => {
  it('tells the listeners, keeps the car in its garage file and reports the step', async () => {
    const run = freshRun({}, 1);
    // A scenario must be held before the save, since savePending reports the step only when it has
    // one.
    await run.onboarding.ensureOnboard(false);
    const pending = jest.fn();
    run.onboarding.subscribeOnboard({ record: jest.fn(), pending });
    const car = vehicleFixture();
    await run.onboarding.savePending(car);
    expect(pending).toHaveBeenCalledWith(car);
    expect(JSON.parse((await run.files.loadGarageSnapshot('onboard:car')) ?? 'null')).toEqual(car);
    expect(await run.files.listGarageOwners()).toContain('onboard:car');
    // savePending resolves without waiting for its report, so the log may still be empty at this
    // point.
    await settled();
    expect(onboardReports()).toEqual(['POST /api/v1/auth/onboard 200']);
  });

  it('ignores a vehicle without an id', async () => {
    const run = freshRun();
    const pending = jest.fn();
    run.onboarding.subscribeOnboard({ record: jest.fn(), pending });
    await run.onboarding.savePending(vehicleFixture({ id: '' }));
    expect(pending).not.toHaveBeenCalled();
    expect(await run.files.loadGarageSnapshot('onboard:car')).toBeNull();
    // An ignored vehicle must not count as a known pending state, or loadPending would answer from
    // memory and skip the file.
    expect(run.onboarding.onboardSnapshot().pendingSet).toBe(false);
  });
});

describe('loadPending', () => {
  it('reads the whole car from its file, and nothing once it is cleared', async () => {
    const run = freshRun();
    const car = vehicleFixture({ nickname: 'Modrá' });
    // Written past the onboarding module, so no pending car is held and loadPending has to read
    // the file.
    await run.files.saveGarageSnapshot('onboard:car', JSON.stringify(car));
    expect(await run.onboarding.loadPending()).toEqual(car);
    const pending = jest.fn();
    run.onboarding.subscribeOnboard({ record: jest.fn(), pending });
    await run.onboarding.clearPending();
    expect(pending).toHaveBeenCalledWith(null);
    // This null comes from memory, where clearing left a known "no car"; the file's removal is
    // checked separately below.
    expect(await run.onboarding.loadPending()).toBeNull();
    expect(await run.files.loadGarageSnapshot('onboard:car')).toBeNull();
  });

  it('gives null for a file that is no pending car', async () => {
    const run = freshRun();
    // The id is 41 characters long, one more than pendingCar accepts.
    await run.files.saveGarageSnapshot('onboard:car', JSON.stringify({ id: 'x'.repeat(41), title: 'Auto' }));
    expect(await run.onboarding.loadPending()).toBeNull();
  });

  it('gives the car saved while the file was read, not the file', async () => {
    const run = freshRun();
    await run.files.saveGarageSnapshot('onboard:car', JSON.stringify(vehicleFixture({ id: 'old' })));
    const loading = run.onboarding.loadPending();
    // savePending holds the new car before its first await, while the read above is still open.
    // loadPending checks the held state again after the read and returns "new" over the file's
    // "old".
    void run.onboarding.savePending(vehicleFixture({ id: 'new' }));
    expect((await loading)?.id).toBe('new');
  });
});

describe('authStamp', () => {
  it('carries the scenario while onboarding is under way, and not after the sign-in', async () => {
    const run = freshRun({}, 1);
    await run.onboarding.ensureOnboard(false);
    // The scenario is in the stamp only while the record is not done, so a caller must take the
    // stamp before completeOnboard runs.
    expect(await run.onboarding.authStamp()).toEqual({ deviceId: DEVICE_ID, platform: 'android', onboard: 'car' });
    await run.onboarding.completeOnboard();
    expect(await run.onboarding.authStamp()).toEqual({ deviceId: DEVICE_ID, platform: 'android' });
  });

  it('is null without a device id', async () => {
    const run = freshRun();
    // With no device id stored and none storable there is no device stamp, and authStamp gives
    // null before it looks at the record.
    run.secure.failWrites = true;
    expect(await run.onboarding.authStamp()).toBeNull();
  });
});

describe('reportOnboard', () => {
  it('sends the step without a token, as the service accepts it', async () => {
    const run = freshRun();
    await run.onboarding.reportOnboard('login', 'open');
    // The call itself awaits the request, so no settling is needed here.
    expect(onboardReports()).toEqual(['POST /api/v1/auth/onboard 200']);
  });

  it('sends nothing without a device id', async () => {
    const run = freshRun();
    run.secure.failWrites = true;
    await run.onboarding.reportOnboard('login', 'open');
    expect(onboardReports()).toEqual([]);
  });

  it('never fails when the service is out of reach', async () => {
    const run = freshRun();
    const reachable = mockClient;
    // Modules already loaded see this client too, because the mocked api looks it up at each
    // access.
    mockClient = createTaveloClient('http://127.0.0.1:9', { fetch: nodeFetch });
    try {
      await expect(run.onboarding.reportOnboard('car', 'car')).resolves.toBeUndefined();
    } finally {
      // Put back even when the expectation fails, as later tests use the same variable.
      mockClient = reachable;
    }
  });
});
