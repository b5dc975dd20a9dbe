// The car that the add form saves: the draft's texts as a complete record, held to the record's limits
// so that the service never refuses the garage for it.
import { endDateText, formatSkDate } from '@/records/days';
import { NEW_VEHICLE_DEFAULTS, type DriverVehicle } from '@/records/garage';
import { originsFromLookup, type LookupOrigins } from '@/records/naming';
import { freeVehicleId } from '@/store/garageActions';

import type { LookupDraft } from './applyPatch';
import { normalizeIdentity } from './vehicleIdentity';

/** The record's text limits, which the review's inputs also keep to. */
export const DRAFT_LIMITS = {
  make: 40,
  model: 60,
  title: 80,
  plate: 16,
  fuel: 24,
  gearbox: 24,
  body: 40,
  color: 40,
  insurer: 80,
  vignette: 80,
  year: 4,
  powerKw: 4,
  engineCc: 5,
} as const;

/** A whole number within the bounds; a fraction is rounded, anything else gives 0. */
function wholeIn(text: string, max: number): number {
  const number = Math.round(Number(text.replace(/\s/g, '')));
  return Number.isFinite(number) && number >= 0 && number <= max ? number : 0;
}

function cut(text: string, limit: number): string {
  return text.trim().slice(0, limit).trim();
}

/** Make and model both hold more than blanks: the one condition for saving. */
export function canSaveDraft(draft: LookupDraft): boolean {
  return draft.make.trim() !== '' && draft.model.trim() !== '';
}

/**
 * The saved car. Its id comes from the plate, else the VIN, else "auto", and is made free among `taken`
 * (the ids of the garage's cars).
 */
export function draftVehicle(
  draft: LookupDraft,
  origins: LookupOrigins,
  insuranceStart: string,
  taken: Iterable<string> = [],
): DriverVehicle {
  const plate = normalizeIdentity(draft.plate).slice(0, DRAFT_LIMITS.plate);
  const vin = normalizeIdentity(draft.vin);
  const engineCc = wholeIn(draft.engineCc, 20_000);
  const optionalText = (key: 'color' | 'insurer' | 'vignette') => {
    const value = cut(draft[key], DRAFT_LIMITS[key]);
    return value ? { [key]: value } : {};
  };
  const start = formatSkDate(insuranceStart) || insuranceStart.trim();
  const insuranceUntil = endDateText(draft.insuranceUntil) || (start ? `od ${start}`.slice(0, 40) : '');
  const stkUntil = endDateText(draft.stk);
  const emissionsUntil = endDateText(draft.emissions);
  const saved = originsFromLookup(origins);

  return {
    id: freeVehicleId((plate || vin || 'auto').toLowerCase(), taken),
    title: cut(`${draft.make.trim()} ${draft.model.trim()}`, DRAFT_LIMITS.title),
    plate,
    vin,
    fuel: cut(draft.fuel, DRAFT_LIMITS.fuel),
    gearbox: cut(draft.gearbox, DRAFT_LIMITS.gearbox),
    body: cut(draft.body, DRAFT_LIMITS.body),
    powerKw: wholeIn(draft.powerKw, 2000),
    year: wholeIn(draft.year, 2100),
    ...NEW_VEHICLE_DEFAULTS,
    ...(engineCc ? { engineCc } : {}),
    ...optionalText('color'),
    ...optionalText('insurer'),
    ...optionalText('vignette'),
    ...(insuranceUntil ? { insuranceUntil } : {}),
    ...(stkUntil ? { stkUntil } : {}),
    ...(emissionsUntil ? { emissionsUntil } : {}),
    ...(saved ? { origins: saved } : {}),
  };
}
