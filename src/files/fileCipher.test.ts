/*
 * Tests the file cipher from two sides: what it seals is opened by a separate reader built on
 * node:crypto, and fixed stored values are opened by the cipher itself. A plain round trip would
 * still pass if sealing and opening changed together; these two sides would not. Files use a data
 * key that is wrapped once for the owner and optionally once for a share. The remaining cases
 * change one input at a time, so each failure can be put down to that input.
 */
import { createDecipheriv } from 'node:crypto';

import { openCheck, openFile, openSecret, randomId, randomKey, rewrapDek, sealCheck, sealFile, sealSecret } from './fileCipher';

// jest-expo resolves the Android twin first and mocks expo-crypto: run the real WebCrypto cipher.
jest.mock('./aesGcm', () => jest.requireActual('./aesGcm.ts'));

/**
 * Gives predictable keys: sequence(0x80, 32) counts from 128 to 159. The mask wraps values above
 * 255 to 0.
 */
const sequence = (start: number, length: number) => Uint8Array.from({ length }, (_, i) => (start + i) & 255);

// Made once with node:crypto from the fixed texts; they must open for as long as stored files exist.
const OWNER_KEY = sequence(0x00, 32);
/**
 * Shares no byte with OWNER_KEY, so it also serves as the wrong key in the failure cases.
 */
const SHARE_KEY = sequence(0x80, 32);
const FILE_ID = '0123456789abcdef0123456789abcdef';
const PLAIN = 'Technický preukaz';
/**
 * Each wrap is 80 symbols, or 60 bytes: a 12-byte nonce, the 32-byte key and a 16-byte tag. data
 * is 34 bytes, the 18 UTF-8 bytes of PLAIN plus the tag; its nonce is stored separately.
 */
const VECTOR = {
  check: 'oKGio6SlpqeoqaqrknkKSCmkL9QHHKqwbx+jta9TrpjNelIKfxZRhYNuHRQ=',
  nonce: 'sLGys7S1tre4ubq7',
  data: 'V2Xj7a8jiPL4UweIn5M5oN9y8kz5t833d4OoX79FGOXfsQ==',
  ownerWrap: 'wMHCw8TFxsfIycrLQAllJDM90BnQkLfpfuGmGRwisWxot0ntcpoRUWsgIenc/PykbyhzT7vU1QEDLFiO',
  shareWrap: '0NHS09TV1tfY2drb4NruEdz0eD7oYsJpXRieaXulEFdrX0+i3KkAjkcYEScyC7VXRNl/K8n4lg1THHpN',
  secret: '4OHi4+Tl5ufo6errtENLAHFFDKxIivTF0pF2DFU0qXRqEVuPBBjw5pCsthUYmEHMjpH4r/p6ey0wWezR',
  // boxes that open but hold 16 bytes instead of a 32-byte key
  shortSecret: '4OHi4+Tl5ufo6errtENLAHFFDKxIivTF0pF2DNEKHror938J9ULsoz4l8vA=',
  shortOwnerWrap: 'wMHCw8TFxsfIycrLQAllJDM90BnQkLfpfuGmGQ50sn7PdW9dwrm3Q/71uSI=',
};

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * Node's own decoder, so the expected bytes do not depend on the project's base64 code.
 */
const bytesOf = (base64: string) => Buffer.from(base64, 'base64');

/**
 * Flipping the lowest bit always changes the byte but keeps the length, and the result is valid
 * base64 again. A failure therefore comes from authentication and not from parsing. bytesOf makes
 * a new buffer, so the shared vectors stay as they are.
 */
function changeByte(base64: string, index: number): string {
  const bytes = bytesOf(base64);
  bytes[index] = bytes[index]! ^ 1;
  return bytes.toString('base64');
}

// An independent reading of the stored format: nonce first, tag last, associated data joined by "|".
function nodeOpen(key: Uint8Array, nonce: Uint8Array, sealed: Uint8Array, associatedData: string): Buffer {
  const decipher = createDecipheriv('aes-256-gcm', key, nonce);
  // The associated data has to be set before update.
  decipher.setAAD(Buffer.from(associatedData));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  // final throws when the tag does not match, so a returned buffer has been authenticated as well
  // as decrypted.
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
}

/**
 * A box carries its own nonce: a 60-byte wrap splits into 12 bytes of nonce and 48 of sealed key
 * with tag.
 */
function nodeOpenBox(key: Uint8Array, box: string, associatedData: string): Buffer {
  const bytes = bytesOf(box);
  return nodeOpen(key, bytes.subarray(0, 12), bytes.subarray(12), associatedData);
}

describe('randomKey', () => {
  it('draws 32 fresh bytes each time', () => {
    const [a, b] = [randomKey(), randomKey()];
    expect(a).toHaveLength(32);
    expect(a).not.toEqual(b);
  });
});

describe('randomId', () => {
  it('gives 32 lower-case hex digits, new each time', () => {
    const id = randomId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(randomId()).not.toBe(id);
  });
});

