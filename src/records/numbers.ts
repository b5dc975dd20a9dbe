// Slovak number formats, labels of a fill-up, text folding, rounding and readers of typed numbers.
import type { DriverFuel, FieldSource } from './garage';

const NBSP = '\u00a0';

/** How many decimals a formatted number shows: at least `min` (default 0), at most `max`. */
export type Decimals = { min?: number; max: number };

/**
 * A number written the sk-SK way: decimal comma, thousands grouped by a no-break space
 * (four-digit numbers included), rounded half away from zero on the exact value.
 * Written by hand rather than by Intl so that Hermes and Node give the same text.
 * A value that is not finite gives the empty text.
 */
export function formatNumber(value: number, { min = 0, max }: Decimals): string {
  if (!Number.isFinite(value)) return '';
  const size = Math.abs(value);
  const units = scaledUnits(size, max);
  if (units >= 0) return writeUnits(units, value < 0, min, max);
  // toFixed rounds the exact binary value and sends ties away from zero; it turns
  // exponential from 1e21 up, where every double is a whole number anyway.
  const fixed = size < 1e21 ? size.toFixed(max) : `${BigInt(size)}${max > 0 ? `.${'0'.repeat(max)}` : ''}`;
  const point = fixed.indexOf('.');
  const whole = point < 0 ? fixed : fixed.slice(0, point);
  let end = fixed.length;
  // Trailing zeros go down to `min` decimals; the point goes with the last of them.
  while (point >= 0 && end - point - 1 > min && fixed.charCodeAt(end - 1) === 48) end--;
  const shown = point < 0 || end === point + 1 ? '' : fixed.slice(point + 1, end);
  const grouped = groupThousands(whole);
  const sign = value < 0 && hasNonZeroDigit(fixed) ? '-' : '';
  return `${sign}${grouped}${shown ? `,${shown}` : ''}`;
}

const POWERS = [1, 10, 100, 1000];

/**
 * The value in units of its last shown decimal, rounded as toFixed rounds, or -1 when that needs toFixed.
 * Below 1e9 units the product is off by less than 1e-6, so rounding it gives the digits that rounding the
 * exact value gives unless it lies that close to a tie. Amounts and distances are formatted by the
 * thousand: integers need no decimal text.
 */
function scaledUnits(size: number, max: number): number {
  const power = POWERS[max];
  if (power === undefined) return -1;
  const scaled = size * power;
  return scaled < 1e9 && Math.abs(scaled - Math.floor(scaled) - 0.5) > 1e-6 ? Math.round(scaled) : -1;
}

function writeUnits(units: number, negative: boolean, min: number, max: number): string {
  const power = POWERS[max] ?? 1;
  const whole = Math.floor(units / power);
  let fraction = units - whole * power;
  let decimals = max;
  while (decimals > min && fraction % 10 === 0) {
    fraction /= 10;
    decimals--;
  }
  const sign = negative && units > 0 ? '-' : '';
  const grouped = whole < 1000 ? String(whole) : groupThousands(String(whole));
  return decimals > 0 ? `${sign}${grouped},${String(fraction).padStart(decimals, '0')}` : `${sign}${grouped}`;
}

// Plain loops rather than regular expressions: the history page formats thousands of numbers.
function groupThousands(digits: string): string {
  let grouped = digits.slice(0, digits.length % 3 || 3);
  for (let index = grouped.length; index < digits.length; index += 3) grouped += NBSP + digits.slice(index, index + 3);
  return grouped;
}

function hasNonZeroDigit(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code >= 49 && code <= 57) return true;
  }
  return false;
}

/** Euros with exactly two decimals: ‘1 234,50 €’. */
export function formatEuro(value: number): string {
  const text = formatNumber(value, { min: 2, max: 2 });
  return text && `${text}${NBSP}€`;
}

/** Litres with up to two decimals: ‘42,5 l’, ‘40 l’. */
export function formatLitres(value: number): string {
  const text = formatNumber(value, { max: 2 });
  return text && `${text} l`;
}

/**
 * A price per litre to the thousandth of a euro, as the fuel form shows it in its field and every other
 * place with its unit (‘1,549’); "" when there is none.
 */
export function showUnit(value?: number | null): string {
  return value == null ? '' : formatNumber(value, { min: 3, max: 3 });
}

/** A price per litre with exactly three decimals: ‘1,549 €/l’. */
export function formatUnit(value: number): string {
  const text = showUnit(value);
  return text && `${text} €/l`;
}

/** Consumption with exactly one decimal: ‘6,4 l/100 km’. */
export function formatConsumption(value: number): string {
  const text = formatNumber(value, { min: 1, max: 1 });
  return text && `${text} l/100 km`;
}

