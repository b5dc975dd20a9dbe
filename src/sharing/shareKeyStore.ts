// The app's share-key operations over the service client and the file-key store.
import { loadShareKey, ownerFileKey, saveShareKey } from '@/files/fileKeys';
import { api } from '@/server/api';

import { createShareKeys } from './shareKeys';

export const { prepareShareLink, rememberShareKeyText } = createShareKeys({
  client: api,
  keys: { ownerFileKey, loadShareKey, saveShareKey },
});
