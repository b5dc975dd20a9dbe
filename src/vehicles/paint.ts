// Paint names as the registries and users write them: the swatch colour by Slovak colour-word stem, and
// the name as shown.
import { fold } from '@/records/numbers';

// The first stem that a name contains wins, so the longer dark and light shades stand before their base.
const PAINT_STEMS: readonly (readonly [stem: string, swatch: string])[] = [
  ['striebor', '#c5c9ce'],
  ['zlat', '#c4a35a'],
  ['bezov', '#d8c7a1'],
  ['bordov', '#7a2430'],
  ['tmavomod', '#1e3a7a'],
  ['svetlomod', '#7ea0d8'],
  ['modr', '#2c4c9a'],
  ['tmavozel', '#1f5a32'],
  ['zelen', '#3e7a45'],
  ['tyrkys', '#2f9b96'],
  ['fial', '#6b4c8a'],
  ['ruzov', '#e7a0b0'],
  ['oranz', '#e07a2f'],
  ['zlt', '#e2c04a'],
  ['hned', '#7a5230'],
  ['cerven', '#c23b3b'],
  ['cier', '#1c1a24'],
  ['biel', '#f4f1ec'],
  ['sed', '#8e9096'],
  ['siv', '#8e9096'],
];

/** The swatch colour of a paint name, or the empty text when no colour word is in it. */
export function paintHex(name: string): string {
  const folded = fold(name);
  if (folded === '') return '';
  return PAINT_STEMS.find(([stem]) => folded.includes(stem))?.[1] ?? '';
}

/** A paint name with its blanks collapsed; one written all in capitals gets a capital per word. */
export function colorLabel(name: string): string {
  const text = name.trim().replace(/\s+/g, ' ');
  const letters = text.replace(/\P{L}/gu, '');
  if (letters === '' || letters !== letters.toLocaleUpperCase('sk-SK')) return text;
  return text
    .toLocaleLowerCase('sk-SK')
    .replace(/(^|[ /.-])(\p{L})/gu, (_, before: string, letter: string) => before + letter.toLocaleUpperCase('sk-SK'));
}
