/*
 * Checks both directions of a phone number: typed text into the kept form of "+" and digits, and
 * the kept form into the shown one.
 */
import { formatPhone, normalizePhone, PHONE_PROBLEM } from './phone';

describe('normalizePhone', () => {
  it.each([
    ['0905 123 456', '+421905123456'],
    ['905123456', '+421905123456'],
    ['00420 601 234 567', '+420601234567'],
    ['+44 (20) 7946-0958', '+442079460958'],
    ['  +421.905.123.456 ', '+421905123456'],
    ['12345678', '+12345678'],
  ])('%s becomes %s', (typed, kept) => expect(normalizePhone(typed)).toBe(kept));

  it.each([['   '], ['']])('gives empty for the blank text %j', (typed) => expect(normalizePhone(typed)).toBe(''));

  // ‘12345’, ‘+ 421’ and the longest text match the dialling pattern and fail on their length (5,
  // 3 and 17 digits, outside 8 to 15); a letter or an inner "+" fails the pattern itself.
  it.each([['12345'], ['0905 12a 456'], ['+421 905 123 456 789 01'], ['+ 421'], ['421+905']])('refuses %s', (typed) =>
    expect(() => normalizePhone(typed)).toThrow(PHONE_PROBLEM),
  );
});

describe('formatPhone', () => {
  it.each([
    ['+421905123456', '+421 905 123 456'],
    ['+420601234567', '+420601234567'],
    ['+4219051234567', '+4219051234567'],
    ['', ''],
  ])('%j is shown as %j', (kept, shown) => expect(formatPhone(kept)).toBe(shown));
});
