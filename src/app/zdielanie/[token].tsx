/*
 * Passes the share `token` from the path and an optional `key` on.
 */
import { useLocalSearchParams } from 'expo-router';

import { ShareScreen } from '@/sharing/ShareScreen';

export default function ShareRoute() {
  return <ShareScreen params={useLocalSearchParams<{ token: string; key?: string }>()} />;
}
