/*
 * Checks the base64 writer and reader against fixed pairs, against Node's Buffer and against each
 * other. Random bytes feed the comparisons where length matters, and hand-written texts cover
 * padding, white space and refusals. One case loads the module a second time to reach its path
 * without TextDecoder.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

/**
 * getRandomValues refuses more than 65536 bytes per call, so the array is filled in slices: 1 <<
 * 20 bytes take 16 calls. subarray stops at the end of the array, so a shorter last slice needs no
 * special case.
 */
const randomBytes = (length: number) => {
  const bytes = new Uint8Array(length);
  for (let at = 0; at < length; at += 65536) globalThis.crypto.getRandomValues(bytes.subarray(at, at + 65536));
  return bytes;
};

describe('bytesToBase64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foob', 'Zm9vYg=='],
    ['fooba', 'Zm9vYmE='],
    ['foobar', 'Zm9vYmFy'],
  ])('writes "%s" as "%s"', (plain, base64) => {
    expect(bytesToBase64(new TextEncoder().encode(plain))).toBe(base64);
  });

  // 255, 256 and 257 leave 0, 1 and 2 bytes after the whole groups of three.
  it.each([1, 2, 3, 255, 256, 257, 1 << 20])('agrees with Node for %i random bytes', (length) => {
    const bytes = randomBytes(length);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  // 20000 bytes become 26668 symbols, which the fallback joins from four chunks of at most 8192.
  it('writes the same text where the runtime has no TextDecoder', () => {
    const bytes = randomBytes(20000);
    const decoder = globalThis.TextDecoder;
    let encode: typeof bytesToBase64 = () => '';
    try {
      Reflect.deleteProperty(globalThis, 'TextDecoder');
      // The module picks its decoder once, while loading, so it must be loaded afresh while
      // TextDecoder is gone.
      jest.isolateModules(() => {
        encode = require('./base64').bytesToBase64;
      });
    } finally {
      globalThis.TextDecoder = decoder;
    }
    expect(encode(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('reads and writes every symbol of the alphabet', () => {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
    const bytes = new Uint8Array(Buffer.from(alphabet, 'base64'));
    expect(bytesToBase64(bytes)).toBe(alphabet);
    expect(base64ToBytes(alphabet)).toEqual(bytes);
  });
});

describe('base64ToBytes', () => {
  it('gives back the bytes of any length', () => {
    for (const length of [1, 2, 3, 4, 5, 6, 1000, 1 << 20]) {
      const bytes = randomBytes(length);
      expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
    }
  });

  it.each([
    ['no padding, 2 symbols', 'Zg', 'f'],
    ['no padding, 3 symbols', 'Zm8', 'fo'],
    ['half the padding', 'Zg=', 'f'],
    ['line breaks inside', 'Zm9v\nYmFy\r\n', 'foobar'],
    ['blanks, tabs and no-break spaces', ' Zm9v\tYm\u00a0Fy ', 'foobar'],
    ['white space between the padding', 'Zm9vYg= =', 'foob'],
  ])('reads %s', (_, base64, plain) => {
    expect(new TextDecoder().decode(base64ToBytes(base64))).toBe(plain);
  });

  // Zm9vY leaves one symbol, 6 bits, too few for a byte. Zg=== has 2 symbols left, which take at
  // most 2 "=".
  it.each([
    ['an empty text', ''],
    ['only white space', ' \n '],
    ['only padding', '=='],
    ['a length that leaves 1', 'Zm9vY'],
    ['a character outside the alphabet', 'Zm9v-mFy'],
    ['the URL-safe alphabet', 'Zm9_'],
    ['a letter with a diacritic', 'Zm9č'],
    ['"=" inside', 'Zm=vYmFy'],
    ['"=" before the last symbol', 'Zm9=v'],
    ['three "="', 'Zg==='],
    ['two "=" after three symbols', 'Zm8=='],
    ['padding after a whole group', 'Zm9v=='],
  ])('fails with "Súbor nesedí." on %s', (_, base64) => {
    expect(() => base64ToBytes(base64)).toThrow('Súbor nesedí.');
  });
});
