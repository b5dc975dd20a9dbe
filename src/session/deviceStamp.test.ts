/*
 * Checks how the device id is read, replaced, shared between calls and retried after a failure.
 * freshRun loads deviceStamp with its own secure store and UUID mock, so a test can seed the
 * stored text first and afterwards see what was written and how often an id was drawn.
 */
import type { MemorySecureStore } from '@/test/memorySecureStore';

jest.mock('@/device/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

// Each test starts a fresh app run: the stamp is held in memory once it is known.
function freshRun(texts: Record<string, string> = {}) {
  let run!: { deviceStamp: typeof import('./deviceStamp').deviceStamp; secure: MemorySecureStore; uuid: jest.Mock };
  // All three modules must be required inside this callback: deviceStamp then imports the very
  // store and mock that the test holds, and its held promise starts at null. The callback runs
  // synchronously, so run is set before the return.
  jest.isolateModules(() => {
    const secure = require('@/device/secureStore') as MemorySecureStore;
    for (const [key, value] of Object.entries(texts)) secure.texts.set(key, value);
    const uuid = jest.mocked(require('expo-crypto').randomUUID as jest.Mock);
    uuid.mockReturnValue('6f1c7f3e-2a51-4c1e-9a0b-3d5e8f7a9b10');
    run = { deviceStamp: require('./deviceStamp').deviceStamp, secure, uuid };
  });
  return run;
}

const NEW_ID = '6f1c7f3e-2a51-4c1e-9a0b-3d5e8f7a9b10';

describe('deviceStamp', () => {
  it('keeps a valid stored id', async () => {
    const { deviceStamp, uuid } = freshRun({ 'tavelo.device': 'pixel.8_a:01-x' });
    expect(await deviceStamp()).toEqual({ deviceId: 'pixel.8_a:01-x', platform: 'android' });
    expect(uuid).not.toHaveBeenCalled();
  });

  // The pattern takes 8 to 128 characters: 'seven77' has 7 and is one short, 129 is one too many.
  it.each([['seven77'], ['-startsWithHyphen'], ['has space in it'], ['x'.repeat(129)]])(
    'replaces the stored id %j by a new UUID and keeps it',
    async (stored) => {
      const { deviceStamp, secure } = freshRun({ 'tavelo.device': stored });
      expect(await deviceStamp()).toEqual({ deviceId: NEW_ID, platform: 'android' });
      expect(secure.texts.get('tavelo.device')).toBe(NEW_ID);
    },
  );

  it('draws one id for requests that ask at once on a fresh installation', async () => {
    const { deviceStamp, uuid, secure } = freshRun();
    // Two different ids are queued, so a second draw would show as unequal stamps.
    uuid.mockReturnValueOnce('11111111-1111-4111-8111-111111111111').mockReturnValueOnce('22222222-2222-4222-8222-222222222222');
    const [first, second] = await Promise.all([deviceStamp(), deviceStamp()]);
    expect(first).toEqual(second);
    expect(secure.texts.get('tavelo.device')).toBe(first?.deviceId);
    expect(uuid).toHaveBeenCalledTimes(1);
  });

  // A null result clears the held promise; otherwise the second call would get the same null
  // again.
  it('gives null when no id can be kept, and tries again on the next call', async () => {
    const { deviceStamp, secure } = freshRun();
    secure.failWrites = true;
    expect(await deviceStamp()).toBeNull();
    secure.failWrites = false;
    expect(await deviceStamp()).toEqual({ deviceId: NEW_ID, platform: 'android' });
  });
});