describe('sealFile', () => {
  const plain = new TextEncoder().encode(PLAIN);

  it('writes the file and its wraps in the stored format', async () => {
    const sealed = await sealFile(OWNER_KEY, FILE_ID, plain, SHARE_KEY);

    const nonce = bytesOf(sealed.nonce);
    const data = bytesOf(sealed.data);
    expect(nonce).toHaveLength(12);
    // GCM does not pad, so the data grows by exactly the tag: 18 bytes become 34.
    expect(data).toHaveLength(plain.length + 16);
    expect(sealed.plainBytes).toBe(plain.length);
    expect(sealed.owner).toHaveLength(80);
    expect(sealed.share).toHaveLength(80);

    // The associated data names the file and the recipient, so a wrap opens only for that pair.
    const ownerDek = nodeOpenBox(OWNER_KEY, sealed.owner, `tavelo-wrap-v1|${FILE_ID}|owner`);
    const shareDek = nodeOpenBox(SHARE_KEY, sealed.share!, `tavelo-wrap-v1|${FILE_ID}|share`);
    expect(ownerDek).toHaveLength(32);
    // The data is sealed once, so both wraps must hold the same data key.
    expect(shareDek).toEqual(ownerDek);
    expect(text(nodeOpen(ownerDek, nonce, data, `tavelo-file-v1|${FILE_ID}`))).toBe(PLAIN);
  });

  it('leaves the share wrap out without a share key', async () => {
    const sealed = await sealFile(OWNER_KEY, FILE_ID, plain);
    // The property must be absent altogether, not present with null.
    expect(sealed).not.toHaveProperty('share');
    expect(text(await openFile(OWNER_KEY, FILE_ID, sealed.nonce, sealed.data, sealed.owner, 'owner'))).toBe(PLAIN);
  });

  // A nonce used twice under one key breaks GCM's protection. The data keys are compared after
  // unwrapping because the wraps would differ through their own nonces even if they held the same
  // key.
  it('takes a new data key and nonce for every sealing of the same bytes', async () => {
    const [a, b] = await Promise.all([sealFile(OWNER_KEY, FILE_ID, plain), sealFile(OWNER_KEY, FILE_ID, plain)]);
    expect(b.nonce).not.toBe(a.nonce);
    expect(nodeOpenBox(OWNER_KEY, b.owner, `tavelo-wrap-v1|${FILE_ID}|owner`)).not.toEqual(
      nodeOpenBox(OWNER_KEY, a.owner, `tavelo-wrap-v1|${FILE_ID}|owner`),
    );
  });

  // With nothing to encrypt, the data is just the 16-byte tag, which still has to verify.
  it('seals an empty file', async () => {
    const sealed = await sealFile(OWNER_KEY, FILE_ID, new Uint8Array(0));
    expect(await openFile(OWNER_KEY, FILE_ID, sealed.nonce, sealed.data, sealed.owner, 'owner')).toHaveLength(0);
  });
});

describe('openFile', () => {
  it.each([
    ['owner', OWNER_KEY, VECTOR.ownerWrap],
    ['share', SHARE_KEY, VECTOR.shareWrap],
  ] as const)('opens a stored file for the %s', async (recipient, key, wrap) => {
    expect(text(await openFile(key, FILE_ID, VECTOR.nonce, VECTOR.data, wrap, recipient))).toBe(PLAIN);
  });

  // Byte 3 of the data lies in the ciphertext and byte 32 in the tag, which covers bytes 18 to 33.
  // Byte 40 of the wrap lies in the sealed key, bytes 12 to 43. The owner wrap read as a share
  // wrap keeps the right key, so only the recipient in the associated data differs.
  it.each([
    ['a wrong key', SHARE_KEY, FILE_ID, VECTOR.nonce, VECTOR.data, VECTOR.ownerWrap, 'owner'],
    ['another file id', OWNER_KEY, 'fedcba9876543210fedcba9876543210', VECTOR.nonce, VECTOR.data, VECTOR.ownerWrap, 'owner'],
    ['the owner wrap read as a share wrap', OWNER_KEY, FILE_ID, VECTOR.nonce, VECTOR.data, VECTOR.ownerWrap, 'share'],
    ['one changed byte of the data', OWNER_KEY, FILE_ID, VECTOR.nonce, changeByte(VECTOR.data, 3), VECTOR.ownerWrap, 'owner'],
    ['a changed tag', OWNER_KEY, FILE_ID, VECTOR.nonce, changeByte(VECTOR.data, 32), VECTOR.ownerWrap, 'owner'],
    ['a changed nonce', OWNER_KEY, FILE_ID, changeByte(VECTOR.nonce, 0), VECTOR.data, VECTOR.ownerWrap, 'owner'],
    ['one changed byte of the wrap', OWNER_KEY, FILE_ID, VECTOR.nonce, VECTOR.data, changeByte(VECTOR.ownerWrap, 40), 'owner'],
  ] as const)('fails with %s', async (_, key, fileId, nonce, data, wrap, recipient) => {
    await expect(openFile(key, fileId, nonce, data, wrap, recipient)).rejects.toThrow();
  });

  // 36 symbols are 27 bytes, one short of the 12-byte nonce and 16-byte tag that even an empty box
  // needs. In the second wrap the "!" is at fault, since the base64 reader skips blanks.
  it.each([
    ['a wrap shorter than 28 bytes', VECTOR.nonce, VECTOR.ownerWrap.slice(0, 36), 'Obal nesedí.'],
    ['a wrap that is no base64', VECTOR.nonce, 'nie je base64!', 'Súbor nesedí.'],
    ['a nonce of 9 bytes', 'sLGys7S1trer', VECTOR.ownerWrap, 'Súbor nesedí.'],
  ])('fails on %s with its own text', async (_, nonce, wrap, message) => {
    await expect(openFile(OWNER_KEY, FILE_ID, nonce, VECTOR.data, wrap, 'owner')).rejects.toThrow(message);
  });
});

