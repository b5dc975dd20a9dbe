/*
 * Passes the optional `karta` route parameter straight to the fuel scan screen.
 */
import { useLocalSearchParams } from 'expo-router';

import { FuelScan } from '@/fuel/FuelScan';

export default function FuelScanRoute() {
  return <FuelScan karta={useLocalSearchParams<{ karta?: string }>().karta} />;
}
