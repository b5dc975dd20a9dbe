// Per-file keys: each stored file is sealed under its own data key, which is wrapped for the owner and a share.
import { aesGcm } from './aesGcm';
import { base64ToBytes, bytesToBase64 } from './base64';

// Settings of the scheme: stored files, wraps and key checks stay readable only while these never change.
const FILE_LABEL = 'tavelo-file-v1';
const WRAP_LABEL = 'tavelo-wrap-v1';
const SHARE_LABEL = 'tavelo-share-v1';
const CHECK_LABEL = 'tavelo-check-v1';
const CHECK_TEXT = 'tavelo-key-check';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** Whose key a data-key wrap was made under. */
export type FileRecipient = 'owner' | 'share';

export type SealedFile = {
  /** base64 of the 12-byte nonce */
  nonce: string;
  /** base64 of the ciphertext followed by its tag */
  data: string;
  plainBytes: number;
  /** the data key's wrap under the owner key */
  owner: string;
  /** the data key's wrap under the share key, only when one was given */
  share?: string;
};

const utf8 = new TextEncoder();

function associatedData(...parts: string[]): Uint8Array<ArrayBuffer> {
  return utf8.encode(parts.join('|'));
}

const fileData = (fileId: string) => associatedData(FILE_LABEL, fileId);
const wrapData = (fileId: string, recipient: FileRecipient) => associatedData(WRAP_LABEL, fileId, recipient);

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

export function randomKey(): Uint8Array<ArrayBuffer> {
  return randomBytes(KEY_BYTES);
}

/** A new stored-file id: 32 lower-case hex digits. */
export function randomId(): string {
  return Array.from(randomBytes(16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// A box is the nonce followed by the ciphertext and its tag, as one base64 text.
async function sealBox(
  key: Uint8Array<ArrayBuffer>,
  plain: Uint8Array<ArrayBuffer>,
  data: Uint8Array<ArrayBuffer>,
): Promise<string> {
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = await aesGcm.seal(key, nonce, plain, data);
  const box = new Uint8Array(NONCE_BYTES + sealed.length);
  box.set(nonce);
  box.set(sealed, NONCE_BYTES);
  return bytesToBase64(box);
}

async function openBytes(
  key: Uint8Array<ArrayBuffer>,
  box: string,
  data: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const bytes = base64ToBytes(box);
  if (bytes.length < NONCE_BYTES + TAG_BYTES) throw new Error('Obal nesedí.');
  return aesGcm.open(key, bytes.subarray(0, NONCE_BYTES), bytes.subarray(NONCE_BYTES), data);
}

export async function sealFile(
  ownerKey: Uint8Array<ArrayBuffer>,
  fileId: string,
  bytes: Uint8Array<ArrayBuffer>,
  shareKey?: Uint8Array<ArrayBuffer> | null,
): Promise<SealedFile> {
  const dataKey = randomKey();
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = await aesGcm.seal(dataKey, nonce, bytes, fileData(fileId));
  const owner = await sealBox(ownerKey, dataKey, wrapData(fileId, 'owner'));
  const file: SealedFile = { nonce: bytesToBase64(nonce), data: bytesToBase64(sealed), plainBytes: bytes.length, owner };
  if (shareKey) file.share = await sealBox(shareKey, dataKey, wrapData(fileId, 'share'));
  return file;
}

/** `key` is the owner key or the share key, as `recipient` says. */
export async function openFile(
  key: Uint8Array<ArrayBuffer>,
  fileId: string,
  nonce: string,
  data: string,
  wrappedDek: string,
  recipient: FileRecipient,
): Promise<Uint8Array<ArrayBuffer>> {
  const dataKey = await openBytes(key, wrappedDek, wrapData(fileId, recipient));
  const nonceBytes = base64ToBytes(nonce);
  if (nonceBytes.length !== NONCE_BYTES) throw new Error('Súbor nesedí.');
  return aesGcm.open(dataKey, nonceBytes, base64ToBytes(data), fileData(fileId));
}

/** The key check that the service keeps, so that a phone can test a key without the service learning it. */
export function sealCheck(ownerKey: Uint8Array<ArrayBuffer>): Promise<string> {
  return sealBox(ownerKey, utf8.encode(CHECK_TEXT), associatedData(CHECK_LABEL));
}

export async function openCheck(key: Uint8Array<ArrayBuffer>, check: string): Promise<boolean> {
  try {
    const plain = await openBytes(key, check, associatedData(CHECK_LABEL));
    return sameBytes(plain, utf8.encode(CHECK_TEXT));
  } catch {
    return false;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/** The share key sealed under the owner key, so the owner's other phones can recover it. */
export function sealSecret(ownerKey: Uint8Array<ArrayBuffer>, shareKey: Uint8Array<ArrayBuffer>): Promise<string> {
  return sealBox(ownerKey, shareKey, associatedData(SHARE_LABEL));
}

export async function openSecret(ownerKey: Uint8Array<ArrayBuffer>, secret: string): Promise<Uint8Array<ArrayBuffer>> {
  const shareKey = await openBytes(ownerKey, secret, associatedData(SHARE_LABEL));
  if (shareKey.length !== KEY_BYTES) throw new Error('Kľúč zdieľania nesedí.');
  return shareKey;
}

/** Opens an older file to a share: the same data key, wrapped anew under the share key. */
export async function rewrapDek(
  ownerKey: Uint8Array<ArrayBuffer>,
  shareKey: Uint8Array<ArrayBuffer>,
  fileId: string,
  ownerWrap: string,
): Promise<string> {
  const dataKey = await openBytes(ownerKey, ownerWrap, wrapData(fileId, 'owner'));
  if (dataKey.length !== KEY_BYTES) throw new Error('Obal nesedí.');
  return sealBox(shareKey, dataKey, wrapData(fileId, 'share'));
}
