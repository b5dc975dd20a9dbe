// The checks of a car's typed numbers and VIN, alike in the add form and the facts editor, with the
// messages that refuse them.
import { isVin } from './vehicleIdentity';

export const YEAR_TEXT = 'Rok je číslo od 1900 do 2100.';
export const POWER_TEXT = 'Výkon je celé číslo v kW.';
export const VOLUME_TEXT = 'Objem je celé číslo v cm³.';
export const TOO_LONG_TEXT = 'Niektorý text je pridlhý.';
export const VIN_TEXT = 'VIN musí mať 17 znakov bez I, O a Q.';

// A whole number of up to `digits` digits within the range, or null.
function wholeIn(text: string, digits: number, low: number, high: number): number | null {
  if (!new RegExp(`^\\d{1,${digits}}$`).test(text)) return null;
  const value = Number(text);
  return value >= low && value <= high ? value : null;
}

/** Whether a trimmed year text is empty or four digits from 1900 to 2100. */
export const yearFits = (year: string) => year === '' || (year.length === 4 && wholeIn(year, 4, 1900, 2100) !== null);
/** Whether a trimmed power text is empty or a whole number of kW up to 2000 (0 included). */
export const powerFits = (power: string) => power === '' || wholeIn(power, 4, 0, 2000) !== null;
/** Whether a trimmed engine volume text is empty or a whole number of cm³ from 1 to 20,000. */
export const volumeFits = (volume: string) => volume === '' || wholeIn(volume, 5, 1, 20000) !== null;
/** Whether a normalised VIN text is empty or a VIN. */
export const vinFits = (vin: string) => vin === '' || isVin(vin);
