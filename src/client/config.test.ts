/**
 * Checks how a build setting is chosen: a non-empty environment value first, then a text in
 * `extra`, then the default. The settings are constants computed while the module loads, so
 * `loadConfig` loads a fresh copy under a given `extra` and environment for each case and then
 * puts the environment back.
 */
type Config = typeof import('./config');

function loadConfig(extra: Record<string, unknown> | undefined, env: Record<string, string> = {}): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    // The isolated registry makes `require` run the module again; `doMock` is not lifted, so it
    // can use this call's `extra`.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
      config = require('./config');
    });
    // The callback above runs synchronously, so `config` is set by now unless `require` threw.
    return config!;
  } finally {
    // Runs after a failed load too, so one case's variables do not reach the next.
    process.env = saved;
  }
}

describe('API_URL', () => {
  it('points at the local service when the build sets nothing', () => {
    const config = loadConfig(undefined);
    expect(config.API_URL).toBe('http://127.0.0.1:8787');
    expect(config.UPDATE_MANIFEST_URL).toBe('http://127.0.0.1:8787/android/latest.json');
    expect(config.ekasaLookupEnabled).toBe(true);
    expect(config.googleIds).toEqual({ ios: undefined, android: '', web: '' });
  });

  it('takes the address from extra without its trailing "/"', () => {
    const config = loadConfig({ apiUrl: 'https://api.tavelo.sk/', googleWebClientId: 'web-id' });
    expect(config.API_URL).toBe('https://api.tavelo.sk');
    expect(config.UPDATE_MANIFEST_URL).toBe('https://api.tavelo.sk/android/latest.json');
    expect(config.GOOGLE_WEB_CLIENT_ID).toBe('web-id');
  });

  it('lets the build environment win over extra', () => {
    // Both sources hold an address here; the environment's is taken and `extra` is not looked at.
    const config = loadConfig({ apiUrl: 'https://api.tavelo.sk' }, { EXPO_PUBLIC_API_URL: 'https://staging.tavelo.sk' });
    expect(config.API_URL).toBe('https://staging.tavelo.sk');
  });
});

describe('ekasaLookupEnabled', () => {
  // Just a trimmed "0" switches the lookup off, so " 0 " gives false while "no" still gives true.
  it.each([
    [' 0 ', false],
    ['0', false],
    ['1', true],
    ['no', true],
  ])('%j gives %s', (value, enabled) => {
    expect(loadConfig({ ekasaLookup: value }).ekasaLookupEnabled).toBe(enabled);
  });
});

describe('DEV_CODES', () => {
  // The reverse rule of the lookup: just a trimmed "1" switches it on, so "yes" gives false, and
  // an environment "0" beats "1" in `extra`.
  it.each([
    [undefined, {}, false],
    [{ devCodes: '1' }, {}, true],
    [{ devCodes: '0' }, {}, false],
    [{ devCodes: 'yes' }, {}, false],
    [{ devCodes: '0' }, { EXPO_PUBLIC_DEV_CODES: ' 1 ' }, true],
    [{ devCodes: '1' }, { EXPO_PUBLIC_DEV_CODES: '0' }, false],
  ])('extra %j with environment %j gives %s', (extra, env, on) => {
    expect(loadConfig(extra, env).DEV_CODES).toBe(on);
  });
});
