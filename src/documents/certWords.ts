// The words of a registration certificate that name a body, a fuel, a colour and a gearbox. The reader
// of the certificate and its comparison with the car both go through these rules, on folded text.
//
// `\b` is the certificate's word boundary: an ASCII letter, digit or "_" against anything else, so a
// letter that folding leaves outside ASCII counts as a boundary too.
import { fold } from '@/records/numbers';

export type CertBody = 'kombi' | 'sedan' | 'hatchback' | 'liftback' | 'suv' | 'kupé' | 'kabriolet' | 'dodávka' | 'pickup' | 'MPV';
export type CertFuel = 'Hybrid' | 'Nafta' | 'Benzín' | 'Elektro' | 'Plyn';
export type CertGearbox = 'Automat' | 'Manuál';

// A listed word must stand whole; a stem (`\bstem` without a closing `\b`) starts a word.
export const CERT_BODIES: readonly { name: CertBody; pattern: RegExp }[] = [
  { name: 'kombi', pattern: /\b(?:kombi|combi|caravan|estate)\b/ },
  { name: 'sedan', pattern: /\bsedan\b|\blimuzin/ },
  { name: 'hatchback', pattern: /\bhatchback|\bhatch\b/ },
  { name: 'liftback', pattern: /\bliftback\b/ },
  { name: 'suv', pattern: /\b(?:suv|crossover)\b/ },
  { name: 'kupé', pattern: /\b(?:kupe|coupe)\b/ },
  { name: 'kabriolet', pattern: /\b(?:kabriolet|cabrio|roadster)\b/ },
  { name: 'dodávka', pattern: /\bdodavk|\b(?:furgon|van)\b/ },
  { name: 'pickup', pattern: /\bpickup\b/ },
  { name: 'MPV', pattern: /\b(?:mpv|muv|minivan)\b/ },
];

export const CERT_FUELS: readonly { name: CertFuel; pattern: RegExp }[] = [
  { name: 'Hybrid', pattern: /\bplug[-\s]?in\b|\b(?:phev|hybrid|b\/e|n\/e|be|ne)\b/ },
  { name: 'Nafta', pattern: /\b(?:nafta|diesel|nm)\b/ },
  { name: 'Benzín', pattern: /\b(?:benzin|petrol|ba)\b/ },
  { name: 'Elektro', pattern: /\b(?:elektro|el|ee|ev)\b|\belektr(?:in|ick)/ },
  { name: 'Plyn', pattern: /\b(?:lpg|cng|lng|plyn|zp)\b/ },
];

// Stems found anywhere in the text, word or not.
export const CERT_COLORS: readonly { name: string; stems: readonly string[] }[] = [
  { name: 'strieborná', stems: ['striebor'] },
  { name: 'sivá', stems: ['siva', 'seda', 'grey', 'gray'] },
  { name: 'biela', stems: ['biel'] },
  { name: 'čierna', stems: ['ciern', 'black'] },
  { name: 'bordová', stems: ['bordov'] },
  { name: 'červená', stems: ['cerven'] },
  { name: 'modrá', stems: ['modr', 'blue'] },
  { name: 'zelená', stems: ['zelen'] },
  { name: 'hnedá', stems: ['hned'] },
  { name: 'žltá', stems: ['zlt'] },
  { name: 'oranžová', stems: ['oranz'] },
  { name: 'fialová', stems: ['fial'] },
  { name: 'béžová', stems: ['bezov'] },
];

const METALLIC = ' metalíza';
// The automatic words are tested first: "manuálny režim DSG" is an automatic.
const AUTOMATIC = /\b(?:dsg|tiptronic|automat|cvt|robotiz)/;
const MANUAL = /\b(?:manual|mechanick)/;

/** The body that a word or text names: the first row of `CERT_BODIES` that matches it. */
export function bodyFrom(text: string): CertBody | undefined {
  const folded = fold(text);
  return CERT_BODIES.find((row) => row.pattern.test(folded))?.name;
}

export type CertFuels = { fuel?: CertFuel; fuelAlt?: CertFuel };

/**
 * The fuels that a text names, in table order rather than the text's: a hybrid word gives "Hybrid" alone,
 * otherwise the first two found are the fuel and the second fuel.
 */
export function fuelsIn(text: string): CertFuels {
  const folded = fold(text);
  const names = CERT_FUELS.filter((row) => row.pattern.test(folded)).map((row) => row.name);
  const [fuel, fuelAlt] = names;
  if (fuel === undefined) return {};
  if (names.includes('Hybrid')) return { fuel: 'Hybrid' };
  return fuelAlt === undefined ? { fuel } : { fuel, fuelAlt };
}

/** The colour's name without its metallic mark, or nothing when no colour is named. */
export function colorBase(text: string): string | undefined {
  const folded = fold(text);
  return CERT_COLORS.find((row) => row.stems.some((stem) => folded.includes(stem)))?.name;
}

/** The colour a text names, followed by " metalíza" when it says metallic. */
export function colorName(text: string): string | undefined {
  const base = colorBase(text);
  if (base === undefined) return undefined;
  return fold(text).includes('metal') ? `${base}${METALLIC}` : base;
}

export function gearboxName(text: string): CertGearbox | undefined {
  const folded = fold(text);
  if (AUTOMATIC.test(folded)) return 'Automat';
  if (MANUAL.test(folded)) return 'Manuál';
  return undefined;
}
