/*
 * Hands the URL's `bez` parameter, possibly repeated, to the new-entry screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { NewEntry } from '@/serviceBook/NewEntry';

export default function EntryRoute() {
  return <NewEntry params={useLocalSearchParams<{ bez?: string | string[] }>()} />;
}
