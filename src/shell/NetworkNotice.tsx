// The notice that this network refuses the service; closed by its button, it stays closed while the
// network keeps refusing.
import { Text } from 'react-native';

import { NETWORK_HINT, NETWORK_TITLE } from '@/client/problem';
import { dismissNetworkNotice, networkNoticeOpen, watchNetworkNotice } from '@/client/signals';
import { useSession } from '@/session/session';
import { createThemeStyles } from '@/ui/createThemeStyles';
import { face } from '@/ui/face';
import { useTheme } from '@/ui/ThemeProvider';

import { GateButton, GatePage } from './GatePage';
import { useSignal } from './useSignal';

/**
 * Draws nothing until the signal opens. The user decides only the button's label; in both cases
 * the press dismisses the signal, and the notice goes because the signal changed, not through
 * state of its own.
 */
export function NetworkNotice() {
  const { colors } = useTheme();
  const { user } = useSession();
  const styles = useStyles();
  // `networkNoticeOpen` reads the current value and `watchNetworkNotice` reports changes. Since
  // the value is kept outside React, a dismissal outlives an unmount of this component.
  const open = useSignal(networkNoticeOpen, watchNetworkNotice);
  if (!open) return null;
  return (
    <GatePage backgroundColor={colors.page} gap={16} modal>
      <Text accessibilityRole="header" style={styles.header}>
        {NETWORK_TITLE}
      </Text>
      <Text style={styles.hint}>{NETWORK_HINT}</Text>
      <GateButton label={user ? 'Otvoriť garáž' : 'Pokračovať'} onPress={dismissNetworkNotice} />
    </GatePage>
  );
}

const useStyles = createThemeStyles((colors) => ({
  header: { fontFamily: face.extra, fontSize: 28, lineHeight: 34, color: colors.ink },
  hint: { fontFamily: face.regular, fontSize: 16, lineHeight: 22, color: colors.muted },
}));
