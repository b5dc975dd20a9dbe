// Stored files between the phone and the service: the encrypted upload, the downloads that fill the
// upload cache, and the re-seal of files that the service still holds in the clear.
import { isUnreachable } from '@/client/errors';
import { markOffline } from '@/client/signals';
import type { StorageUpload, TaveloClient } from '@/client/taveloClient';
import { accountToken } from '@/client/tokens';
import { HEX32_PATTERN } from '@/records/fields';
import type { StorageObject } from '@/records/schemas';

import { base64ToBytes } from './base64';
import { createDownloadQueue, fetchStoredFile, type DownloadDeps } from './downloads';
import { openSecret, randomId, sealFile } from './fileCipher';
import type { FileKeyStore } from './fileKeyStore';
import type { OwnFile } from './ownFileIds';

type Key = Uint8Array<ArrayBuffer>;

export const SIGNED_OUT_TEXT = 'Prihlásenie sa medzitým skončilo.';

/** What screens hand over: the plain file as base64, for one car. */
export type OwnedUpload = Pick<StorageUpload, 'vehicleId' | 'kind' | 'contentType' | 'data'>;

/** A plain copy of a stored file on this phone: its address and its content type. */
export type LocalCopy = { uri: string; contentType: string };

/**
 * The upload cache as this store uses it. A ticket binds work to the sign-in it started under; it stops
 * holding once the cache is cleared at sign-out or serves another token.
 */
export type UploadCache = {
  localUpload(fileId: string): LocalCopy | null;
  cacheTicket(token: string): number;
  ticketHolds(ticket: number): boolean;
  /** Writes the plain copy while the ticket holds; the copy, or null when nothing was written. */
  keepDownload(ticket: number, fileId: string, contentType: string, bytes: Uint8Array<ArrayBuffer>): Promise<LocalCopy | null>;
};

export type StoredFileDeps = Pick<DownloadDeps, 'baseUrl' | 'fetch' | 'headers'> & {
  client: Pick<TaveloClient, 'putStorage' | 'sealStorage' | 'vehicleSharing'>;
  keys: FileKeyStore;
  cache: UploadCache;
  /** The stored files that the user's own garage points to, with their car. */
  ownFiles: (userId: number) => Promise<ReadonlyMap<string, OwnFile>>;
};

function signedOutError(): Error {
  const error = new Error(SIGNED_OUT_TEXT);
  error.name = 'SignedOut';
  return error;
}

export function createStoredFileStore({ client, keys, cache, ownFiles, ...download }: StoredFileDeps) {
  const downloads = createDownloadQueue<LocalCopy | null>();

  /** The share key that a new file of the car is also wrapped for; null leaves the file to the owner alone. */
  async function shareKeyFor(token: string, vehicleId: string, kind: OwnedUpload['kind'], ownerKey: Key): Promise<Key | null> {
    try {
      const { share } = await client.vehicleSharing(token, vehicleId);
      if (!share) return null;
      // Guests who do not see documents get the car's photos only.
      if (kind === 'document' && !share.showDocs) return null;
      const held = await keys.loadShareKey(share.token);
      if (held) return held;
      if (!share.secretWrap) return null;
      const shareKey = await openSecret(ownerKey, share.secretWrap);
      await keys.saveShareKey(share.token, shareKey);
      return shareKey;
    } catch {
      return null;
    }
  }

  async function uploadOwnedFile(token: string, userId: number, upload: OwnedUpload): Promise<StorageObject> {
    const ticket = cache.cacheTicket(token);
    const { vehicleId, kind, contentType, data } = upload;
    // A run that fails leaves requireFileKey to tell why there is no key.
    await keys.ensureFileKey(token, userId).catch(() => {});
    if (!keys.fileEncryptionOn()) {
      const stored = await client.putStorage(token, { vehicleId, kind, contentType, data, encVersion: 0 });
      if (!cache.ticketHolds(ticket)) throw signedOutError();
      return stored;
    }

    const ownerKey = await keys.requireFileKey(token, userId);
    const bytes = base64ToBytes(data);
    const id = randomId();
    const shareKey = await shareKeyFor(token, vehicleId, kind, ownerKey);
    const sealed = await sealFile(ownerKey, id, bytes, shareKey);
    const stored = await client.putStorage(token, {
      vehicleId,
      kind,
      contentType,
      data: sealed.data,
      encVersion: 1,
      id,
      nonce: sealed.nonce,
      plainBytes: sealed.plainBytes,
      wraps: sealed.share ? { owner: sealed.owner, share: sealed.share } : { owner: sealed.owner },
    });
    // Signed out meanwhile: the screen must not keep a plain copy in the cache that sign-out cleared.
    if (!cache.ticketHolds(ticket)) throw signedOutError();
    await keys.noteFirstFile(token, userId);
    return stored;
  }

  /**
   * Seals a file that the service holds in the clear, once this phone holds the key of the account that
   * owns it; wrapped for the car's share too, so that its guests keep the file.
   */
  async function sealOwnedBytes(token: string, fileId: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const { key, encryption, token: keyToken, userId } = keys.current();
    if (!key || !encryption || keyToken !== token || userId === null) return;
    // A shared car's file sealed under this phone's key would lock its owner out.
    const own = (await ownFiles(userId)).get(fileId);
    if (!own) return;
    const shareKey = await shareKeyFor(token, own.vehicleId, own.kind, key);
    const sealed = await sealFile(key, fileId, bytes, shareKey);
    await client.sealStorage(token, fileId, {
      data: sealed.data,
      nonce: sealed.nonce,
      plainBytes: sealed.plainBytes,
      wraps: sealed.share ? { owner: sealed.owner, share: sealed.share } : { owner: sealed.owner },
    });
  }

  async function downloadFile(token: string, fileId: string, ticket: number): Promise<LocalCopy | null> {
    if (!cache.ticketHolds(ticket)) return null;
    const local = cache.localUpload(fileId);
    if (local) return local;
    try {
      const body = await fetchStoredFile(token, fileId, {
        ...download,
        ownerKey: keys.ownerFileKey,
        loadShareKey: keys.loadShareKey,
      });
      if (!body || !cache.ticketHolds(ticket)) return null;
      const copy = await cache.keepDownload(ticket, fileId, body.contentType, body.bytes);
      markOffline(false);
      if (body.plain) sealOwnedBytes(token, fileId, body.bytes).catch(() => {});
      return copy;
    } catch (error) {
      if (isUnreachable(error)) markOffline(true);
      return null;
    }
  }

  /** The local copy of a stored file, downloading it when the phone holds none; never rejects. */
  function ensureUpload(token: string | null, fileId: string): Promise<LocalCopy | null> {
    const local = cache.localUpload(fileId);
    if (local) return Promise.resolve(local);
    if (!token || !accountToken(token) || !HEX32_PATTERN.test(fileId)) return Promise.resolve(null);
    const ticket = cache.cacheTicket(token);
    // Per sign-in: a download of the previous account is not shared with the next one.
    return downloads.run(`${ticket}:${fileId}`, () => downloadFile(token, fileId, ticket));
  }

  return { uploadOwnedFile, sealOwnedBytes, ensureUpload };
}
