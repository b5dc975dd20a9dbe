// The car editor's own fields above the facts form: the name, a new odometer reading and the VIN.
import { carName } from '@/records/carNames';
import { originsAfterEdit } from '@/records/factOrigins';
import { textLimits } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import type { DriverVehicle } from '@/records/schemas';
import type { VehiclePatch } from '@/store/garageActions';
import { VIN_TEXT } from '@/vehicles/factChecks';
import type { FactsPatch } from '@/vehicles/factsForm';
import { isVin } from '@/vehicles/vehicleIdentity';

// A car's odometer is kept up to 2,000,000 km; a larger reading is refused with its own message.
const MAX_KM = 2_000_000;

export type EditorField = 'name' | 'km' | 'vin';
export type EditorTexts = Record<EditorField, string>;
export type EditorError = { field: EditorField; text: string };

export type EditorSave = {
  patch: VehiclePatch;
  /** the new reading is below the stored one, so the user is asked first */
  lowersKm: boolean;
  summary: string;
};

/** A VIN of 17 characters without I, O and Q, read in capitals. */
export function validVin(vin: string | undefined): boolean {
  return isVin((vin ?? '').trim().toUpperCase());
}

/** The texts the editor starts with: the nickname, no reading, and the VIN unless it is valid already. */
export function editorTexts(vehicle: DriverVehicle): EditorTexts {
  return { name: vehicle.nickname ?? '', km: '', vin: validVin(vehicle.vin) ? '' : vehicle.vin };
}

/** The editor's patch over the facts form's one, or the first field that fails. */
export function readEditor(
  vehicle: DriverVehicle,
  texts: EditorTexts,
  facts: FactsPatch,
): { save: EditorSave } | { error: EditorError } {
  const name = texts.name.trim().replace(/\s+/g, ' ');
  if (name.length > textLimits.vehicle.nickname) return { error: { field: 'name', text: 'Názov je pridlhý.' } };
  const kmText = texts.km.replace(/\s/g, '');
  const km = kmText === '' ? null : Number(kmText);
  if (km !== null && (!Number.isSafeInteger(km) || km < 0 || !/^\d+$/.test(kmText))) {
    return { error: { field: 'km', text: 'Zadaj celé kilometre.' } };
  }
  if (km !== null && km > MAX_KM) return { error: { field: 'km', text: `Nájazd môže byť najviac ${formatKm(MAX_KM)}.` } };
  let vin: string | null = null;
  if (!validVin(vehicle.vin)) {
    const typed = texts.vin.trim().toUpperCase();
    if (typed !== '' && !isVin(typed)) return { error: { field: 'vin', text: VIN_TEXT } };
    if (typed !== '' && typed !== vehicle.vin.trim().toUpperCase()) vin = typed;
  }
  const nameChanged = name !== (vehicle.nickname ?? '').trim();

  const patch: VehiclePatch = { ...facts };
  if (nameChanged) patch.nickname = name === '' ? undefined : name;
  if (km !== null) patch.km = km;
  if (vin !== null) {
    patch.vin = vin;
    patch.origins = originsAfterEdit(facts.origins ?? vehicle.origins, { vin: vehicle.vin }, { vin });
  }
  const parts = [nameChanged ? name || vehicle.title : '', km !== null ? formatKm(km) : '', vin ?? ''].filter(Boolean);
  return {
    save: {
      patch,
      lowersKm: km !== null && km < vehicle.km,
      summary: parts.length > 0 ? parts.join(' · ') : carName(vehicle),
    },
  };
}
