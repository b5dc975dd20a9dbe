// The gate for a kept sign-in whose account could not be loaded: the screens wait behind it until a
// retry loads the user.
import { useState } from 'react';
import { Text } from 'react-native';

import { useSession } from '@/session/session';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { useTheme } from '@/ui/ThemeProvider';

import { GateButton, GatePage } from './GatePage';

/**
 * Also the accessibility name, so screen readers keep hearing the same button while its visible
 * text changes during a retry.
 */
const RETRY_LABEL = 'Skúsiť znova';

/**
 * Holds only the state of its button. It never closes itself: a successful `refresh` changes the
 * session, and whatever draws the gate decides from that.
 */
export function OfflineGate() {
  const { colors } = useTheme();
  const { refresh } = useSession();
  const styles = useStyles();
  const [busy, setBusy] = useState(false);

  // `finally` frees the button whatever the outcome, so a retry that loads no user can be followed
  // by another. The outcome itself is not looked at here.
  const retry = () => {
    setBusy(true);
    void refresh().finally(() => setBusy(false));
  };

  return (
    <GatePage backgroundColor={colors.page} gap={12}>
      <Text accessibilityRole="header" style={styles.header}>
        Pripojenie nefunguje
      </Text>
      <Text style={styles.text}>Prihlásenie ostáva v telefóne. Garáž sa otvorí, keď sa účet načíta.</Text>
      <GateButton label={busy ? 'Skúšam…' : RETRY_LABEL} name={RETRY_LABEL} onPress={retry} disabled={busy} />
    </GatePage>
  );
}

const useStyles = createThemeStyles((colors) => ({
  header: { fontFamily: face.extra, fontSize: 28, lineHeight: 34, color: colors.ink },
  text: { fontFamily: face.semi, fontSize: 16, lineHeight: 22, color: colors.muted },
}));
