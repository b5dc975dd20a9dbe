// First inspection terms of a car found in a registry: the first STK and EK fall a fixed number of
// years after first registration, by the EU vehicle category (M1, N1, L3e, O2, T, ...).
import { isIsoDate, localIso, parseSkDate } from './days';
import { fold } from './numbers';
import { addMonths } from './serviceInterval';

/** First STK and EK as ISO days; `emissions` is "" when there is no EK term or it has passed. */
export type FirstTerms = { stk: string; emissions: string };

/** Why no term was proposed: "" (a term exists, or the dates are unusable), "elapsed" or "category". */
export type InspectionMiss = '' | 'elapsed' | 'category';

export type InspectionInput = {
  registeredOn?: string | null;
  category?: string | null;
  fuel?: string | null;
  today?: string | null;
};

// Longer alternatives first: L3E before L3, TA before T, R2A before R2.
const CODE = /^(?:M[1-3]|N[1-3]|O[1-4]|L[1-7]E|L[1-7]|T[AB]|T|R[2-4][AB]|R[2-4])/;
const CODE_SUFFIXES = new Set([
  'G',
  'S',
  'A1',
  'A2',
  'A3',
  'A1E',
  'A2E',
  'A3E',
  'A1T',
  'A2T',
  'A3T',
  'BP',
  'BU',
  'CP',
  'CU',
  'AXE',
  'AXT',
]);

function yearsTable(codesByYears: Record<number, string[]>): Map<string, number> {
  const entries = Object.entries(codesByYears).flatMap(([years, codes]) => codes.map((code) => [code, Number(years)] as const));
  return new Map(entries);
}

// The empty code stands for a blank category, which counts like a passenger car.
const STK_YEARS = yearsTable({
  // R2A and R2B are missing on purpose: they have no first term, unlike R3A and R4A.
  4: [
    '',
    'M1',
    'N1',
    'O2',
    'T',
    'TA',
    'TB',
    'L3',
    'L3E',
    'L4',
    'L4E',
    'L5',
    'L5E',
    'L6',
    'L6E',
    'L7',
    'L7E',
    'R2',
    'R3',
    'R4',
    'R3A',
    'R3B',
    'R4A',
    'R4B',
  ],
  1: ['M2', 'M3', 'N2', 'N3', 'O3', 'O4'],
});
const EK_YEARS = yearsTable({ 4: ['', 'M1', 'N1', 'T', 'TA', 'TB'], 1: ['M2', 'M3', 'N2', 'N3'] });

// Tested in this order on the folded text; the first that holds gives the category.
const CATEGORY_WORDS: readonly [RegExp, string][] = [
  [/stvorkol|stvorikol|\b(?:atv|utv|quad)\b/, 'L7e'],
  [/moped|skolobez|kolobez/, 'L1e'],
  [/motocyk|motork|skuter|scooter/, 'L3e'],
  [/trojkol/, 'L5e'],
  [/osobn|automobil/, 'M1'],
  [/naklad|dodav/, 'N1'],
  [/autobus/, 'M2'],
  [/traktor/, 'T'],
  [/\btahac\b/, 'N2'],
  [/prives|naves|pripoj/, 'O2'],
];

/**
 * The category code in a text (‘M1G’ → ‘M1’, ‘osobné M1G’ → ‘M1’), "" for a text without letters or
 * digits, null when nothing in it is a code.
 */
export function categoryCode(text: string): string | null {
  const upper = text.toUpperCase();
  const compact = upper.replace(/[^A-Z0-9]/g, '');
  if (!compact) return '';
  const leading = CODE.exec(compact);
  if (leading) return leading[0];
  for (const run of upper.match(/[A-Z0-9]+/g) ?? []) {
    const code = CODE.exec(run)?.[0];
    if (code && (run.length === code.length || CODE_SUFFIXES.has(run.slice(code.length)))) return code;
  }
  return null;
}

function guessCategory(text: string): string | null {
  const folded = fold(text);
  if (!folded) return null;
  return CATEGORY_WORDS.find(([words]) => words.test(folded))?.[1] ?? null;
}

/**
 * The category text to use: as typed when it holds a code, else a code guessed from its Slovak words
 * or from the vehicle's kind (‘osobný automobil’), else as typed.
 */
export function usableCategory(category?: string | null, kind?: string | null): string {
  const typed = (category ?? '').trim();
  if (!typed) return guessCategory(kind ?? '') ?? '';
  if (categoryCode(typed) !== null) return typed;
  return guessCategory(typed) ?? guessCategory(kind ?? '') ?? typed;
}

function yearsFor(table: Map<string, number>, code: string | null): number | undefined {
  return code === null ? undefined : table.get(code);
}

function isElectric(fuel: string): boolean {
  const lower = fuel.toLowerCase();
  return (lower.includes('elekt') || lower.includes('elect')) && !lower.includes('hybrid');
}

/** The first STK and EK still ahead of `today`; null without a usable category or when the STK has passed. */
export function firstInspectionTerm({ registeredOn, category, fuel, today }: InspectionInput): FirstTerms | null {
  if (!registeredOn || !today || !isIsoDate(registeredOn) || !isIsoDate(today)) return null;
  const code = categoryCode(category ?? '');
  const stkYears = yearsFor(STK_YEARS, code);
  if (stkYears === undefined) return null;
  const stk = addMonths(registeredOn, stkYears * 12);
  // ISO days compare as text; a term due today still counts.
  if (!stk || stk < today) return null;
  const ekYears = isElectric(fuel ?? '') ? undefined : yearsFor(EK_YEARS, code);
  const ek = ekYears === undefined ? '' : addMonths(registeredOn, ekYears * 12);
  return { stk, emissions: ek && ek >= today ? ek : '' };
}

/** Which hint the add-vehicle flow shows when no first term can be proposed. */
export function inspectionMiss({ kind, ...input }: InspectionInput & { kind?: string | null }): InspectionMiss {
  const { registeredOn, today } = input;
  if (!registeredOn || !today || !isIsoDate(registeredOn) || !isIsoDate(today)) return '';
  const category = usableCategory(input.category, kind);
  if (firstInspectionTerm({ ...input, category })) return '';
  return yearsFor(STK_YEARS, categoryCode(category)) === undefined ? 'category' : 'elapsed';
}

/** The calendar day of `instant` in Slovakia, whatever the phone's own zone; "" when the zone gives none. */
export function bratislavaToday(instant: Date = new Date()): string {
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Bratislava',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    }).formatToParts(instant);
  } catch {
    // An invalid date or a runtime without the zone's data.
    return '';
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((entry) => entry.type === type)?.value ?? '';
  const year = part('year');
  const month = part('month');
  const day = part('day');
  if (!year || !month || !day) return '';
  return `${year.padStart(4, '0')}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/**
 * The day that a registry's value names: the first ten characters when they are an ISO day (a time
 * stamp's zone is not converted), else a Slovak date at the start; "" otherwise.
 */
export function isoDay(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  const head = trimmed.slice(0, 10);
  if (isIsoDate(head)) return head;
  const date = parseSkDate(trimmed);
  return date ? localIso(date) : '';
}
