// The shell's part of file protection: the key state follows the sign-in, and the missing-key screen or
// the first-file notice lies above every other layer.
import { useEffect } from 'react';

import { accountToken } from '@/client/tokens';
import { ensureFileKey, resetFileKey, useFileKey } from '@/files/fileKeys';
import { useSession } from '@/session/session';

import { FirstFileNotice } from './FirstFileNotice';
import { MissingKeyScreen } from './MissingKeyScreen';

export function FileKeyLayer() {
  const { token, user } = useSession();
  const { ask, notice } = useFileKey();
  const userId = user?.id ?? null;

  useEffect(() => {
    // A failing check changes nothing on screen; the next sign-in or screen that needs the key asks again.
    if (token && userId !== null && accountToken(token)) ensureFileKey(token, userId).catch(() => {});
    else resetFileKey();
  }, [token, userId]);

  if (!token || !user || !accountToken(token)) return null;
  if (ask) return <MissingKeyScreen token={token} userId={user.id} count={ask.count} />;
  if (notice) return <FirstFileNotice mailed={notice.mailed} userId={user.id} />;
  return null;
}
