// Where the bands at the bottom stand: above the tab bar where it shows, else above the bottom inset.
import { usePathname } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { offlineNow, watchOffline } from '@/client/signals';
import { useSession } from '@/session/session';

import { bandsBottom } from './navigationRules';
import { useSignal } from './useSignal';

const BAND_GAP = 16;

/** The offline band's bottom, and whether it shows (offline with a user signed in). */
export function useBandsBottom(): { bottom: number; offlineBand: boolean } {
  const path = usePathname();
  const { bottom } = useSafeAreaInsets();
  const { user } = useSession();
  const offline = useSignal(offlineNow, watchOffline);
  return { bottom: bandsBottom(path, user !== null, bottom) + BAND_GAP, offlineBand: offline && user !== null };
}
