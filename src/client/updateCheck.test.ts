/*
 * Runs checkForUpdate against a fixture server and a mocked native installer, then compares the
 * reported texts, the install calls and the requests seen. nativeUpdater itself is not mocked: it
 * finds the installer through the mocked expo lookup, while the manifest address comes from a
 * mocked config and the request goes through the global fetch replaced here. One server serves the
 * whole file, and each test sets its reply before starting a check. The running flag and the
 * waiting reports live in the updateCheck module and outlast a test, so a check must end before
 * the next test begins.
 */
import { requireOptionalNativeModule } from 'expo';

import { nodeFetch, silentFetch, startFixtureServer, type FixtureReply, type FixtureServer } from '@/test/fixtureServer';

import { REQUEST_LIMIT_MS } from './timeLimit';
import { checkForUpdate, installError } from './updateCheck';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
/**
 * The "mock" prefix is needed: jest lifts jest.mock above the imports and refuses a factory that
 * uses outer variables without it.
 */
let mockManifestUrl = '';
jest.mock('./config', () => ({
  // A getter reads the address at each use. It is set in beforeEach, after updateCheck has already
  // loaded this mock, so a plain value would come too early.
  get UPDATE_MANIFEST_URL() {
    return mockManifestUrl;
  },
}));

const FAILED = 'Aktualizáciu sa nepodarilo overiť.';
const PACKAGE_URL = 'https://tavelo.test/android/tavelo-42.apk';

const installer = {
  clientProof: () => 'proof',
  getVersionCode: jest.fn(async () => 41),
  installFromUrl: jest.fn(async (_url: string) => {}),
};

/**
 * JSON.stringify drops fields that are undefined, so manifest({ url: undefined }) gives a manifest
 * with no url at all.
 */
const manifest = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({ url: PACKAGE_URL, versionCode: 42, versionName: '1.5.0', ...fields });

const codedError = (code: string, message: string) => Object.assign(new Error(message), { code });

/** Runs one check to its end and gives what it reported. */
async function check(verbose: boolean): Promise<string[]> {
  const heard: string[] = [];
  await checkForUpdate((text) => heard.push(text), verbose);
  return heard;
}

let fixture: FixtureServer;
/**
 * Kept so that afterAll can put the environment's own fetch back.
 */
const savedFetch = globalThis.fetch;
beforeAll(async () => {
  fixture = await startFixtureServer();
  globalThis.fetch = nodeFetch;
});
afterAll(async () => {
  globalThis.fetch = savedFetch;
  await fixture.close();
});
beforeEach(() => {
  jest.mocked(requireOptionalNativeModule).mockReturnValue(installer);
  installer.getVersionCode.mockResolvedValue(41);
  // The reset drops the recorded calls and also a rejection set by an earlier test. It removes the
  // default behaviour too, so the success value has to be set again after it.
  installer.installFromUrl.mockReset().mockResolvedValue(undefined);
  mockManifestUrl = `${fixture.url}/android/latest.json`;
  // Emptied in place, so that the counts and paths below cover one test's requests.
  fixture.seen.length = 0;
});

