/*
 * Loads the lookup environment afresh with chosen build settings and environment variables, then
 * checks the addresses it settles on and the time limit on its fetch. Each load runs in its own
 * module registry, because the addresses are fixed when the modules are first evaluated.
 */
import { REQUEST_LIMIT_MS } from '@/client/timeLimit';

type Environment = typeof import('./lookupEnvironment');

function loadEnvironment(extra: Record<string, unknown> | undefined, env: Record<string, string> = {}): Environment {
  // A copy, because the next line changes `process.env` in place.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: Environment | undefined;
    jest.isolateModules(() => {
      // `doMock` isn't hoisted, so it can use `extra`, but it has to run before the `require`
      // below.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      loaded = require('./lookupEnvironment');
    });
    return loaded!;
  } finally {
    process.env = saved;
  }
}

describe('appLookupEnvironment', () => {
  it('takes the addresses from the build, the environment first, without a trailing "/"', () => {
    const { appLookupEnvironment: env } = loadEnvironment(
      {
        comparisonSiteUrl: 'https://porovnanie.test/',
        insurersBureauUrl: 'https://kancelaria.test',
        inspectionSiteUrl: 'https://stk.test/',
        vinDecoderUrl: 'https://vin.test',
      },
      { EXPO_PUBLIC_VIN_DECODER_URL: 'https://vin-staging.test/' },
    );
    expect(env).toMatchObject({
      comparisonSiteUrl: 'https://porovnanie.test',
      insurersBureauUrl: 'https://kancelaria.test',
      inspectionSiteUrl: 'https://stk.test',
      vinDecoderUrl: 'https://vin-staging.test',
    });
  });
});

describe('the lookups on the phone', () => {
  const realFetch = global.fetch;
  // Fake timers let the request limit pass without a real wait.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
  });

  it('give up on a registry that never answers, so the lookup settles', async () => {
    const { appLookupEnvironment: env } = loadEnvironment({});
    global.fetch = jest.fn(() => new Promise<Response>(() => {}));
    // The catch is attached before the clock moves, so the timeout arrives as a value and not as
    // an unhandled rejection.
    const outcome = env.fetch('https://stk.test/').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_LIMIT_MS.call);
    await expect(outcome).resolves.toMatchObject({ name: 'TimeoutError' });
  });
});
