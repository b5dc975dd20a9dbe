// The app's share-key operations over the service client, the file-key store and the file downloads.
import { api, appHeaders } from '@/client/api';
import { API_URL } from '@/client/config';
import { fetchStoredFile } from '@/files/downloads';
import { loadShareKey, ownerFileKey, saveShareKey } from '@/files/fileKeys';
import { HEX32_PATTERN } from '@/records/fields';
import type { ShareDetail } from '@/records/shares';

import { createShareKeys } from './shareKeys';

export const { prepareShareLink, rememberShareKeyText } = createShareKeys({
  client: api,
  keys: { ownerFileKey, loadShareKey, saveShareKey },
});

/** Whether the key opens a file of the shared car that the service wraps for the share. */
export async function opensShareFile(token: string, detail: ShareDetail, key: Uint8Array<ArrayBuffer>): Promise<boolean> {
  const car = detail.car;
  if (!car) return false;
  const ids = [car.vehicle.image, ...car.docs.map((doc) => doc.fileId)].filter(
    (id): id is string => typeof id === 'string' && HEX32_PATTERN.test(id),
  );
  for (const id of ids) {
    try {
      const file = await fetchStoredFile(token, id, {
        baseUrl: API_URL,
        fetch: (input, init) => fetch(input, init),
        headers: appHeaders,
        ownerKey: () => null,
        loadShareKey: async () => key,
      });
      if (file && !file.plain) return true;
    } catch {
      // Another file may still tell.
    }
  }
  return false;
}
