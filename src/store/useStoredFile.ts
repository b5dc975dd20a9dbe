// A stored file for display: its local copy at once, else, for an account sign-in, the download. Asked
// again whenever the id, the token or the file keys change, so a file shows once its key arrives.
import { useEffect, useState } from 'react';

import { accountToken } from '@/client/tokens';
import { useFileKey } from '@/files/fileKeys';
import type { LocalCopy } from '@/files/storedFileStore';
import { ensureUpload, localUpload } from '@/files/uploads';
import { useSession } from '@/session/session';

/** The local copy of the stored file with its content type, or null while there is none. */
export function useStoredCopy(fileId?: string | null): LocalCopy | null {
  const { token } = useSession();
  const { epoch } = useFileKey();
  const [fetched, setFetched] = useState<{ asked: string; copy: LocalCopy | null } | null>(null);
  const local = fileId ? localUpload(fileId) : null;
  const hasLocal = local !== null;
  // What the download was asked for: an answer for another id, token or key state is never shown.
  const asked = `${fileId ?? ''}\n${token ?? ''}\n${epoch}`;

  useEffect(() => {
    if (!fileId || hasLocal || !token || !accountToken(token)) return;
    let shown = true;
    void ensureUpload(token, fileId).then((copy) => {
      if (shown) setFetched({ asked, copy });
    });
    return () => {
      shown = false;
    };
  }, [asked, fileId, hasLocal, token]);

  if (!fileId) return null;
  return local ?? (fetched?.asked === asked ? fetched.copy : null);
}

/** The local address of the stored file, or null while there is none. */
export function useStoredFile(fileId?: string | null): string | null {
  return useStoredCopy(fileId)?.uri ?? null;
}
