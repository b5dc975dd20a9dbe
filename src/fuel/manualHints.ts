// What a hand entry starts with: the fuel and station of the car's latest fill-ups, else a fuel
// guessed from the car's own fuel text.
import { historyOrder } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { fold } from '@/records/numbers';

export type ManualHints = { fuel?: string; station?: string };

/** The newest non-blank fuel name and, looked up on its own, the newest non-blank station of the car. */
export function lastManualHints(fuels: readonly DriverFuel[], vehicleId: string): ManualHints {
  const newestFirst = historyOrder(fuels.filter((fuel) => fuel.vehicleId === vehicleId));
  return {
    fuel: newestFirst.find((fuel) => fuel.fuel?.trim())?.fuel,
    station: newestFirst.find((fuel) => fuel.station?.trim())?.station,
  };
}

const PETROL = /benzin|natural/;
const E5 = /\be5\b/;

/** One of the editor's five fuel names for the car's fuel text, or nothing. */
export function suggestVehicleFuel(text: string | null | undefined): string | undefined {
  const folded = fold(text ?? '');
  if (!folded.trim()) return undefined;
  if (PETROL.test(folded) && folded.includes('98')) return 'Benzín 98';
  if ((PETROL.test(folded) || E5.test(folded)) && (folded.includes('95') || E5.test(folded))) return 'Benzín 95';
  if (folded.includes('nafta') || folded.includes('diesel')) return 'Nafta';
  if (folded.includes('lpg')) return 'LPG';
  if (folded.includes('cng')) return 'CNG';
  return undefined;
}
