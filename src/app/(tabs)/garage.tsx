/*
 * Hands the URL's `premium` parameter, possibly repeated, to the garage screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { GarageScreen } from '@/garage/GarageScreen';

export default function GarageRoute() {
  return <GarageScreen params={useLocalSearchParams<{ premium?: string | string[] }>()} />;
}
