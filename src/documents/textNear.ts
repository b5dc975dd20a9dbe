// The lines of a recognised certificate text and the value written at a field's label: after the
// label on its line, or on the next line.
import { fold } from '@/records/numbers';

export type CertLine = { text: string; folded: string };

/**
 * How a field is labelled: `find` gives the leftmost piece of a folded line that labels the field, if any;
 * `words` matches each folded word of the field's Slovak label, which may follow its code ("D.1 Značka")
 * and is no part of the value.
 */
export type FieldLabel = { find: (folded: string) => string | undefined; words?: RegExp };

/** A label found by a pattern. */
export function labelled(pattern: RegExp, words?: RegExp): FieldLabel {
  return { find: (folded) => pattern.exec(folded)?.[0], words };
}

// A field code opens a line: a single letter, or D.1–D.3, P.1–P.3, P.5, S.1 and S.2.
const FIELD_CODE = /^(?:[a-z]\b|d\s*(?:\.\s*)?[1-3]\b|p\s*(?:\.\s*)?[1235]\b|s\s*(?:\.\s*)?[12]\b)/;

/** The trimmed, non-empty lines of the text, each with its folded form. */
export function certificateLines(text: string): CertLine[] {
  if (typeof text !== 'string') return [];
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => ({ text: line, folded: fold(line) }));
}

/** The text without a leading run of ":", ".", "-" and blanks, trimmed. */
export function withoutLeadingMarks(text: string): string {
  return text.replace(/^[:.\-\s]+/, '').trim();
}

export function wordsOf(text: string): string[] {
  return text.split(/\s+/).filter((word) => word !== '');
}

/**
 * The value at the first labelled line that has one: the line's words after as many words as the label
 * match spans (and after the label's own words), else the next line unless it opens another field.
 */
export function textNear(lines: readonly CertLine[], label: FieldLabel): string {
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index]!;
    const piece = label.find(line.folded);
    if (piece === undefined) continue;
    const value = valueAfter(line.text, wordsOf(piece).length, label.words);
    if (value !== '') return value;
    const next = lines[index + 1];
    if (next && !FIELD_CODE.test(next.folded)) return next.text;
  }
  return '';
}

function valueAfter(text: string, skipped: number, labelWords: RegExp | undefined): string {
  const words = wordsOf(withoutLeadingMarks(wordsOf(text).slice(skipped).join(' ')));
  let start = 0;
  while (labelWords && start < words.length && labelWords.test(withoutTrailingMarks(fold(words[start]!)))) start++;
  return withoutLeadingMarks(words.slice(start).join(' '));
}

// A loop rather than /[:.,]+$/, which retries from every mark of a long run that a letter ends.
export function withoutTrailingMarks(word: string): string {
  let end = word.length;
  while (end > 0 && ':.,'.includes(word.charAt(end - 1))) end--;
  return word.slice(0, end);
}
