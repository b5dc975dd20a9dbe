// The cipher draws its random bytes through `crypto.getRandomValues`; Hermes has no such global.

/** Fills the given integer array from a secure random source and gives it back. */
export type RandomFill = <T extends Int8Array | Uint8Array | Int16Array | Uint16Array | Int32Array | Uint32Array>(array: T) => T;

type CryptoScope = { crypto?: { getRandomValues?: unknown } };

/** Makes `scope.crypto.getRandomValues` the given fill unless a function is there already. */
export function installCrypto(scope: CryptoScope, fill: RandomFill): void {
  const existing = scope.crypto;
  if (typeof existing?.getRandomValues === 'function') return;
  if (existing) {
    try {
      existing.getRandomValues = fill;
    } catch {
      // A frozen object: it is replaced below.
    }
    if (typeof existing.getRandomValues === 'function') return;
  }
  Object.defineProperty(scope, 'crypto', {
    value: { getRandomValues: fill },
    configurable: true,
    enumerable: true,
    writable: true,
  });
}
