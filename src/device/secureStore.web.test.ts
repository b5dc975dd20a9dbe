/*
 * Runs the browser store over an in-memory localStorage that can be made to refuse access. The
 * store looks up the global `localStorage` on every call, so the fresh one put in place before
 * each test takes effect although the store was imported earlier.
 */
import { deleteSecure, readSecure, writeSecure } from './secureStore.web';

// A Storage over a Map; `blocked` makes it refuse everything, as a browser with storage switched off does.
function fakeStorage(): Storage & { blocked: boolean } {
  const items = new Map<string, string>();
  // Refers to `storage` before its declaration, which works because the guard runs only when a
  // method is called later.
  const guard = <T>(run: () => T): T => {
    if (storage.blocked) throw new DOMException('The operation is insecure.', 'SecurityError');
    return run();
  };
  const storage = {
    blocked: false,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => guard(() => items.get(key) ?? null),
    setItem: (key: string, value: string) => guard(() => void items.set(key, value)),
    removeItem: (key: string) => guard(() => void items.delete(key)),
    clear: () => items.clear(),
  };
  return storage;
}

let storage: ReturnType<typeof fakeStorage>;
beforeEach(() => {
  storage = fakeStorage();
  // Configurable, because the next test defines the property again with another object; otherwise
  // that second definition would throw.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

describe('secureStore.web', () => {
  it('reads back what was written, and nothing once deleted', async () => {
    await writeSecure('tavelo.session', 'abc123');
    expect(await readSecure('tavelo.session')).toBe('abc123');
    await deleteSecure('tavelo.session');
    expect(await readSecure('tavelo.session')).toBeNull();
  });

  it('reads null for a key never written', async () => expect(await readSecure('tavelo.user')).toBeNull());

  // The fake throws synchronously; the store's async functions turn that into a rejection, except
  // the deletion, which catches it.
  it('rejects reads and writes of blocked storage, but never a deletion', async () => {
    storage.blocked = true;
    await expect(readSecure('tavelo.session')).rejects.toThrow('insecure');
    await expect(writeSecure('tavelo.session', 'abc123')).rejects.toThrow('insecure');
    await expect(deleteSecure('tavelo.session')).resolves.toBeUndefined();
  });
});
