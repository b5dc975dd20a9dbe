// The facts editor's rules: which facts it edits, the check of the entered texts and the patch with the
// updated origins that it hands on.
import { factDraft, originsAfterEdit, VEHICLE_FACT_KEYS, type FactDraft, type VehicleFactKey } from '@/records/factOrigins';
import { textLimits } from '@/records/garage';
import type { DriverVehicle, FactOrigin, FactOrigins } from '@/records/schemas';

import { powerFits, TOO_LONG_TEXT, volumeFits, yearFits, POWER_TEXT, VOLUME_TEXT, YEAR_TEXT } from './factChecks';
import { normalizeIdentity } from './vehicleIdentity';

/** The facts the editor edits: every fact a car remembers but its title and VIN. */
export type FactFormKey = Exclude<VehicleFactKey, 'title' | 'vin'>;
export const FACT_FORM_KEYS = VEHICLE_FACT_KEYS.filter((key): key is FactFormKey => key !== 'title' && key !== 'vin');
export type FactTexts = Record<FactFormKey, string>;

type TextKey = 'fuel' | 'gearbox' | 'body' | 'color' | 'insurer' | 'vignette' | 'insuranceUntil' | 'stkUntil' | 'emissionsUntil';
const { fuel, gearbox, body, color, insurer, vignette, paperDate } = textLimits.vehicle;
const TEXT_LIMITS: Record<TextKey, number> = {
  fuel,
  gearbox,
  body,
  color,
  insurer,
  vignette,
  insuranceUntil: paperDate,
  stkUntil: paperDate,
  emissionsUntil: paperDate,
};

/** Every fact of the form; a key without a value clears that fact when the patch is laid over the car. */
export type FactsPatch = Pick<DriverVehicle, 'plate' | 'year' | 'fuel' | 'gearbox' | 'powerKw'> & {
  [K in Exclude<FactFormKey, 'plate' | 'year' | 'fuel' | 'gearbox' | 'powerKw'>]: DriverVehicle[K] | undefined;
} & { origins: FactOrigins | undefined };

type ReadFacts = Omit<FactsPatch, 'origins'>;

/** The form's texts of a car's facts. */
export function factTexts(vehicle: DriverVehicle): FactTexts {
  const draft = factDraft(vehicle);
  return Object.fromEntries(FACT_FORM_KEYS.map((key) => [key, draft[key]])) as FactTexts;
}

/** The checked values of the entered texts, or the one message of the first check that fails. */
export function readFacts(vehicle: DriverVehicle, entered: FactTexts): { facts: ReadFacts } | { error: string } {
  const year = entered.year.trim();
  if (!yearFits(year)) return { error: YEAR_TEXT };
  const power = entered.powerKw.trim();
  if (!powerFits(power)) return { error: POWER_TEXT };
  const volume = entered.engineCc.trim();
  if (!volumeFits(volume)) return { error: VOLUME_TEXT };

  const plate =
    entered.plate.trim() === (vehicle.plate ?? '').trim()
      ? vehicle.plate
      : normalizeIdentity(entered.plate).slice(0, textLimits.vehicle.plate);

  const texts: Partial<Record<TextKey, string>> = {};
  for (const key of Object.keys(TEXT_LIMITS) as TextKey[]) {
    const text = entered[key].trim();
    if (text.length > TEXT_LIMITS[key]) return { error: TOO_LONG_TEXT };
    const stored = vehicle[key] ?? '';
    // An unchanged field keeps its stored text byte for byte.
    const value = text === stored.trim() ? stored : text;
    if (value.trim() !== '') texts[key] = value;
  }

  return {
    facts: {
      plate,
      year: year === '' ? 0 : Number(year),
      fuel: texts.fuel ?? '',
      gearbox: texts.gearbox ?? '',
      powerKw: power === '' ? 0 : Number(power),
      engineCc: volume === '' ? undefined : Number(volume),
      body: texts.body,
      color: texts.color,
      insurer: texts.insurer,
      insuranceUntil: texts.insuranceUntil,
      vignette: texts.vignette,
      stkUntil: texts.stkUntil,
      emissionsUntil: texts.emissionsUntil,
    },
  };
}

/** The patch of a save with the origins brought up to date, or the message that stops the save. */
export function factsPatch(vehicle: DriverVehicle, entered: FactTexts): { patch: FactsPatch } | { error: string } {
  const read = readFacts(vehicle, entered);
  if ('error' in read) return read;
  const saved = factDraft(vehicle);
  const afterDraft = factDraft({ ...vehicle, ...read.facts });
  const after: Partial<FactDraft> = Object.fromEntries(FACT_FORM_KEYS.map((key) => [key, afterDraft[key]]));
  return { patch: { ...read.facts, origins: originsAfterEdit(vehicle.origins, saved, after) } };
}

/** The mark of a field: the owner's once its text differs from the saved one, else the stored origin. */
export function fieldOrigin(vehicle: DriverVehicle, entered: FactTexts, key: FactFormKey): FactOrigin | undefined {
  const saved = factDraft(vehicle)[key];
  return entered[key].trim() !== saved.trim() ? 'user' : vehicle.origins?.[key];
}
