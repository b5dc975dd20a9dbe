// Fuel cards: documents of kind "fuelcard" whose `code` is the number shown as a barcode at the pump.
import type { DriverDoc } from './garage';

/** Most fuel cards of one car, and separately of the whole account. */
export const FUEL_CARD_LIMIT = 8;
/** The `vehicleId` of a card that belongs to the whole account instead of one car. */
export const ACCOUNT_FUEL_VEHICLE = 'tavelo-ucet';

const CARD_NUMBER = /^[0-9A-Z]{8,24}$/;
const ID_MAX = 40;

export type FuelBrand = 'slovnaft' | 'omv' | 'shell' | 'orlen';
export type FuelCardScope = 'account' | 'car';

/** The card number in typed text: blanks, dots and dashes dropped, capitals; null unless 8 to 24 of 0-9 and A-Z. */
export function normalizeFuelCardCode(text: string | undefined): string | null {
  if (typeof text !== 'string') return null;
  const code = text.replace(/[\s.-]/g, '').toUpperCase();
  return CARD_NUMBER.test(code) ? code : null;
}

/**
 * The card number in a scanned barcode's text, or null. A web address or a JSON object is some other code,
 * never a card number, even when its characters would normalise to one.
 */
export function fuelCardCodeFromScan(text: string | undefined): string | null {
  if (typeof text !== 'string') return null;
  const scanned = text.trim();
  if (scanned === '' || /https?:\/\//i.test(scanned) || scanned.startsWith('{')) return null;
  return normalizeFuelCardCode(scanned);
}

/** "···· " and the last four characters of the code. */
export function maskFuelCardCode(code: string): string {
  return `···· ${code.slice(-4)}`;
}

/** The code in groups of four separated by single blanks; the last group may be shorter. */
export function groupFuelCardCode(code: string): string {
  const groups: string[] = [];
  for (let i = 0; i < code.length; i += 4) groups.push(code.slice(i, i + 4));
  return groups.join(' ');
}

/** A new card's document id of at most 40 characters: the base cut to fit, "-fc-" and `now` in base 36. */
export function fuelCardId(base: string, now: number = Date.now()): string {
  const suffix = `-fc-${now.toString(36)}`;
  const cut = base.slice(0, Math.max(0, ID_MAX - suffix.length));
  return `${cut}${suffix}`.slice(0, ID_MAX);
}

/** The station brand of a station or card name, which picks its logo. */
export function fuelBrand(name: string): FuelBrand | null {
  const lower = name.toLowerCase();
  if (lower.includes('slovnaft')) return 'slovnaft';
  // "omv" only as a word of its own: names such as "Domvar" hold the letters too.
  if (/(?:^|[^a-z])omv(?:$|[^a-z])/.test(lower)) return 'omv';
  if (lower.includes('shell')) return 'shell';
  if (lower.includes('orlen')) return 'orlen';
  return null;
}

/** Whether a card belongs to the whole account or to one car. */
export function fuelCardScope(doc: Pick<DriverDoc, 'vehicleId'>): FuelCardScope {
  return doc.vehicleId === ACCOUNT_FUEL_VEHICLE ? 'account' : 'car';
}

/** The fuel cards that a car can use: its own first, then the account's, each in the garage's order. */
export function fuelCards(docs: readonly DriverDoc[], vehicleId: string): DriverDoc[] {
  const cards = docs.filter((doc) => doc.kind === 'fuelcard');
  const own = cards.filter((doc) => doc.vehicleId === vehicleId);
  const account = cards.filter((doc) => doc.vehicleId !== vehicleId && doc.vehicleId === ACCOUNT_FUEL_VEHICLE);
  return [...own, ...account];
}
