// Reads the values of a registration certificate from the text that on-device recognition gives of its
// photo: by the EU field codes printed on it (A plate, B first registration, D.1 make, D.3 trade name,
// E VIN, P.1 volume, P.2 power, P.3 fuel, R colour), by Slovak label words and by the shape of values.
import { namedPerformanceModel } from '@/records/carNames';
import type { TechRead } from '@/records/garage';
import { fold } from '@/records/numbers';

import { branded, remainderAfterBrand } from './certBrands';
import { findCapacity, findPower, yearNear } from './certNumbers';
import { bodyFrom, colorName, fuelsIn, gearboxName, type CertBody } from './certWords';
import { findVin } from './findVin';
import { findPlate } from './formatPlate';
import { splitBody } from './presentModel';
import { certificateLines, labelled, textNear, withoutTrailingMarks, wordsOf, type CertLine, type FieldLabel } from './textNear';

const FUEL_WORDS = /^(?:druh|paliva|palivo)$/;
const MAKE = labelled(/znacka|^d\s*(?:\.\s*)?1\b/, /^znacka$/);
const MODEL: FieldLabel = { find: tradeNameLabel, words: /^(?:obchodn\w*|nazov)$/ };
const TYPE = labelled(/^typ\b/);
const FUEL_CODE = labelled(/^p\s*(?:\.\s*)?3\b/, FUEL_WORDS);
const FUEL_NAME = labelled(/druh\s+paliva|\bpalivo\b/, FUEL_WORDS);
const GEARBOX = labelled(/prevodov/, /^prevodov/);
const COLOR = labelled(/farba|^r\b/, /^farba$/);

const BODY_LINE = /karoser|vyhotoven|druh\s+vozidla/;
const MADE_IN = /rok\s*vyrob|datum\s*vyrob/;
const FIRST_REGISTERED = /^b(?:\s|$)|prvej evidenc/;
const TRADE_NAME_CODE = /^d\s*(?:\.\s*)?3\b/;
const TRADE_NAME_END = /\s+nazov/y;

// A make written out when no brand is recognised: one word of letters and hyphens.
const MAKE_WORD = /^[A-Za-z\u00C0-\u017E-]{2,24}$/;

/** The keys of a reading, in the order they are kept. */
const READ_KEYS = [
  'plate',
  'vin',
  'make',
  'model',
  'year',
  'fuel',
  'fuelAlt',
  'gearbox',
  'powerKw',
  'engineCc',
  'body',
  'color',
] as const satisfies readonly (keyof TechRead)[];

// The text limits of a reading; one longer value would make the garage fail its check.
const TEXT_LIMITS: Partial<Record<keyof TechRead, number>> = {
  plate: 16,
  vin: 32,
  make: 40,
  model: 60,
  fuel: 24,
  fuelAlt: 24,
  gearbox: 24,
  body: 40,
  color: 40,
};

const isWordChar = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;

/**
 * The code D.3, or "obchodn", the rest of that word, blanks and "nazov" (the trade name). Written out
 * because the pattern, retried from every "obchodn" inside one long word, costs the square of its length.
 */
function tradeNameLabel(folded: string): string | undefined {
  const code = TRADE_NAME_CODE.exec(folded);
  if (code) return code[0];
  for (let at = folded.indexOf('obchodn'); at >= 0;) {
    let end = at + 'obchodn'.length;
    while (end < folded.length && isWordChar(folded.charCodeAt(end))) end++;
    TRADE_NAME_END.lastIndex = end;
    const tail = TRADE_NAME_END.exec(folded);
    if (tail) return folded.slice(at, end + tail[0].length);
    at = folded.indexOf('obchodn', end);
  }
  return undefined;
}

/** The brand on the first line of at most three words that names one. */
export function scanMake(lines: readonly CertLine[]): string | undefined {
  for (const line of lines) {
    if (wordsOf(line.text).length > 3) continue;
    const brand = branded(line.text);
    if (brand) return brand;
  }
  return undefined;
}

