/*
 * Checks both directions of the key text against fixed pairs and random keys, so a mistake that
 * cancels out in a round trip still fails on the fixed texts. Encoding throws on a wrong length;
 * decoding forgives case, separators and look-alike letters and answers null for other text. The
 * spare bits of the last symbol have their own cases.
 */
import { decodeKey, encodeKey } from './keyText';

const sequence = (start: number, length: number) => Uint8Array.from({ length }, (_, i) => (start + i) & 255);

const KEY = sequence(0x00, 32);
/**
 * The bytes 0, 1, 2, 3, 4 are 40 bits; cut into fives they read 0, 0, 0, 16, 4, 0, 24, 4, which
 * the alphabet writes as "000g40r4".
 */
const KEY_TEXT = '000g-40r4-0m30-e209-185g-r38e-1w81-24gk-2gah-c5rr-34d1-p70x-3rfg';
const HIGH_KEY = sequence(0xe0, 32);
const HIGH_KEY_TEXT = 'w3gy-5rz4-wqke-ft79-xbny-svfe-xzrf-3wqk-yktz-dxzr-z7xf-qz7x-zvzg';

describe('encodeKey', () => {
  // For 32 bytes of 255 the first 51 symbols are 31, "z"; the one bit left over is shifted to 16,
  // "g".
  it.each([
    [KEY, KEY_TEXT],
    [HIGH_KEY, HIGH_KEY_TEXT],
    [new Uint8Array(32), Array(13).fill('0000').join('-')],
    [new Uint8Array(32).fill(255), [...Array(12).fill('zzzz'), 'zzzg'].join('-')],
  ])('writes a key as 13 groups of 4 symbols (%#)', (key, text) => {
    expect(encodeKey(key)).toBe(text);
  });

  it('ends every key text in "0" or "g", the last bit followed by four zero bits', () => {
    for (let i = 0; i < 20; i++) {
      const text = encodeKey(globalThis.crypto.getRandomValues(new Uint8Array(32)));
      expect(text).toMatch(/^([0-9a-hjkmnp-tv-z]{4}-){12}[0-9a-hjkmnp-tv-z]{3}[0g]$/);
    }
  });

  it.each([0, 31, 33])('refuses a key of %i bytes', (length) => {
    expect(() => encodeKey(new Uint8Array(length))).toThrow('Kľúč nesedí.');
  });
});

describe('decodeKey', () => {
  it.each([
    ['the key text itself', KEY_TEXT],
    ['upper case', KEY_TEXT.toUpperCase()],
    ['no hyphens', KEY_TEXT.replace(/-/g, '')],
    ['extra hyphens and blanks', ` --${KEY_TEXT.replace(/-/g, ' - ')}-- `],
    ['line breaks and tabs', KEY_TEXT.replace(/-/g, '\n').replace('e209', 'e2\t09')],
    ['"O" for "0", "I" and "L" for "1"', KEY_TEXT.replace(/0/g, 'O').replace('1w81', 'Iw8L')],
  ])('reads %s', (_, text) => {
    expect(decodeKey(text)).toEqual(KEY);
  });

  it('gives back the key of every encoded text', () => {
    const key = globalThis.crypto.getRandomValues(new Uint8Array(32));
    expect(decodeKey(encodeKey(key))).toEqual(key);
    expect(decodeKey(HIGH_KEY_TEXT)).toEqual(HIGH_KEY);
  });

  // Underscores are not stripped, so that text counts 64 symbols and already fails on its length.
  it.each([
    ['51 symbols', KEY_TEXT.slice(0, -1)],
    ['53 symbols', `${KEY_TEXT}0`],
    ['a "u"', KEY_TEXT.replace('w', 'u')],
    ['another letter outside the alphabet', KEY_TEXT.replace('w', 'ž')],
    ['an underscore for a hyphen', KEY_TEXT.replace(/-/g, '_')],
    ['an empty text', ''],
  ])('refuses %s', (_, text) => {
    expect(decodeKey(text)).toBeNull();
  });

  // Only the highest bit of the 52nd symbol counts.
  it.each([...'0123456789abcdef'].map((last) => [last, '0']).concat([...'ghjkmnpqrstvwxyz'].map((last) => [last, 'g'])))(
    'reads a last symbol "%s" as "%s"',
    (last, same) => {
      // 51 symbols leave 7 bits pending; the last one makes 12, and the shift by 4 drops its low
      // bits.
      expect(decodeKey(HIGH_KEY_TEXT.slice(0, -1) + last)).toEqual(decodeKey(HIGH_KEY_TEXT.slice(0, -1) + same));
    },
  );

  it('leads back to the canonical key text', () => {
    // The final "Z" is 31, but only its high bit survives, so it comes back as "g".
    const typed = ' W3GY 5RZ4 WQKE FT79 XBNY SVFE XZRF 3WQK YKTZ DXZR Z7XF QZ7X ZVZZ ';
    expect(encodeKey(decodeKey(typed)!)).toBe(HIGH_KEY_TEXT);
    expect(encodeKey(decodeKey(KEY_TEXT.toUpperCase().replace(/0/g, 'o').replace(/1/g, 'l'))!)).toBe(KEY_TEXT);
  });
});
