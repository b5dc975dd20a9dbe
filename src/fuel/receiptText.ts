// The receipt text reader: what on-device text recognition read from a photo of a Slovak fuel receipt,
// turned into fuel lines, the grand total, the purchase time and the station. It never fails; what it
// cannot read stays absent. Its patterns are written so that none backtracks over a long run of
// digits or blanks more than once, so a whole page of text stays fast.
import { isIsoDate } from '@/records/days';
import { fold } from '@/records/numbers';

import { classifyFolded, holdsShopWord, type FuelName } from './classifyFuel';

export type LineField = 'fuel' | 'liters' | 'unitPrice' | 'price';

export type FuelLine = {
  fuel: string;
  liters?: number;
  unitPrice?: number;
  price?: number;
  /** The values that are guesses, in the order they were marked. */
  uncertain: LineField[];
};

export type FuelReceipt = {
  /** A fuel time in local wall time. */
  at?: string;
  atUncertain?: boolean;
  station?: string;
  stationUncertain?: boolean;
  lines: FuelLine[];
  grandTotal?: number;
};

const BLOCK_LINES = 4;
const STATION_LINES = 12;
const PRICE_TOLERANCE = 0.08;
const SAME_NUMBER = 0.001;
// Products of amounts read from text carry binary noise (40 × 1.5 is not always 60.00 exactly).
const NOISE = 1e-9;
const UNIT_PRICE_MAX = 10;
const SMALL_AMOUNT = 5;

const TOTAL_START = /^(?:spolu|celkom|celkova suma|k uhrade|na uhradu|k zaplateniu|total|suma|hotovost|kartou|platba)\b/;

// A quantity: digits, thousands groups after one blank or no-break space, an optional decimal part
// (‘1 234,5’). It never starts inside a number, nor at a thousands group that an earlier start already
// covers: a retry there could only fail the same way, and a long run of groups would be re-read from
// each of them.
const QUANTITY = String.raw`(?<!\d)(?!(?<=\d[ \u00a0])\d{3}(?!\d))\d+(?:[ \u00a0]\d{3}(?!\d))*(?:[.,]\d+)?`;
const LITRE_UNIT = String.raw`(?:ltr|lt|l)\b`;
const LITRES_TIMES_UNIT = new RegExp(String.raw`(${QUANTITY})\s*${LITRE_UNIT}\s*[x×*]\s*(${QUANTITY})`, 'i');
const LITRES = new RegExp(String.raw`(${QUANTITY})\s*${LITRE_UNIT}`, 'i');
const PER_LITRE = new RegExp(String.raw`(${QUANTITY})\s*(?:€|eur)\s*\/\s*l\b`, 'i');

// Fuel names, octane figures and dates, blanked out before the amounts of a text are read.
const NOT_AMOUNTS = [
  /natural\s*9[58]/gi,
  /benz[ií]n\s*9[58]/gi,
  /\bba\s*9[58]\b/gi,
  /\b(?:n95|n98|e5)\b/gi,
  /\b(?:nafta|diesel|lpg|cng|nm)\b/gi,
  /\d{1,2}\.\s*\d{1,2}\.\s*\d{4}(?:\s+\d{1,2}[:.]\d{2})?/g,
  /\d{4}-\d{2}-\d{2}(?:[ T]\d{1,2}:\d{2})?/g,
];
const AMOUNT = /\d+(?:[.,]\d+)?/g;

const SK_DATE = /(\d{1,2})\.\s*(\d{1,2})\.\s*(\d{4})(?:[ T](\d{1,2})[:.](\d{2}))?/;
const ISO_DATE = /(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{1,2}):(\d{2}))?/;

