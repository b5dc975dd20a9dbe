// What the review's save makes of the reviewed draft: the record to store, or why it stays.
import type { DriverFuel, FieldSource } from '@/records/garage';
import { parseOdometer } from '@/records/numbers';

import { draftToFuel } from './draftToFuel';
import { buildFuelDraft, type FuelDraft, type TrackedField } from './fuelDraft';

export type SavePlan =
  | { ok: true; record: DriverFuel }
  /** `km`: the odometer is also marked inline. */
  | { ok: false; toast: string; km?: boolean };

export const KM_FAULT = 'Zadaj celé kilometre, napr. 42850.';

type SaveInput = {
  reviewed: FuelDraft;
  kmText: string;
  kmStart: string;
  vehicleId: string;
  existing: boolean;
  /** The store's cars; a shared one is marked. */
  vehicles: readonly { id: string; shared?: boolean }[];
  updatedAt?: string;
};

/**
 * Takes the odometer from its text again instead of from the reviewed draft, so a change made
 * during the review counts.
 */
export function planSave({ reviewed, kmText, kmStart, vehicleId, existing, vehicles, updatedAt }: SaveInput): SavePlan {
  const km = parseOdometer(kmText);
  if (km === null) return { ok: false, toast: KM_FAULT, km: true };
  const car = vehicles.find((vehicle) => vehicle.id === vehicleId);
  // Only a new fill-up needs its car in the list; an existing one may be saved without it. A
  // shared car is refused in both cases.
  if (!existing && !car) return { ok: false, toast: 'Vyber auto, ku ktorému tankovanie patrí.' };
  if (car?.shared) return { ok: false, toast: 'Toto auto upravuje majiteľ.' };
  const kmChanged = kmText !== kmStart;
  // Copied first, so that the delete below leaves the reviewed draft untouched and a second try
  // starts from the same sources.
  const sources: Partial<Record<TrackedField, FieldSource>> = { ...reviewed.sources };
  delete sources.km;
  if (km !== undefined) sources.km = kmChanged ? 'user' : (reviewed.sources.km ?? 'user');
  const uncertain = kmChanged ? reviewed.uncertain.filter((name) => name !== 'km') : reviewed.uncertain;
  // The fields after the spread replace the reviewed ones, so an odometer that was cleared becomes
  // undefined here too.
  const draft = buildFuelDraft({ ...reviewed, vehicleId, km, sources, uncertain });
  const record = draftToFuel(draft, updatedAt);
  return record ? { ok: true, record } : { ok: false, toast: 'Tankovanie sa nepodarilo uložiť.' };
}
