/*
 * Checks push registration and withdrawal by the requests sent, the notices shown and the marks
 * stored. startRun loads fresh modules, fills their secure store and puts a recording fetch on the
 * global, which notes each request and passes it on. The address in mockApiUrl decides who
 * answers: the test service by default, a fixture server with a prepared reply, or nobody. The
 * modules under test are imported at the top as types only, so their values have to come from the
 * run that a test started.
 */
import type * as Signals from '@/client/signals';
import { REQUEST_LIMIT_MS } from '@/client/timeLimit';
import type * as NoticesTwin from '@/device/notifications.web';
import { nodeFetch, silentFetch, startFixtureServer, type FixtureServer } from '@/test/fixtureServer';
import type { MemorySecureStore } from '@/test/memorySecureStore';

import { DEVICE_KEY } from './deviceStamp';
import type * as Push from './push';
import { startTestService, type TestService } from '../../dev-service/testService';

// jest-expo resolves the Android module and mocks expo-notifications; the web twin records instead.
jest.mock('@/device/notifications', () => require('@/device/notifications.web'));
// The factory runs again after each module reset, so a new run begins with an empty store.
jest.mock('@/device/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
let mockApiUrl = '';
// A getter, so the address is read when a request is made and a test can change it after the
// modules have loaded.
jest.mock('@/client/config', () => ({
  get API_URL() {
    return mockApiUrl;
  },
}));

const DEVICE_ID = 'b1946ac9-2f4e-4c2b-9a63-6f1c2e0d7a51';
const WELCOME = { title: 'Tavelo', body: 'Upozornenia sú zapnuté.', sound: 'default' };

type Sent = { url: string; headers: Record<string, string>; body: unknown };
const sent: Sent[] = [];
/**
 * The request is noted before it is passed on, so an attempt that cannot connect is counted as
 * well.
 */
const recordingFetch = (async (url: string, init: RequestInit) => {
  sent.push({ url, headers: init.headers as Record<string, string>, body: JSON.parse(String(init.body)) });
  return nodeFetch(url, init);
}) as typeof fetch;

type Run = { push: typeof Push; notices: typeof NoticesTwin; store: MemorySecureStore; signals: typeof Signals };

/** A new app run: fresh modules, with the secure store holding these texts. */
function startRun(texts: ReadonlyMap<string, string> = new Map([[DEVICE_KEY, DEVICE_ID]])): Run {
  // Dropping the loaded modules also drops the flag in push.ts that the welcome was handled; only
  // the stored texts link one run to the next.
  jest.resetModules();
  // Required after the reset, so this is the same store object that the push module gets.
  const store = require('@/device/secureStore') as MemorySecureStore;
  for (const [key, value] of texts) store.texts.set(key, value);
  const notices = require('@/device/notifications.web') as typeof NoticesTwin;
  notices.setDevicePushToken('fcm-token-1');
  const run = { push: require('./push'), notices, store, signals: require('@/client/signals') };
  // Loading expo puts its own fetch on the global again.
  globalThis.fetch = recordingFetch;
  return run;
}

let service: TestService;
let fixture: FixtureServer;
let token: string;
const savedFetch = globalThis.fetch;

beforeAll(async () => {
  [service, fixture] = await Promise.all([startTestService(), startFixtureServer()]);
  token = (await service.signIn()).token;
});
afterAll(async () => {
  globalThis.fetch = savedFetch;
  await Promise.all([service.close(), fixture.close()]);
});
beforeEach(() => {
  mockApiUrl = service.url;
  sent.length = 0;
  service.logs.length = 0;
});

describe('registerPush', () => {
  it('registers the push token with the service and shows the welcome once per installation', async () => {
    const run = startRun();
    await run.push.registerPush(token);
    // The second call sends its request again: the welcome mark holds back the notice, not the
    // registration.
    await run.push.registerPush(token);

    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({
      url: `${service.url}/api/v1/auth/push`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', accept: 'application/json' },
      body: { token: 'fcm-token-1', deviceId: DEVICE_ID, platform: 'android' },
    });
    expect(service.logs).toEqual(['POST /api/v1/auth/push 200', 'POST /api/v1/auth/push 200']);
    const record = run.notices.noticeRecord();
    expect(record.channels.get('tavelo')).toEqual({
      name: 'Upozornenia',
      importance: 'high',
      vibrationPattern: [0, 200],
      lightColor: '#2846a0',
      sound: 'default',
    });
    expect(record.shown.map(({ channelId, content }) => [channelId, content])).toEqual([['tavelo', WELCOME]]);
    // The mark is written after the notice was shown, and it is what a later run goes by.
    expect(run.store.texts.get('tavelo.push.welcome')).toBe('1');

    // This run inherits the device id and the welcome mark from the first. Its in-memory flag is
    // false again, so only the stored "1" can keep the notice away.
    const later = startRun(run.store.texts);
    await later.push.registerPush(token);
    // The list of requests spans both runs: two from the first and one from this.
    expect(sent).toHaveLength(3);
    expect(later.notices.noticeRecord().shown).toEqual([]);
  });

  // Only the boolean true in "delivered" confirms a delivery. The text "true" and a body that is
  // not JSON do not, and a 500 is given up before its body is looked at.
  it.each([
    ['a confirmed delivery', 0, { status: 200, body: '{"delivered":true}' }],
    ['a delivery that is not exactly true', 1, { status: 200, body: '{"delivered":"true"}' }],
    ['a body that is not JSON', 1, { status: 200, body: 'ok' }],
    ['an answer 500', 1, { status: 500, body: '{"message":"Služba zlyhala."}' }],
  ])('after %s shows %i welcome notices', async (_case, welcomes, reply) => {
    mockApiUrl = fixture.url;
    fixture.answer(reply);
    const run = startRun();
    await run.push.registerPush(token);
    expect(run.notices.noticeRecord().shown).toHaveLength(welcomes);
  });

  it.each([
    ['426 raises the update lock', { status: 426, body: '{}' }, (signals: typeof Signals) => signals.appUpdateRequired()],
    [
      '403 "network" opens the network notice',
      { status: 403, body: '{"code":"network"}' },
      (signals: typeof Signals) => signals.networkNoticeOpen(),
    ],
  ])('an answer %s', async (_case, reply, raised) => {
    mockApiUrl = fixture.url;
    fixture.answer(reply);
    const run = startRun();
    await run.push.registerPush(token);
    // Signals are held per module copy, so they must be read from the run's own copy.
    expect(raised(run.signals)).toBe(true);
  });

  it('asks for no permission and sends nothing for a device-only profile', async () => {
    const run = startRun();
    await run.push.registerPush('local:Jana');
    const record = run.notices.noticeRecord();
    // The token is turned down before the channel is set up, so even the channel list stays empty.
    expect([sent, record.asked, record.channels.size, record.shown]).toEqual([[], 0, 0, []]);
  });

  // A refusal ends the registration before the push token is read: no request and no welcome. A
  // grant leads to one of each.
  it.each([
    ['refused', false, 0],
    ['allowed when asked', true, 1],
  ])('asks for permission once: %s', async (_case, grantOnAsk, requests) => {
    const run = startRun();
    run.notices.setNoticePermission(false, grantOnAsk);
    await run.push.registerPush(token);
    expect(run.notices.noticeRecord().asked).toBe(1);
    expect(sent).toHaveLength(requests);
    expect(run.notices.noticeRecord().shown).toHaveLength(requests);
  });

  // The address is given as a function because the table is built before the servers start, when
  // mockApiUrl is still empty.
  it.each([
    ['without a push token', () => mockApiUrl, ''],
    ['when the service cannot be reached', () => 'http://127.0.0.1:1', 'fcm-token-1'],
  ])('shows the welcome %s', async (_case, apiUrl, pushToken) => {
    mockApiUrl = apiUrl();
    const run = startRun();
    run.notices.setDevicePushToken(pushToken);
    await expect(run.push.registerPush(token)).resolves.toBeUndefined();
    // An empty push token skips the request altogether; an unreachable service still sees one
    // recorded attempt.
    expect(sent).toHaveLength(pushToken ? 1 : 0);
    expect(run.notices.noticeRecord().shown).toHaveLength(1);
  });

  it('gives up on a registration that is never answered at its limit, and shows the welcome', async () => {
    const run = startRun();
    // Replaced after startRun, which would otherwise put the recording fetch back.
    globalThis.fetch = silentFetch().fetch;
    jest.useFakeTimers();
    try {
      let done = false;
      void run.push.registerPush(token).then(() => (done = true));
      // Advances exactly the limit that postPush asks for under the name "call", letting pending
      // promises run on the way.
      await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.call);
      expect(done).toBe(true);
      expect(run.notices.noticeRecord().shown).toHaveLength(1);
    } finally {
      // Later tests wait on real requests, which need real timers.
      jest.useRealTimers();
    }
  });

  it('sends nothing without a device stamp', async () => {
    const run = startRun(new Map());
    // No device id is stored and a new one cannot be, so there is no stamp to send.
    run.store.failWrites = true;
    await run.push.registerPush(token);
    expect(sent).toEqual([]);
  });

  it('tries the welcome again in the same run when its mark could not be stored', async () => {
    const run = startRun();
    // The device id was stored beforehand, so this only hits the welcome mark. The first two calls
    // each show the notice and fail to store it, the third shows and stores it, and the fourth
    // stays quiet: three notices.
    run.store.failWrites = true;
    await run.push.registerPush(token);
    await run.push.registerPush(token);
    run.store.failWrites = false;
    await run.push.registerPush(token);
    await run.push.registerPush(token);
    expect(run.notices.noticeRecord().shown).toHaveLength(3);
  });

  it('shows one welcome for two registrations at once', async () => {
    const run = startRun();
    await Promise.all([run.push.registerPush(token), run.push.registerPush(token)]);
    expect(sent).toHaveLength(2);
    // The flag is set before the first await in welcomeOnce, so the second registration finds it
    // taken although nothing is stored yet.
    expect(run.notices.noticeRecord().shown).toHaveLength(1);
  });
});

describe('clearPush', () => {
  it('withdraws the registration with an empty push token', async () => {
    const run = startRun();
    await run.push.registerPush(token);
    await run.push.clearPush(token);
    // Both bodies carry the same device id, which tells the service whose registration the empty
    // token withdraws.
    expect(sent.map(({ body }) => body)).toEqual([
      { token: 'fcm-token-1', deviceId: DEVICE_ID, platform: 'android' },
      { token: '', deviceId: DEVICE_ID, platform: 'android' },
    ]);
    expect(service.logs).toEqual(['POST /api/v1/auth/push 200', 'POST /api/v1/auth/push 200']);
  });

  // The empty text and null are stopped as missing tokens, the "local:" one because it belongs to
  // no account.
  it.each([['local:Jana'], [''], [null]])('sends nothing for the token %p', async (sessionToken) => {
    await startRun().push.clearPush(sessionToken);
    expect(sent).toEqual([]);
  });

  it('never rejects when the service cannot be reached', async () => {
    mockApiUrl = 'http://127.0.0.1:1';
    await expect(startRun().push.clearPush(token)).resolves.toBeUndefined();
    // The withdrawal was tried and its failure swallowed, not skipped.
    expect(sent).toHaveLength(1);
  });
});