describe('openCheck', () => {
  it('accepts the key of a stored key check', async () => {
    expect(await openCheck(OWNER_KEY, VECTOR.check)).toBe(true);
  });

  it('accepts a fresh check of the same key only', async () => {
    const check = await sealCheck(OWNER_KEY);
    expect(bytesOf(check)).toHaveLength(12 + 'tavelo-key-check'.length + 16);
    expect(await openCheck(OWNER_KEY, check)).toBe(true);
    expect(await openCheck(SHARE_KEY, check)).toBe(false);
  });

  // openCheck answers a yes-or-no question, so malformed text and an unusable key must give false
  // like a plain mismatch. AES has no 31-byte key, so the platform itself refuses that one. The
  // box for another use is opened with its right key and must still not pass as a check.
  it.each([
    ['another key', SHARE_KEY, VECTOR.check],
    ['a changed byte', OWNER_KEY, changeByte(VECTOR.check, 20)],
    ['a box sealed for another use', OWNER_KEY, VECTOR.secret],
    ['a short box', OWNER_KEY, 'AAAA'],
    ['text that is no base64', OWNER_KEY, '***'],
    ['an empty text', OWNER_KEY, ''],
    ['a key of the wrong length', sequence(0, 31), VECTOR.check],
  ])('says false for %s without throwing', async (_, key, check) => {
    expect(await openCheck(key, check)).toBe(false);
  });
});

describe('openSecret', () => {
  it('gives the share key of a stored share secret', async () => {
    expect(await openSecret(OWNER_KEY, VECTOR.secret)).toEqual(SHARE_KEY);
  });

  it('opens what sealSecret sealed, in 60 bytes', async () => {
    const secret = await sealSecret(OWNER_KEY, SHARE_KEY);
    expect(secret).toHaveLength(80);
    expect(await openSecret(OWNER_KEY, secret)).toEqual(SHARE_KEY);
  });

  // The first secret decrypts without error, so only a length check on the result can refuse its
  // 16 bytes.
  it.each([
    ['a secret holding 16 bytes', VECTOR.shortSecret, 'Kľúč zdieľania nesedí.'],
    ['a secret shorter than 28 bytes', 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', 'Obal nesedí.'],
    ['text that is no base64', 'ž', 'Súbor nesedí.'],
  ])('fails on %s', async (_, secret, message) => {
    await expect(openSecret(OWNER_KEY, secret)).rejects.toThrow(message);
  });

  it('fails under another owner key', async () => {
    await expect(openSecret(SHARE_KEY, VECTOR.secret)).rejects.toThrow();
  });
});

describe('rewrapDek', () => {
  // Only the data key is sealed again. The stored nonce and data stay untouched, and the share key
  // opens them through the new wrap.
  it('opens an older file to the share under a fresh nonce', async () => {
    const shareWrap = await rewrapDek(OWNER_KEY, SHARE_KEY, FILE_ID, VECTOR.ownerWrap);
    expect(shareWrap).toHaveLength(80);
    expect(bytesOf(shareWrap).subarray(0, 12)).not.toEqual(bytesOf(VECTOR.ownerWrap).subarray(0, 12));
    expect(text(await openFile(SHARE_KEY, FILE_ID, VECTOR.nonce, VECTOR.data, shareWrap, 'share'))).toBe(PLAIN);
  });

  // The wrap itself opens under this key; the length of its content is what must stop it from
  // being wrapped again.
  it('fails with "Obal nesedí." when the wrap holds no 32-byte key', async () => {
    await expect(rewrapDek(OWNER_KEY, SHARE_KEY, FILE_ID, VECTOR.shortOwnerWrap)).rejects.toThrow('Obal nesedí.');
  });

  // In the last case the key does fit the wrap. It fails because rewrapDek opens its input as an
  // owner wrap, and the recipient is part of the associated data.
  it.each([
    ['a wrong owner key', SHARE_KEY, FILE_ID, VECTOR.ownerWrap],
    ['another file id', OWNER_KEY, 'fedcba9876543210fedcba9876543210', VECTOR.ownerWrap],
    ['a share wrap', SHARE_KEY, FILE_ID, VECTOR.shareWrap],
  ])('fails with %s', async (_, ownerKey, fileId, wrap) => {
    await expect(rewrapDek(ownerKey, SHARE_KEY, fileId, wrap)).rejects.toThrow();
  });
});