describe('checkForUpdate', () => {
  // The columns after the name are verbose, the reply, the expected reports and whether an install
  // is expected. The installed code is 41, so 42 with a package installs, while 41 and 40 do not.
  // A version code given as the text "42" fails the schema and ends as a failed check, although
  // the number would be newer.
  it.each<[string, boolean, FixtureReply, string[], boolean]>([
    ['a newer build, silent', false, { status: 200, body: manifest() }, ['Sťahuje sa verzia 1.5.0'], true],
    ['a newer build, verbose', true, { status: 200, body: manifest() }, ['Sťahuje sa verzia 1.5.0'], true],
    [
      'the installed build, verbose',
      true,
      { status: 200, body: manifest({ versionCode: 41 }) },
      ['Máš najnovšiu verziu 1.5.0.'],
      false,
    ],
    ['the installed build, silent', false, { status: 200, body: manifest({ versionCode: 41 }) }, [], false],
    [
      'an older build, verbose',
      true,
      { status: 200, body: manifest({ versionCode: 40 }) },
      ['Máš najnovšiu verziu 1.5.0.'],
      false,
    ],
    [
      'a newer build without a package, verbose',
      true,
      { status: 200, body: manifest({ url: undefined }) },
      ['Máš najnovšiu verziu 1.5.0.'],
      false,
    ],
    [
      'a newer build with an empty package address',
      true,
      { status: 200, body: manifest({ url: '' }) },
      ['Máš najnovšiu verziu 1.5.0.'],
      false,
    ],
    [
      'no manifest, verbose',
      true,
      { status: 404, body: '{"message":"Žiadna aktualizácia nie je zverejnená."}' },
      [FAILED],
      false,
    ],
    ['no manifest, silent', false, { status: 404, body: '{}' }, [], false],
    ['a manifest that is not JSON, verbose', true, { status: 200, body: '<html>' }, [FAILED], false],
    ['a manifest that is not JSON, silent', false, { status: 200, body: '<html>' }, [], false],
    ['a manifest without a version code, verbose', true, { status: 200, body: manifest({ versionCode: '42' }) }, [FAILED], false],
  ])('%s', async (_case, verbose, reply, reports, installs) => {
    fixture.answer(reply);
    expect(await check(verbose)).toEqual(reports);
    // Comparing the whole call list proves both the address and the count: one call with the
    // package address, or none.
    expect(installer.installFromUrl.mock.calls).toEqual(installs ? [[PACKAGE_URL]] : []);
  });

  it('asks for the manifest without the client header or a sign-in', async () => {
    fixture.answer({ status: 200, body: manifest({ versionCode: 41 }) });
    await check(true);
    expect(fixture.seen.map(({ method, path }) => [method, path])).toEqual([['GET', '/android/latest.json']]);
    expect(fixture.seen[0]!.headers).not.toHaveProperty('x-tavelo-client');
    expect(fixture.seen[0]!.headers).not.toHaveProperty('authorization');
  });

  // Each failure comes from the installer, after the download has been announced.
  // INSTALL_SIGNATURE and DOWNLOAD bring their own message even in a silent check; E_CANCELLED
  // matches neither rule and stays unheard, and an error without a code gives a verbose check the
  // general text.
  it.each([
    [
      'an install failure',
      false,
      codedError('INSTALL_SIGNATURE', 'Balík nie je podpísaný kľúčom aplikácie.'),
      ['Balík nie je podpísaný kľúčom aplikácie.'],
    ],
    ['a download failure', false, codedError('DOWNLOAD', 'Balík sa nepodarilo stiahnuť.'), ['Balík sa nepodarilo stiahnuť.']],
    ['another failure, silent', false, codedError('E_CANCELLED', 'cancelled'), []],
    ['another failure, verbose', true, new Error('native crash'), [FAILED]],
  ])('after "Sťahuje sa verzia" reports %s', async (_case, verbose, failure, reports) => {
    fixture.answer({ status: 200, body: manifest() });
    installer.installFromUrl.mockRejectedValue(failure);
    expect(await check(verbose)).toEqual(['Sťahuje sa verzia 1.5.0', ...reports]);
  });

  it.each([
    ['verbose', true, [FAILED]],
    ['silent', false, []],
  ])('reports an unreachable manifest only when %s', async (_case, verbose, reports) => {
    // Nothing is expected to listen on port 1 of the local machine, so the connection fails
    // without waiting for the time limit.
    mockManifestUrl = 'http://127.0.0.1:1/android/latest.json';
    expect(await check(verbose)).toEqual(reports);
  });

  // The second module exists but lacks both updater functions, which counts as missing just the
  // same. The check then returns before its request, so the list of seen requests stays empty
  // after the verbose and the silent call.
  it.each([
    ['the native module is missing', null],
    ['the module cannot install', { clientProof: () => 'proof' }],
  ])('says so when %s, and asks for nothing', async (_case, module) => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(module);
    expect(await check(true)).toEqual(['Kontrola verzie v tejto zostave nie je.']);
    expect(await check(false)).toEqual([]);
    expect(fixture.seen).toEqual([]);
  });

  it.each([
    ['only what the silent check reports', manifest({ versionCode: 41 }), []],
    ['the installation that the silent check starts', manifest(), ['Sťahuje sa verzia 1.5.0']],
  ])('lets a verbose call during the silent check hear %s', async (_case, body, reports) => {
    // The promise below runs its function at once, so release already holds the resolver when the
    // check starts.
    let release = () => {};
    fixture.answer({ status: 200, body, until: new Promise((resolve) => (release = resolve)) });
    const silent: string[] = [];
    const verbose: string[] = [];
    // Not awaited: the call runs up to its first wait, and by then the running flag is set, so the
    // next call joins this check.
    const first = checkForUpdate((text) => silent.push(text), false);
    // Returns at once, while the first check still waits for its manifest.
    await checkForUpdate((text) => verbose.push(text), true);
    release();
    await first;
    // Both reports hear the same texts under the first call's silent setting. In the first case
    // that is nothing, although the second caller asked verbosely.
    expect([silent, verbose]).toEqual([reports, reports]);
    expect(fixture.seen).toHaveLength(1);
  });

  it('gives up on a manifest that never comes at its limit, so that the next check can run', async () => {
    globalThis.fetch = silentFetch().fetch;
    // Switched on before the check starts, so that the timer of the limit is a fake one. The other
    // tests keep real timers, as they talk to the fixture server.
    jest.useFakeTimers();
    try {
      const heard: string[] = [];
      const first = checkForUpdate((text) => heard.push(text), true);
      await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.call);
      await first;
      expect(heard).toEqual([FAILED]);
    } finally {
      // Restored even when an assertion fails; otherwise the later tests would run with frozen
      // timers and a fetch that gives no answer.
      jest.useRealTimers();
      globalThis.fetch = nodeFetch;
    }
    // If the time-out had left the running flag set, this check would return at once and hear
    // nothing.
    fixture.answer({ status: 200, body: manifest({ versionCode: 41 }) });
    expect(await check(true)).toEqual(['Máš najnovšiu verziu 1.5.0.']);
  });

  it('starts a new check once the running one has ended', async () => {
    fixture.answer({ status: 200, body: manifest({ versionCode: 41 }) });
    const heard: string[] = [];
    await checkForUpdate((text) => heard.push(text), true);
    await checkForUpdate((text) => heard.push(text), true);
    // Two entries also show that the first report was dropped when its check ended: had it stayed
    // in the waiting set, the second check would have told both and made three.
    expect(heard).toEqual(['Máš najnovšiu verziu 1.5.0.', 'Máš najnovšiu verziu 1.5.0.']);
    expect(fixture.seen).toHaveLength(2);
  });
});

