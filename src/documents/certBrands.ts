// The car brands that a registration certificate names, and where a brand ends in a line of text.
import { fold } from '@/records/numbers';

import { withoutLeadingMarks } from './textNear';

export type CertBrand = { name: string; keys: readonly string[] };

const ONE_WORD_BRANDS = [
  'Peugeot',
  'Renault',
  'Hyundai',
  'Toyota',
  'Honda',
  'Mazda',
  'Nissan',
  'Volvo',
  'Audi',
  'Ford',
  'Opel',
  'Fiat',
  'Seat',
  'Cupra',
  'Tesla',
  'Porsche',
  'Lexus',
  'Suzuki',
  'Mitsubishi',
  'Dacia',
  'Jeep',
  'Smart',
  'Subaru',
  'Chevrolet',
  'Jaguar',
  'Iveco',
  'SsangYong',
  'Polestar',
];

/** The brands in the order they are tried, each with its folded keys. */
export const CERT_BRANDS: readonly CertBrand[] = [
  { name: 'Mercedes-Benz', keys: ['mercedes-benz', 'mercedes benz', 'mercedes'] },
  { name: 'Land Rover', keys: ['land rover'] },
  { name: 'Range Rover', keys: ['range rover'] },
  { name: 'Alfa Romeo', keys: ['alfa romeo'] },
  { name: 'Rolls-Royce', keys: ['rolls-royce', 'rolls royce'] },
  { name: 'Volkswagen', keys: ['volkswagen'] },
  { name: 'Škoda', keys: ['skoda'] },
  { name: 'Citroën', keys: ['citroen'] },
  ...ONE_WORD_BRANDS.map((name) => ({ name, keys: [name.toLowerCase()] })),
  { name: 'BMW', keys: ['bmw'] },
  { name: 'Kia', keys: ['kia'] },
  { name: 'Mini', keys: ['mini'] },
  { name: 'Volkswagen', keys: ['vw'] },
  { name: 'MG', keys: ['mg'] },
  { name: 'DS', keys: ['ds'] },
  { name: 'MAN', keys: ['man'] },
];

// Every key between blanks, longest first and in table order among equals, so the first found wins.
const PADDED_KEYS = CERT_BRANDS.flatMap(({ name, keys }) => keys.map((key) => ({ name, padded: ` ${key} ` }))).sort(
  (a, b) => b.padded.length - a.padded.length,
);

/**
 * The brand named in a text: the brand of the longest key that stands between blanks (or the text's ends),
 * the earlier row winning a tie. A key followed by a comma is not found.
 */
export function branded(text: string): string | undefined {
  const padded = ` ${fold(text)} `;
  return PADDED_KEYS.find((key) => padded.includes(key.padded))?.name;
}

/** The folded keys that stand for a make: those of every row named so or keyed by it, else the make itself. */
export function brandKeys(make: string): string[] {
  const folded = fold(make);
  const keys = CERT_BRANDS.filter((row) => row.name === make || row.keys.includes(folded)).flatMap((row) => row.keys);
  return keys.length > 0 ? [...new Set(keys)] : [folded];
}

const reduceWord = (word: string) => fold(word).replace(/[^a-z0-9]/g, '');

/**
 * The words after the make in a text ("LAND ROVER DEFENDER" → "DEFENDER"), compared word by word with
 * punctuation ignored, so "MERCEDES-BENZ" and "MERCEDES BENZ" both end the brand; empty without the make.
 */
export function remainderAfterBrand(text: string, make: string | undefined): string {
  if (!text || !make) return '';
  const words = text.trim().split(/\s+/);
  const reduced = words.map(reduceWord);
  const keys = brandKeys(make)
    .map((key) => ({
      length: key.length,
      words: key
        .split(/\s+/)
        .map(reduceWord)
        .filter((word) => word !== ''),
    }))
    .filter((key) => key.words.length > 0);
  for (let start = 0; start < reduced.length; start++) {
    let best: { length: number; end: number } | undefined;
    for (const key of keys) {
      const fits = key.words.every((word, offset) => reduced[start + offset] === word);
      if (fits && key.length > (best?.length ?? 0)) best = { length: key.length, end: start + key.words.length };
    }
    if (best) return withoutLeadingMarks(words.slice(best.end).join(' '));
  }
  return '';
}
