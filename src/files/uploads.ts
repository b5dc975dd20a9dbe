// The upload cache: plain copies of stored files in the folder "tavelo-uploads", named by the file id and
// an extension by content type; and the app's encrypted upload and downloads that use it.
import { api, appHeaders } from '@/client/api';
import { API_URL } from '@/client/config';
import { HEX32_PATTERN } from '@/records/fields';

import { base64ToBytes } from './base64';
import { fileKeyStore } from './fileKeys';
import { uploadFolder } from './fileSystem';
import { cleanBase64, copyContentType, extensionFor } from './fileTypes';
import { readOwnFiles } from './ownFileIds';
import { createStoredFileStore, type LocalCopy, type UploadCache } from './storedFileStore';

// Looked up in this order; "jpeg" only for copies that older versions wrote.
const EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'pdf'];
const PARTIAL = 'part';

const isFileId = (fileId: string) => HEX32_PATTERN.test(fileId);
const copyNames = (fileId: string) => EXTENSIONS.map((extension) => `${fileId}.${extension}`);

// The cache serves one sign-in at a time. Work bound to a ticket keeps its result only while the cache
// still serves the token it started with, so nothing lands in the cache after the sign-out cleared it.
let servedToken: string | null = null;
let serving = 0;
let signedOut = false;

function cacheTicket(token: string): number {
  if (token !== servedToken) {
    servedToken = token;
    serving += 1;
  }
  signedOut = false;
  return serving;
}

function ticketHolds(ticket: number): boolean {
  return ticket === serving;
}

async function writeCopy(fileId: string, contentType: string, bytes: Uint8Array<ArrayBuffer>): Promise<LocalCopy | null> {
  const name = `${fileId}.${extensionFor(contentType)}`;
  try {
    return { uri: await uploadFolder.writeFile(name, bytes), contentType: copyContentType(name) };
  } catch {
    // Not kept: the file is simply downloaded again next time.
    return null;
  }
}

/** The local copy of a stored file, with the type that its name tells, or null. */
export function localUpload(fileId: string): LocalCopy | null {
  if (!isFileId(fileId)) return null;
  try {
    const found = uploadFolder.findFile(copyNames(fileId));
    return found ? { uri: found.address, contentType: copyContentType(found.name) } : null;
  } catch {
    return null;
  }
}

/** Keeps the plain copy of a file just uploaded; ignored after a sign-out, failures swallowed. */
export async function rememberUpload(fileId: string, contentType: string, base64: string): Promise<void> {
  if (!isFileId(fileId) || signedOut) return;
  const text = cleanBase64(base64);
  if (!text) return;
  let bytes: Uint8Array<ArrayBuffer>;
  try {
    bytes = base64ToBytes(text);
  } catch {
    return;
  }
  await writeCopy(fileId, contentType, bytes);
}

/** Deletes the local copies of one file, a half-written one included; failures swallowed. */
export async function forgetUpload(fileId: string): Promise<void> {
  if (!isFileId(fileId)) return;
  try {
    await uploadFolder.deleteFiles([...copyNames(fileId), `${fileId}.${PARTIAL}`]);
  } catch {
    // A copy left behind is harmless: nothing points to its id any more.
  }
}

/** Deletes the whole cache at sign-out; work still running for that sign-in keeps nothing. */
export async function clearUploads(): Promise<void> {
  servedToken = null;
  serving += 1;
  signedOut = true;
  try {
    await uploadFolder.deleteFolder();
  } catch {
    // Nothing more can be done; the next sign-in's copies are written beside what is left.
  }
}

export const uploadCache: UploadCache = {
  localUpload,
  cacheTicket,
  ticketHolds,
  keepDownload: async (ticket, fileId, contentType, bytes) =>
    ticketHolds(ticket) ? writeCopy(fileId, contentType, bytes) : null,
};

export const { uploadOwnedFile, sealOwnedBytes, ensureUpload } = createStoredFileStore({
  client: api,
  keys: fileKeyStore,
  cache: uploadCache,
  ownFiles: readOwnFiles,
  baseUrl: API_URL,
  // Looked up per call, so the platform's fetch may be installed after this module loads.
  fetch: (input, init) => fetch(input, init),
  headers: appHeaders,
});
