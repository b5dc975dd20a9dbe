/*
 * Checks save and load of the key backup through a mocked module lookup. The module is looked up
 * on each call, so a test chooses its module by setting the lookup's result first. A missing
 * module, an unusable value or a failing call must end as null or as a quiet return, not as a
 * rejection.
 */
import { requireOptionalNativeModule } from 'expo';

import { load, save } from './keyBackup';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));

const lookUp = jest.mocked(requireOptionalNativeModule);
const KEY_TEXT = 'abcd-efgh-jkmn-pqrs-tvwx-yz01-2345-6789-abcd-efgh-jkmn-pqrs-tvwx';

describe('keyBackup', () => {
  it('keeps and finds nothing when the module is missing', async () => {
    lookUp.mockReturnValue(null);
    await expect(save('r7', KEY_TEXT)).resolves.toBeUndefined();
    await expect(load('r7')).resolves.toBeNull();
  });

  it('saves and loads texts by name through the module', async () => {
    const texts = new Map<string, string>();
    lookUp.mockReturnValue({
      // The void drops the Map that set returns, so the save resolves to undefined.
      save: async (name: string, text: string) => void texts.set(name, text),
      load: async (name: string) => texts.get(name) ?? null,
    });
    await save('r7', KEY_TEXT);
    await expect(load('r7')).resolves.toBe(KEY_TEXT);
    // A name that was never saved gives null, not another name's text.
    await expect(load('s0123456789abcdef0123456789abcdef')).resolves.toBeNull();
  });

  it.each([
    ['an empty text', async () => ''],
    ['a value that is not a text', async () => 42],
    ['a failing read', async () => Promise.reject(new Error('Keystore locked'))],
  ])('loads nothing for %s', async (_case, read) => {
    // This module has no save at all; both functions are optional, and load needs just its own.
    lookUp.mockReturnValue({ load: read });
    await expect(load('r7')).resolves.toBeNull();
  });

  it('never fails a save, since the secure store keeps the key', async () => {
    lookUp.mockReturnValue({ save: async () => Promise.reject(new Error('Disk full')) });
    await expect(save('r7', KEY_TEXT)).resolves.toBeUndefined();
  });
});
