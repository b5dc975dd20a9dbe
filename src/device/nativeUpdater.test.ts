/*
 * Checks the wrapper around the native updater with a mocked module lookup. Each call looks the
 * module up again, so the result set at the start of a test holds for all its calls. An unusable
 * module must give false or the missing-updater error, while a working one has its values and
 * failures passed on unchanged.
 */
import { requireOptionalNativeModule } from 'expo';

import { getVersionCode, installFromUrl, isUpdaterAvailable, UPDATER_MISSING_TEXT } from './nativeUpdater';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookUp = jest.mocked(requireOptionalNativeModule);

describe('nativeUpdater', () => {
  it.each([
    ['the module is missing', () => null],
    [
      'the lookup throws',
      () => {
        // The wrapper catches this and treats it as a missing module, so callers see the same
        // error text in all three cases.
        throw new Error('JSI not ready');
      },
    ],
    ['the module has no installer', () => ({ clientProof: () => 'proof' })],
  ])('reports the updater missing when %s', async (_case, module) => {
    // An implementation rather than a return value, since one case has to throw during the lookup.
    lookUp.mockImplementation(module);
    expect(isUpdaterAvailable()).toBe(false);
    await expect(getVersionCode()).rejects.toThrow(UPDATER_MISSING_TEXT);
    await expect(installFromUrl('https://tavelo.test/tavelo.apk')).rejects.toThrow(UPDATER_MISSING_TEXT);
  });

  it("hands the version code and the installer's own failures through", async () => {
    const failure = Object.assign(new Error('Balík nie je podpísaný kľúčom aplikácie.'), { code: 'INSTALL_SIGNATURE' });
    const module = { getVersionCode: jest.fn(async () => 42), installFromUrl: jest.fn(async () => Promise.reject(failure)) };
    lookUp.mockReturnValue(module);
    expect(isUpdaterAvailable()).toBe(true);
    await expect(getVersionCode()).resolves.toBe(42);
    // The very same error object must arrive, because installError later reads its code and
    // message.
    await expect(installFromUrl('https://tavelo.test/tavelo.apk')).rejects.toBe(failure);
    expect(module.installFromUrl).toHaveBeenCalledWith('https://tavelo.test/tavelo.apk');
  });
});
