// Downloads of stored files, outside the service client: the queue that runs one download per file and at
// most two at once, and the request that gives a stored file's plain bytes.
import { z } from 'zod';

import { jsonOrNull } from '@/client/readJson';
import { withTimeLimit } from '@/client/timeLimit';

import { openFile } from './fileCipher';

type Key = Uint8Array<ArrayBuffer>;

const DOWNLOADS_AT_ONCE = 2;

/** Work asked for under a key already in flight shares it; the rest starts first in, first out. */
export function createDownloadQueue<T>(limit = DOWNLOADS_AT_ONCE) {
  const inFlight = new Map<string, Promise<T>>();
  const waiting: (() => void)[] = [];
  let running = 0;

  function startNext(): void {
    waiting.shift()?.();
  }

  return {
    run(key: string, work: () => Promise<T>): Promise<T> {
      const known = inFlight.get(key);
      if (known) return known;
      const done = new Promise<T>((resolve, reject) => {
        const start = () => {
          running += 1;
          let job: Promise<T>;
          try {
            job = work();
          } catch (error) {
            job = Promise.reject(error);
          }
          void job.then(resolve, reject).finally(() => {
            running -= 1;
            startNext();
          });
        };
        if (running < limit) start();
        else waiting.push(start);
      });
      inFlight.set(key, done);
      const leave = () => {
        if (inFlight.get(key) === done) inFlight.delete(key);
      };
      done.then(leave, leave);
      return done;
    },
  };
}

export type StoredFileBody = {
  bytes: Uint8Array<ArrayBuffer>;
  contentType: string;
  /** The service still holds the file in the clear. */
  plain: boolean;
};

export type DownloadDeps = {
  baseUrl: string;
  fetch: typeof fetch;
  /** Adds the client header, as for every direct request to the service. */
  headers: (headers: Record<string, string>) => Record<string, string>;
  ownerKey: () => Key | null;
  loadShareKey: (shareToken: string) => Promise<Key | null>;
};

const ACCEPT = 'application/json, image/jpeg, image/png, image/webp, application/pdf';
const DEFAULT_TYPE = 'image/jpeg';

const envelopeSchema = z.object({
  encVersion: z.unknown(),
  nonce: z.string().optional(),
  data: z.string().optional(),
  wrappedDek: z.string().optional(),
  recipient: z.string().optional(),
  shareToken: z.string().optional(),
  contentType: z.string().optional(),
});

/**
 * The stored file's plain bytes: the answer itself, or its encrypted envelope opened with the owner key
 * or the share's key. Null when the envelope is unusable or no key fits; throws when the request fails
 * ("Tavelo API <status>" for an answer that is no success, a time-out when the file does not come within
 * its limit) or the file does not open.
 */
export async function fetchStoredFile(token: string, fileId: string, deps: DownloadDeps): Promise<StoredFileBody | null> {
  // The plain file, or the envelope's text to open.
  const answer = await withTimeLimit('download', async (signal): Promise<StoredFileBody | string> => {
    const response = await deps.fetch(`${deps.baseUrl}/api/v1/storage/${fileId}`, {
      headers: deps.headers({ authorization: `Bearer ${token}`, accept: ACCEPT }),
      signal,
    });
    if (!response.ok) throw new Error(`Tavelo API ${response.status}`);
    const contentType = response.headers.get('content-type') ?? '';
    if (contentType.includes('json')) return response.text();
    return { bytes: new Uint8Array(await response.arrayBuffer()), contentType: contentType || DEFAULT_TYPE, plain: true };
  });
  if (typeof answer !== 'string') return answer;

  const envelope = envelopeSchema.safeParse(jsonOrNull(answer));
  if (!envelope.success) return null;
  const { encVersion, nonce, data, wrappedDek, recipient, shareToken, contentType: plainType } = envelope.data;
  if (encVersion !== 1 || !nonce || !data || !wrappedDek) return null;
  const forShare = recipient === 'share';
  const key = forShare ? await deps.loadShareKey(shareToken ?? '') : deps.ownerKey();
  if (!key) return null;
  const bytes = await openFile(key, fileId, nonce, data, wrappedDek, forShare ? 'share' : 'owner');
  return { bytes, contentType: plainType || DEFAULT_TYPE, plain: false };
}
