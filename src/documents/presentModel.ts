// How a model read from a certificate is written for the owner, and the body word taken out of it.
import { fold } from '@/records/numbers';

import { bodyFrom, type CertBody } from './certWords';
import { wordsOf } from './textNear';

/** Model words with a fixed spelling, by their folded form. */
export const MODEL_SPELLINGS: ReadonlyMap<string, string> = new Map([
  ['xdrive', 'xDrive'],
  ['4matic', '4MATIC'],
  ['4x4', '4x4'],
  ['tdi', 'TDI'],
  ['tsi', 'TSI'],
  ['tfsi', 'TFSI'],
  ['dci', 'dCi'],
  ['hdi', 'HDi'],
  ['gti', 'GTI'],
  ['gtd', 'GTD'],
  ['cdti', 'CDTI'],
  ['tce', 'TCe'],
  ['crdi', 'CRDi'],
  ['amg', 'AMG'],
]);

function presentWord(word: string): string {
  const spelled = MODEL_SPELLINGS.get(fold(word));
  if (spelled !== undefined) return spelled;
  if (/\d/.test(word)) return word.toLowerCase();
  // Short capitals are trim codes ("GT", "RS") and stay as written.
  if (word.length <= 3 && word === word.toUpperCase()) return word;
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** "OCTAVIA 2.0 TDI" → "Octavia 2.0 TDI". */
export function presentModel(text: string): string {
  return wordsOf(text).map(presentWord).join(' ');
}

export type ModelAndBody = { model: string; body?: CertBody };

/** The first body word taken out of a model text, and the rest written as a model. */
export function splitBody(text: string): ModelAndBody {
  const words = wordsOf(text);
  const at = words.findIndex((word) => bodyFrom(word) !== undefined);
  if (at < 0) return { model: presentModel(words.join(' ')) };
  const body = bodyFrom(words[at]!);
  return { model: presentModel(words.filter((_, index) => index !== at).join(' ')), body };
}