describe('installError', () => {
  // INSTALL is matched as a prefix, so INSTALL_ABORTED passes and E_INSTALL does not. DOWNLOAD
  // must match whole, so DOWNLOAD_SLOW gives "". An empty message gives "" whatever the code.
  it.each([
    ['INSTALL', 'Inštalácia zlyhala.', 'Inštalácia zlyhala.'],
    ['INSTALL_ABORTED', 'Inštalácia bola zrušená.', 'Inštalácia bola zrušená.'],
    ['DOWNLOAD', 'Sťahovanie zlyhalo.', 'Sťahovanie zlyhalo.'],
    ['DOWNLOAD_SLOW', 'Pomalé.', ''],
    ['E_INSTALL', 'Nie.', ''],
    ['INSTALL', '', ''],
  ])('code %p with the message %p gives %p', (code, message, expected) => {
    expect(installError(codedError(code, message))).toBe(expected);
  });

  // A thrown value can be anything: an error without a code, a message that is no text, a bare
  // string or null. Each must give "" instead of throwing a second error inside the catch of the
  // check.
  it.each([[new Error('Bez kódu.')], [{ code: 'INSTALL', message: 42 }], ['INSTALL'], [null]])('%p gives ""', (failure) => {
    expect(installError(failure)).toBe('');
  });
});
