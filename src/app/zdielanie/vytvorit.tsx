/*
 * Passes the route parameters, with an optional `vehicleId`, to the share form.
 */
import { useLocalSearchParams } from 'expo-router';

import { CreateShare } from '@/sharing/CreateShare';

export default function CreateShareRoute() {
  return <CreateShare params={useLocalSearchParams<{ vehicleId?: string }>()} />;
}
