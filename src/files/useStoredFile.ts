// A stored file for display: its local copy at once, else, for an account sign-in, the download. Asked
// again whenever the id, the token or the file keys change, so a file shows once its key arrives.
import { useEffect, useState } from 'react';

import { useSession } from '@/server/session';
import { accountToken } from '@/server/sessionRules';

import { useFileKey } from './fileKeys';
import { ensureUpload, localUploadUri } from './uploads';

/** The local address of the stored file, or null while there is none. */
export function useStoredFile(fileId?: string | null): string | null {
  const { token } = useSession();
  const { epoch } = useFileKey();
  const [fetched, setFetched] = useState<{ asked: string; address: string | null } | null>(null);
  const local = fileId ? localUploadUri(fileId) : null;
  // What the download was asked for: an answer for another id, token or key state is never shown.
  const asked = `${fileId ?? ''}\n${token ?? ''}\n${epoch}`;

  useEffect(() => {
    if (!fileId || local || !token || !accountToken(token)) return;
    let shown = true;
    void ensureUpload(token, fileId).then((address) => {
      if (shown) setFetched({ asked, address });
    });
    return () => {
      shown = false;
    };
  }, [asked, fileId, local, token]);

  if (!fileId) return null;
  return local ?? (fetched?.asked === asked ? fetched.address : null);
}
