/*
 * Passes the route parameters, with an optional `kod`, to `QrTags`.
 */
import { useLocalSearchParams } from 'expo-router';

import { QrTags } from '@/sharing/QrTags';

export default function QrRoute() {
  return <QrTags params={useLocalSearchParams<{ kod?: string }>()} />;
}
