// Code 128, code set B (ISO/IEC 15417): how a fuel card's number is drawn for the station's scanner.

// Bar and space widths of each symbol value, bar first: six widths (11 modules) for 0 to 105,
// seven (13 modules, ending on a bar) for the stop.
const PATTERNS: readonly string[] = [
  '212222',
  '222122',
  '222221',
  '121223',
  '121322',
  '131222',
  '122213',
  '122312',
  '132212',
  '221213',
  '221312',
  '231212',
  '112232',
  '122132',
  '122231',
  '113222',
  '123122',
  '123221',
  '223211',
  '221132',
  '221231',
  '213212',
  '223112',
  '312131',
  '311222',
  '321122',
  '321221',
  '312212',
  '322112',
  '322211',
  '212123',
  '212321',
  '232121',
  '111323',
  '131123',
  '131321',
  '112313',
  '132113',
  '132311',
  '211313',
  '231113',
  '231311',
  '112133',
  '112331',
  '132131',
  '113123',
  '113321',
  '133121',
  '313121',
  '211331',
  '231131',
  '213113',
  '213311',
  '213131',
  '311123',
  '311321',
  '331121',
  '312113',
  '312311',
  '332111',
  '314111',
  '221411',
  '431111',
  '111224',
  '111422',
  '121124',
  '121421',
  '141122',
  '141221',
  '112214',
  '112412',
  '122114',
  '122411',
  '142112',
  '142211',
  '241211',
  '221114',
  '413111',
  '241112',
  '134111',
  '111242',
  '121142',
  '121241',
  '114212',
  '124112',
  '124211',
  '411212',
  '421112',
  '421211',
  '212141',
  '214121',
  '412121',
  '111143',
  '111341',
  '131141',
  '114113',
  '114311',
  '411113',
  '411311',
  '113141',
  '114131',
  '311141',
  '411131',
  '211412',
  '211214',
  '211232',
  '2331112',
];

const START_B = 104;
const STOP = 106;
const CHECK_MODULUS = 103;
const MAX_LENGTH = 32;
const QUIET_ZONE = 10;

/** One dark bar: its left edge and width, in modules. */
export type Code128Bar = { x: number; w: number };
/** The bars of a symbol and its whole width in modules, quiet zones included; the gaps are the spaces. */
export type Code128Barcode = { bars: Code128Bar[]; width: number };

/** The width pattern of a symbol value 0 to 106 as digits, bar first; null for any other value. */
export function code128Pattern(value: number): string | null {
  return PATTERNS[value] ?? null;
}

/**
 * The symbol values for the text: Start B, one value per character, the check value, Stop.
 * Null for an empty text, one over 32 characters, or any character outside printable ASCII.
 */
export function code128BSymbols(text: string): number[] | null {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_LENGTH) return null;
  const data: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 32 || code > 126) return null;
    data.push(code - 32);
  }
  const weighted = data.reduce((sum, value, i) => sum + value * (i + 1), START_B);
  return [START_B, ...data, weighted % CHECK_MODULUS, STOP];
}

/** The bars of the text's Code 128 B symbol with a quiet zone of 10 modules on each side, or null. */
export function code128B(text: string): Code128Barcode | null {
  const symbols = code128BSymbols(text);
  if (!symbols) return null;
  const bars: Code128Bar[] = [];
  let x = QUIET_ZONE;
  for (const value of symbols) {
    const pattern = code128Pattern(value) ?? '';
    for (let i = 0; i < pattern.length; i++) {
      const w = Number(pattern[i]);
      if (i % 2 === 0) bars.push({ x, w });
      x += w;
    }
  }
  return { bars, width: x + QUIET_ZONE };
}
