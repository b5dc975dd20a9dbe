/*
 * Checks the three steps of the Code 128 B encoder one by one: text to symbol values, a value to
 * its width pattern, and both joined into positioned bars. The table is tested by arithmetic
 * properties plus a few literal entries, and the drawn bars by sums that follow from the module
 * counts. Refused input is expected as null at each step.
 */
import { code128B, code128BSymbols, code128Pattern } from './code128';

describe('code128BSymbols', () => {
  it.each([
    // (104 + 33×1 + 34×2) mod 103 = 205 mod 103 = 102
    ['AB', [104, 33, 34, 102, 106]],
    // (104 + 65×1 + 66×2 + 67×3) mod 103 = 502 mod 103 = 90
    ['abc', [104, 65, 66, 67, 90, 106]],
    // "1" to "8" are 17 to 24: 104 + 17 + 36 + 57 + 80 + 105 + 132 + 161 + 192 = 884; 884 mod 103 = 60
    ['12345678', [104, 17, 18, 19, 20, 21, 22, 23, 24, 60, 106]],
    // A blank is 0 and "~" is 94: the ends of code set B. (104 + 0 + 94×2) mod 103 = 292 mod 103 = 86
    [' ~', [104, 0, 94, 86, 106]],
  ])('%s gives %j', (text, symbols) => expect(code128BSymbols(text)).toEqual(symbols));

  // Each row breaks one precondition: no characters, one over the limit of 32, or a code outside
  // 32 to 126. DEL is 127, just past "~". Valid characters before a bad one must not come back as
  // a partial list.
  it.each([
    ['an empty text', ''],
    ['33 characters', 'A'.repeat(33)],
    ['a letter outside ASCII', 'KARTA1č'],
    ['a control character', '1234\t5678'],
    ['DEL', '1234\u007f'],
  ])('refuses %s', (_, text) => expect(code128BSymbols(text)).toBeNull());

  // The longest text accepted: 32 data values plus start, check and stop make 35.
  it('takes 32 characters', () => expect(code128BSymbols('9'.repeat(32))).toHaveLength(35));
});

describe('code128Pattern', () => {
  // A missing entry becomes an empty text, which the six-width test then reports. Value 106 is
  // left out because the stop has seven widths.
  const data = Array.from({ length: 106 }, (_, value) => code128Pattern(value) ?? '');
  const widths = (pattern: string) => [...pattern].map(Number);
  const sum = (list: number[]) => list.reduce((a, b) => a + b, 0);

  // Properties of the standard's table that any mistyped entry would almost surely break.
  it('gives every value 0 to 105 a distinct pattern of six widths 1 to 4 over 11 modules', () => {
    for (const pattern of data) {
      expect(pattern).toMatch(/^[1-4]{6}$/);
      expect(sum(widths(pattern))).toBe(11);
    }
    expect(new Set(data).size).toBe(106);
  });

  // Patterns begin with a bar, so even indexes are bars: 111323 has 1 + 1 + 2 = 4. An empty
  // pattern would pass here with 0, so this relies on the test above.
  it('gives every value bars of an even number of modules', () => {
    for (const pattern of data) expect(sum(widths(pattern).filter((_, i) => i % 2 === 0)) % 2).toBe(0);
  });

  it.each([
    [0, '212222'],
    [33, '111323'],
    [104, '211214'],
    [106, '2331112'],
  ])('value %i is %s', (value, pattern) => expect(code128Pattern(value)).toBe(pattern));

  it.each([-1, 107, 1.5, Number.NaN])('gives null for %p', (value) => expect(code128Pattern(value)).toBeNull());
});

describe('code128B', () => {
  it('lays the bars of a blank out after a quiet zone', () => {
    // Start B 211214, blank 212222, check 1 222122, stop 2331112, from x 10.
    expect(code128B(' ')).toEqual({
      bars: [
        { x: 10, w: 2 },
        { x: 13, w: 1 },
        { x: 16, w: 1 },
        { x: 21, w: 2 },
        { x: 24, w: 2 },
        { x: 28, w: 2 },
        { x: 32, w: 2 },
        { x: 36, w: 2 },
        { x: 39, w: 2 },
        { x: 43, w: 2 },
        { x: 48, w: 3 },
        { x: 52, w: 1 },
        { x: 54, w: 2 },
      ],
      width: 66,
    });
  });

  // Start and check take 22 modules, the stop 13 and the quiet zones 20, together 55; 8 characters
  // give 88 + 55 = 143.
  it.each([
    ['12345678', 143],
    ['7077123456789012', 231],
    ['A'.repeat(24), 319],
    ['Z'.repeat(32), 407],
  ])('%s is 11 × length + 55 modules wide, its bars within the quiet zones', (text, width) => {
    const barcode = code128B(text);
    expect(barcode?.width).toBe(width);
    expect(barcode?.bars[0]).toEqual({ x: 10, w: 2 });
    // The stop ends on a bar, so the last bar's right edge touches the quiet zone: 133 for a width
    // of 143.
    const last = barcode?.bars.at(-1);
    expect(last && last.x + last.w).toBe(width - 10);
    // Three bars per symbol, four in the stop.
    expect(barcode?.bars).toHaveLength(3 * (text.length + 2) + 4);
  });

  it.each(['', 'A'.repeat(33), 'č'])('gives null for %p', (text) => expect(code128B(text)).toBeNull());
});
