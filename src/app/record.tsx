/*
 * Passes the route parameters, with an optional `id`, to `Record`.
 */
import { useLocalSearchParams } from 'expo-router';

import { Record } from '@/serviceBook/Record';

export default function RecordRoute() {
  return <Record params={useLocalSearchParams<{ id?: string }>()} />;
}