/** Kilometres in the locale's default number form (up to three decimals): ‘12 345 km’. */
export function formatKm(value: number): string {
  const text = formatNumber(value, { max: 3 });
  return text && `${text} km`;
}

/** The number as typed back into a field: shortest plain decimal, comma, no grouping (‘1549,9’). */
export function showAmount(value?: number | null): string {
  if (value == null || !Number.isFinite(value)) return '';
  return plainDecimal(value).replace('.', ',');
}

function plainDecimal(value: number): string {
  const text = String(value);
  const parts = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!parts) return text;
  const [, sign, lead, rest = '', exponent] = parts;
  const digits = `${lead}${rest}`;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

export function kmLabel(km?: number | null): string {
  return km == null || !Number.isFinite(km) ? 'Neuvedené' : formatKm(km);
}

/**
 * The Slovak plural rule: `one` for 1, `few` for 2 to 4, `many` for everything else
 * (0, 5 and more, negatives, fractions).
 */
export function pluralWord(count: number, one: string, few: string, many: string): string {
  if (count === 1) return one;
  return count === 2 || count === 3 || count === 4 ? few : many;
}

/** ‘1 tankovanie’, ‘3 tankovania’, ‘5 tankovaní’. */
export function countLabel(count: number): string {
  return `${count} ${pluralWord(count, 'tankovanie', 'tankovania', 'tankovaní')}`;
}

export type UnitShown = { value: number; calculated: boolean };

/** The price per litre to show: the stored one, else price ÷ litres, else none. */
export function displayUnit(fuel: Pick<DriverFuel, 'unitPrice' | 'price' | 'liters'>): UnitShown | undefined {
  if (fuel.unitPrice != null) return { value: fuel.unitPrice, calculated: false };
  if (fuel.liters > 0 && fuel.price != null) return { value: fuel.price / fuel.liters, calculated: true };
  return undefined;
}

export function receiptLabel(fuel: Pick<DriverFuel, 'confirmed' | 'source' | 'receiptId'>): string {
  if (fuel.confirmed === false) return 'Treba skontrolovať';
  if (fuel.source === 'qr') return 'eKasa';
  if (fuel.source === 'ocr') return 'Fotka';
  if (fuel.receiptId) return 'Bloček';
  return 'Ručne';
}

export function fillLabel(fill?: string | null): string {
  if (fill === 'full') return 'Plná nádrž';
  if (fill === 'partial') return 'Čiastočne';
  if (fill === 'unknown') return 'Neviem';
  return 'Neuvedené';
}

export function purposeLabel(purpose?: string | null): string {
  if (purpose === 'work') return 'Práca';
  if (purpose === 'personal') return 'Súkromné';
  return 'Neuvedené';
}

/** The small mark beside a fill-up field that says where its value came from. */
export function sourceTag(origin: FieldSource | undefined, hidden: boolean, uncertain: boolean): string {
  if (hidden) return '';
  if (uncertain) return 'skontroluj';
  if (origin === 'ekasa') return 'z eKasy';
  if (origin === 'ocr') return 'odhad z fotky';
  if (origin === 'user') return 'zadané';
  return '';
}

/** Text for matching Slovak words regardless of diacritics and case: ‘Prémiové ŠPECIÁL’ → ‘premiove special’. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** ‘ ba  123xy ’ → ‘BA 123XY’. */
export function normalizePlate(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toUpperCase();
}

// Math.round sends a tie up towards positive infinity, as the stored values expect;
// the rounding works on the double product, so 1.005 € (100.4999… cents) stays 1 €.

/** To cents. */
export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}

/** To a millilitre. */
export function roundLitres(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** A price per litre to a tenth of a cent. */
export function roundUnit(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** A typed amount (‘1 234,5’); null for anything but digits with one optional decimal separator. */
export function parseAmount(text: string): number | null {
  const compact = text.replace(/\s/g, '').replace(',', '.');
  return /^\d+(\.\d+)?$/.test(compact) ? Number(compact) : null;
}

const ODOMETER_MAX = 2_000_000;

/** A typed odometer: no value for a blank field, null for anything but 0 to 2 000 000 km. */
export function parseOdometer(text: string): number | null | undefined {
  if (!text.trim()) return undefined;
  const digits = text.replace(/\s/g, '');
  if (!/^\d+$/.test(digits)) return null;
  const km = Number(digits);
  return km <= ODOMETER_MAX ? km : null;
}

/** A typed clock time as ‘hh:mm’ (‘7:05’ → ‘07:05’): no value for a blank field, null when unreadable. */
export function parseClock(text: string): string | null | undefined {
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const parts = /^(\d{1,2}):(\d{2})$/.exec(trimmed);
  if (!parts) return null;
  const [, hours = '', minutes = ''] = parts;
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  return `${hours.padStart(2, '0')}:${minutes}`;
}