const STATIONS: readonly [RegExp, string][] = [
  [/slovnaft/, 'Slovnaft'],
  [/shell/, 'Shell'],
  [/\bomv\b/, 'OMV'],
  [/orlen/, 'Orlen'],
  [/\bmol\b/, 'MOL'],
  [/jurki/, 'Jurki'],
  [/benzina/, 'Benzina'],
  [/circle\s*k/, 'Circle K'],
  [/\blukoil\b/, 'Lukoil'],
  [/\beni\b/, 'Eni'],
];

type LineKind = { total: boolean; fuel: FuelName | undefined; shop: boolean };

/** Digits with at most one decimal separator, blanks allowed between groups: ‘45,20’ and ‘45.20’ are 45.2. */
function parseReceiptNumber(text: string): number {
  return Number(text.replace(/\s/g, '').replace(',', '.'));
}

function amountNumbers(text: string): number[] {
  const cleaned = NOT_AMOUNTS.reduce((rest, pattern) => rest.replace(pattern, ' '), text);
  return (cleaned.match(AMOUNT) ?? []).map(parseReceiptNumber);
}

function lastAmount(line: string): number | undefined {
  const amounts = amountNumbers(line);
  return amounts[amounts.length - 1];
}

function near(value: number, target: number | undefined, tolerance: number): boolean {
  return target !== undefined && Math.abs(value - target) <= tolerance + NOISE;
}

