// A stand-in of the secure store for tests: texts in a Map, and switches that make reads or writes fail.
// Used as `jest.mock('@/device/secureStore', () => require('./memorySecureStore').memorySecureStore())`.
import type { SecureTexts } from '@/device/secureStore.types';

export type MemorySecureStore = SecureTexts & {
  texts: Map<string, string>;
  failReads: boolean;
  failWrites: boolean;
  reset(): void;
};

export function memorySecureStore(): MemorySecureStore {
  const store: MemorySecureStore = {
    texts: new Map(),
    failReads: false,
    failWrites: false,
    reset() {
      store.texts.clear();
      store.failReads = false;
      store.failWrites = false;
    },
    async readSecure(key) {
      if (store.failReads) throw new Error('Keystore locked');
      return store.texts.get(key) ?? null;
    },
    async writeSecure(key, value) {
      if (store.failWrites) throw new Error('Keystore full');
      store.texts.set(key, value);
    },
    async deleteSecure(key) {
      store.texts.delete(key);
    },
  };
  return store;
}
