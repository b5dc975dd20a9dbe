// The car that the add form saves: the draft's texts as a complete record, held to the record's limits
// so that the service never refuses the garage for it.
import { endDateText, formatSkDate } from '@/records/days';
import { originsFromLookup, type LookupOrigins } from '@/records/factOrigins';
import { NEW_VEHICLE_DEFAULTS, textLimits, type DriverVehicle } from '@/records/garage';
import { freeVehicleId } from '@/store/garageActions';

import type { LookupDraft } from './applyPatch';
import { POWER_TEXT, powerFits, VIN_TEXT, vinFits, VOLUME_TEXT, volumeFits, YEAR_TEXT, yearFits } from './factChecks';
import { normalizeIdentity } from './vehicleIdentity';

const { title, plate, fuel, gearbox, body, color, insurer, vignette } = textLimits.vehicle;

/** The record's text limits, which the review's inputs also keep to, and the digits of its numbers. */
export const DRAFT_LIMITS = {
  ...textLimits.techRead,
  title,
  plate,
  fuel,
  gearbox,
  body,
  color,
  insurer,
  vignette,
  year: 4,
  powerKw: 4,
  engineCc: 5,
} as const;

export const TITLE_TEXT = `Značka a model môžu mať spolu najviac ${title} znakov.`;

/** A whole number within the bounds; a fraction is rounded, anything else gives 0. */
function wholeIn(text: string, max: number): number {
  const number = Math.round(Number(text.replace(/\s/g, '')));
  return Number.isFinite(number) && number >= 0 && number <= max ? number : 0;
}

function cut(text: string, limit: number): string {
  return text.trim().slice(0, limit).trim();
}

/** Make and model both hold more than blanks: the condition for offering the save. */
export function canSaveDraft(draft: LookupDraft): boolean {
  return draft.make.trim() !== '' && draft.model.trim() !== '';
}

const carTitle = (draft: LookupDraft) => `${draft.make.trim()} ${draft.model.trim()}`;

/**
 * What stops the save of a draft, in the order of the rows, or null: a name longer than the record keeps,
 * and a number or VIN that the user typed and the car cannot keep. Looked-up values are corrected on
 * saving instead, since the user did not write them.
 */
export function draftProblem(draft: LookupDraft, origins: LookupOrigins): string | null {
  if (carTitle(draft).length > DRAFT_LIMITS.title) return TITLE_TEXT;
  const typed = (key: 'year' | 'vin' | 'powerKw' | 'engineCc') => (origins[key] === 'user' ? draft[key].trim() : '');
  if (!yearFits(typed('year'))) return YEAR_TEXT;
  if (!vinFits(normalizeIdentity(typed('vin')))) return VIN_TEXT;
  if (!powerFits(typed('powerKw'))) return POWER_TEXT;
  if (!volumeFits(typed('engineCc'))) return VOLUME_TEXT;
  return null;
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
    title: cut(carTitle(draft), DRAFT_LIMITS.title),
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
