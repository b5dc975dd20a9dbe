// Android: expo-crypto's native AES, so an 8 MiB file is not encrypted in JavaScript.
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { AesGcm } from './aesGcm.types';

const TAG_BYTES = 16;

export const aesGcm: AesGcm = {
  async seal(key, nonce, plain, associatedData) {
    // The nonce goes in explicitly because open gets it separately, and the result below does not
    // contain it.
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
      tagLength: TAG_BYTES,
      additionalData: associatedData,
    });
    return new Uint8Array(await sealed.ciphertext({ includeTag: true, encoding: 'bytes' }));
  },
  async open(key, nonce, sealed, associatedData) {
    // fromParts needs the tag length to find where the ciphertext ends: of 34 sealed bytes, the
    // last 16 are the tag.
    const plain = await aesDecryptAsync(AESSealedData.fromParts(nonce, sealed, TAG_BYTES), await AESEncryptionKey.import(key), {
      additionalData: associatedData,
    });
    return new Uint8Array(plain);
  },
};