function readMake(lines: readonly CertLine[], makeText: string): string | undefined {
  const brand = branded(makeText);
  if (brand) return brand;
  const word = withoutTrailingMarks(wordsOf(makeText)[0] ?? '');
  if (MAKE_WORD.test(word)) return branded(word) ?? word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  return scanMake(lines);
}

function bodyOnItsLine(lines: readonly CertLine[]): CertBody | undefined {
  for (let index = 0; index < lines.length; index++) {
    if (!BODY_LINE.test(lines[index]!.folded)) continue;
    const body = bodyFrom(lines[index]!.folded) ?? bodyFrom(lines[index + 1]?.folded ?? '');
    if (body) return body;
  }
  return undefined;
}

// A type such as "5E" or "1Z3" is a maker's code, not a model.
function usableType(text: string): boolean {
  if (text === '' || wordsOf(text).length > 4) return false;
  const reduced = fold(text).replace(/[^a-z0-9]/g, '');
  return !(reduced.length >= 1 && reduced.length <= 4 && /^\d/.test(reduced));
}

function readModel(lines: readonly CertLine[], makeText: string, make: string | undefined) {
  const modelText = textNear(lines, MODEL);
  const fromModel = modelText ? splitBody(remainderAfterBrand(modelText, make) || modelText) : { model: '' };
  const fromMake = splitBody(remainderAfterBrand(makeText, make));
  let model = fromModel.model || fromMake.model;
  let body = bodyOnItsLine(lines) ?? fromModel.body ?? fromMake.body;
  if (model === '') {
    const typeText = textNear(lines, TYPE);
    if (usableType(typeText)) {
      const fromType = splitBody(remainderAfterBrand(typeText, make) || typeText);
      model = fromType.model;
      body ??= fromType.body;
    }
  }
  return { model: model || undefined, body };
}

/** The one value that the lines agree on, or nothing when they name none or several. */
function onlyValue<T>(values: readonly (T | undefined)[]): T | undefined {
  const distinct = new Set(values.filter((value) => value !== undefined));
  return distinct.size === 1 ? [...distinct][0] : undefined;
}

/** The text cut to at most `max` characters after its last whole word; a single longer word is cut. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const blank = text.lastIndexOf(' ', max);
  if (blank > 0) return text.slice(0, blank).trimEnd();
  // Half of a surrogate pair at the cut would leave a broken character.
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return text.slice(0, end);
}

function kept(values: TechRead): TechRead {
  const entries: [string, string | number][] = [];
  for (const key of READ_KEYS) {
    const value = values[key];
    if (value === undefined || value === '') continue;
    entries.push([key, typeof value === 'string' ? capText(value, TEXT_LIMITS[key] ?? value.length) : value]);
  }
  return Object.fromEntries(entries) as TechRead;
}

/** The values found in the recognised text of a registration certificate; never throws. */
export function parseTechnicalCertificate(text: string): TechRead {
  const lines = certificateLines(text);
  if (lines.length === 0) return {};

  const makeText = textNear(lines, MAKE);
  const make = readMake(lines, makeText);
  const { model, body } = readModel(lines, makeText, make);
  let fuels = fuelsIn(textNear(lines, FUEL_CODE));
  if (fuels.fuel === undefined) fuels = fuelsIn(textNear(lines, FUEL_NAME));
  const found: TechRead = {
    plate: findPlate(lines),
    vin: findVin(lines),
    make,
    model,
    year: yearNear(lines, MADE_IN) ?? yearNear(lines, FIRST_REGISTERED),
    fuel: fuels.fuel,
    fuelAlt: fuels.fuelAlt,
    gearbox: gearboxName(textNear(lines, GEARBOX)) ?? onlyValue(lines.map((line) => gearboxName(line.folded))),
    powerKw: findPower(lines),
    engineCc: findCapacity(lines),
    body,
    color: colorName(textNear(lines, COLOR)),
  };

  const title = [make, model].filter((part) => part !== undefined).join(' ');
  const named = namedPerformanceModel({ ...found, title });
  return kept(named ? { ...found, make: named.make, model: named.model } : found);
}
