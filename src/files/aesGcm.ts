// WebCrypto: the browser build, and Node under jest and the benchmarks.
import type { AesGcm } from './aesGcm.types';

/**
 * The key is imported anew for each call, non-extractable and with a single usage, so a key made
 * for encrypt cannot decrypt.
 */
function importKey(key: Uint8Array<ArrayBuffer>, usage: KeyUsage): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey('raw', key, 'AES-GCM', false, [usage]);
}

export const aesGcm: AesGcm = {
  async seal(key, nonce, plain, associatedData) {
    // tagLength counts bits here: 128 is 16 bytes, which encrypt appends, so 18 plain bytes give
    // 34.
    const sealed = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: associatedData, tagLength: 128 },
      await importKey(key, 'encrypt'),
      plain,
    );
    return new Uint8Array(sealed);
  },
  async open(key, nonce, sealed, associatedData) {
    const plain = await globalThis.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: associatedData, tagLength: 128 },
      await importKey(key, 'decrypt'),
      sealed,
    );
    return new Uint8Array(plain);
  },
};
