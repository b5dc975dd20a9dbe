// The update lock: once any answer was 426 there is no way on but a newer version. Mounted once per run,
// it also sends the start probe, so a lock or a refused network shows before the user does anything.
import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appHeaders } from '@/client/api';
import { API_URL } from '@/client/config';
import { appUpdateRequired, noteTransport, watchUpdateRequired } from '@/client/signals';
import { withTimeLimit } from '@/client/timeLimit';
import { checkForUpdate } from '@/client/updateCheck';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { useTheme } from '@/ui/ThemeProvider';

import { GateButton, GatePage } from './GatePage';
import { useSignal } from './useSignal';

const LOCK_TEXT = 'Pokračovať sa dá až po novej verzii.';
const UPDATE_LABEL = 'Aktualizovať';

export function UpdateLock() {
  const { colors } = useTheme();
  const styles = useStyles();
  const required = useSignal(appUpdateRequired, watchUpdateRequired);
  const [message, setMessage] = useState(LOCK_TEXT);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    // Once the lock is gone, its probe is dropped.
    const gone = new AbortController();
    // Without a token: only the status counts, the answer's user is nobody's.
    withTimeLimit(
      'call',
      (signal) => fetch(`${API_URL}/api/v1/auth/me`, { headers: appHeaders({ accept: 'application/json' }), signal }),
      gone.signal,
    )
      .then((answer) => (gone.signal.aborted ? null : noteTransport(answer)))
      .catch(() => {});
    return () => gone.abort();
  }, []);

  const check = useCallback(() => {
    setBusy(true);
    void checkForUpdate(setMessage, true).finally(() => setBusy(false));
  }, []);

  // Each time the lock comes up (once per run), the check runs with the lock's messages.
  useEffect(() => {
    const stop = watchUpdateRequired((flag) => flag && check());
    if (appUpdateRequired()) void Promise.resolve().then(check);
    return stop;
  }, [check]);

  if (!required) return null;
  return (
    <GatePage backgroundColor={colors.strong} gap={16} modal>
      <Text accessibilityRole="header" style={styles.header}>
        Je nutná aktualizácia
      </Text>
      <Text style={styles.body}>{message}</Text>
      <GateButton label={busy ? 'Sťahuje sa…' : UPDATE_LABEL} name={UPDATE_LABEL} onPress={check} disabled={busy} onStrong />
    </GatePage>
  );
}

const useStyles = createThemeStyles((colors) => ({
  header: { fontFamily: face.extra, fontSize: 28, lineHeight: 34, color: colors.onStrong },
  body: { fontFamily: face.regular, fontSize: 16, lineHeight: 22, color: colors.onStrongMuted },
}));
