import { useLocalSearchParams } from 'expo-router';

import { Garage } from '@/garage/Garage';

export default function GarageRoute() {
  return <Garage params={useLocalSearchParams<{ premium?: string | string[] }>()} />;
}