/** The first index of a sorted list from which `reached` holds; it must hold from some index on. */
function firstIndex(sorted: readonly number[], reached: (value: number) => boolean): number {
  let low = 0;
  let high = sorted.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (reached(sorted[middle]!)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The first candidate that, as the unit price, has a price of another value among the candidates
 * (litres × unit price within 0.08), with the first such price. Each unit price is tried once, and
 * the prices near it are counted in a sorted copy, so many numbers on a line stay cheap.
 */
function findProduct(liters: number, candidates: readonly number[]): { unitPrice: number; price: number } | undefined {
  const sorted = [...candidates].sort((a, b) => a - b);
  const limit = PRICE_TOLERANCE + NOISE;
  const tried = new Set<number>();
  for (const unitPrice of candidates) {
    if (!(unitPrice > 0 && unitPrice <= UNIT_PRICE_MAX) || tried.has(unitPrice)) continue;
    tried.add(unitPrice);
    const expected = liters * unitPrice;
    // Both bounds test the difference itself, which grows with the value, so they agree with `near`.
    const from = firstIndex(sorted, (value) => value - expected >= -limit);
    const to = firstIndex(sorted, (value) => value - expected > limit);
    const sameFrom = Math.max(
      from,
      firstIndex(sorted, (value) => value >= unitPrice),
    );
    const sameTo = Math.min(
      to,
      firstIndex(sorted, (value) => value > unitPrice),
    );
    if (to - from > Math.max(0, sameTo - sameFrom)) {
      const price = candidates.find((value) => value !== unitPrice && near(value, expected, PRICE_TOLERANCE));
      if (price !== undefined) return { unitPrice, price };
    }
  }
  return undefined;
}

function readBlock(lines: readonly string[], name: FuelName): FuelLine {
  const text = lines.join('\n');
  const uncertain: LineField[] = name.uncertain ? ['fuel'] : [];
  let liters: number | undefined;
  let unitPrice: number | undefined;
  let phrase = LITRES_TIMES_UNIT.exec(text);
  if (phrase) {
    liters = parseReceiptNumber(phrase[1]!);
    unitPrice = parseReceiptNumber(phrase[2]!);
  } else {
    phrase = LITRES.exec(text);
    if (phrase) liters = parseReceiptNumber(phrase[1]!);
  }
  if (unitPrice === undefined) {
    const perLitre = PER_LITRE.exec(text);
    if (perLitre) unitPrice = parseReceiptNumber(perLitre[1]!);
  }
  const rest = phrase ? `${text.slice(0, phrase.index)} ${text.slice(phrase.index + phrase[0].length)}` : text;
  const candidates = amountNumbers(rest).filter(
    (value) => !near(value, liters, SAME_NUMBER) && !near(value, unitPrice, SAME_NUMBER),
  );
  const last = candidates[candidates.length - 1];
  let price: number | undefined;
  if (liters !== undefined && unitPrice === undefined && candidates.length >= 2) {
    const pair = findProduct(liters, candidates);
    if (pair) ({ unitPrice, price } = pair);
    else {
      price = last;
      uncertain.push('price');
    }
  } else if (candidates.length === 1) {
    const only = candidates[0]!;
    if (liters === undefined || only > SMALL_AMOUNT) price = only;
    else {
      unitPrice = only;
      uncertain.push('unitPrice');
    }
  } else if (candidates.length >= 2 && liters !== undefined && unitPrice !== undefined) {
    const expected = liters * unitPrice;
    price = candidates.find((value) => near(value, expected, PRICE_TOLERANCE)) ?? last;
    if (price !== undefined && !near(price, expected, PRICE_TOLERANCE)) uncertain.push('price');
  }
  return { fuel: name.name, liters, unitPrice, price, uncertain };
}

function pad2(value: string): string {
  return value.padStart(2, '0');
}

/** The fuel time of the parts, or nothing when they name no real day and time. */
function toAt(year: string, month: string, day: string, hours?: string, minutes?: string): string | undefined {
  const date = `${year}-${pad2(month)}-${pad2(day)}`;
  if (!isIsoDate(date)) return undefined;
  if (hours === undefined || minutes === undefined) return date;
  if (Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return `${date}T${pad2(hours)}:${minutes}`;
}

function readDate(text: string): string | undefined {
  const sk = SK_DATE.exec(text);
  const fromSk = sk ? toAt(sk[3]!, sk[2]!, sk[1]!, sk[4], sk[5]) : undefined;
  if (fromSk) return fromSk;
  const iso = ISO_DATE.exec(text);
  return iso ? toAt(iso[1]!, iso[2]!, iso[3]!, iso[4], iso[5]) : undefined;
}

function findStation(folded: readonly string[]): string | undefined {
  for (const line of folded.slice(0, STATION_LINES)) {
    const brand = STATIONS.find(([pattern]) => pattern.test(line));
    if (brand) return brand[1];
  }
  return undefined;
}

function kindOf(folded: string): LineKind {
  const fuel = classifyFolded(folded);
  return { total: TOTAL_START.test(folded), fuel, shop: !fuel && holdsShopWord(folded) };
}

/** The fuel receipt read from the whole recognised text of a receipt photo. */
export function extractFuelReceipt(text: string): FuelReceipt {
  const whole = typeof text === 'string' ? text : '';
  const lines = whole
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const folded = lines.map(fold);
  const kinds = folded.map(kindOf);
  const fuelLines: FuelLine[] = [];
  let grandTotal: number | undefined;

  let index = 0;
  while (index < lines.length) {
    const kind = kinds[index]!;
    if (kind.total) {
      let amount = lastAmount(lines[index]!);
      const next = kinds[index + 1];
      if (amount === undefined && next && !next.fuel && !next.total) {
        amount = lastAmount(lines[index + 1]!);
        // The total's amount stood on the next line, which is read no further.
        if (amount !== undefined) index += 1;
      }
      if (amount !== undefined) grandTotal = amount;
      index += 1;
    } else if (kind.fuel) {
      let end = index + 1;
      while (end < lines.length && end < index + BLOCK_LINES) {
        const { total, fuel, shop } = kinds[end]!;
        if (total || fuel || shop) break;
        end += 1;
      }
      fuelLines.push(readBlock(lines.slice(index, end), kind.fuel));
      index = end;
    } else {
      // Shop lines and anything else.
      index += 1;
    }
  }

  return {
    at: readDate(whole),
    atUncertain: false,
    station: findStation(folded),
    stationUncertain: false,
    lines: fuelLines,
    grandTotal,
  };
}
