// Readers for the values of outside answers, which come as texts, numbers, nulls or words like
// "Not Applicable" depending on the site.

const EMPTY_WORDS = new Set(['null', 'Not Applicable']);

/** A trimmed text, a number as its decimal text, anything else empty; "null" and "Not Applicable" are empty. */
export function clean(value: unknown): string {
  let text = '';
  if (typeof value === 'string') text = value.trim();
  else if (typeof value === 'number' && Number.isFinite(value)) text = String(value);
  return EMPTY_WORDS.has(text) ? '' : text;
}

/** `clean`, except that a text of digits only is a code, never a word. */
export function words(value: unknown): string {
  const text = clean(value);
  return /^\d+$/.test(text) ? '' : text;
}

function decimal(value: unknown): number {
  const text = clean(value).replace(',', '.');
  return text === '' ? Number.NaN : Number(text);
}

/** A whole number above 0, else 0: ‘110,5’ → 111. */
export function numberOf(value: unknown): number {
  const number = decimal(value);
  return Number.isFinite(number) && number > 0 ? Math.round(number) : 0;
}

/** Engine volume in cm³ from litres: ‘1,968’ → 1968; nothing above 20 litres is a car's engine. */
export function ccFromLiters(value: unknown): number {
  const liters = decimal(value);
  return Number.isFinite(liters) && liters > 0 && liters <= 20 ? Math.round(liters * 1000) : 0;
}

/** An object value, else null. */
export function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

// Tested in order: a diesel hybrid is a diesel.
const FUEL_WORDS: readonly [readonly string[], string][] = [
  [['diesel', 'naft'], 'Nafta'],
  [['hybrid'], 'Hybrid'],
  [['elect'], 'Elektro'],
  [['lpg', 'cng', 'plyn'], 'Plyn'],
  [['gas', 'petrol', 'benz'], 'Benzín'],
];

const GEARBOX_WORDS: readonly [readonly string[], string][] = [
  [['manu'], 'Manuál'],
  [['auto', 'cvt', 'dct'], 'Automat'],
];

function named(value: unknown, table: readonly [readonly string[], string][]): string {
  const text = clean(value);
  const lower = text.toLowerCase();
  return table.find(([parts]) => parts.some((part) => lower.includes(part)))?.[1] ?? text;
}

/** The fuel in the app's words, else the source's own text. */
export function fuelName(value: unknown): string {
  return named(value, FUEL_WORDS);
}

/** The gearbox in the app's words, else the source's own text. */
export function gearboxName(value: unknown): string {
  return named(value, GEARBOX_WORDS);
}
