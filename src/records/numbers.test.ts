/*
 * The suites below pin the exact text and value that each helper gives, mostly as tables of input
 * and expected result. formatNumber comes first because the euro, litre, price, consumption and
 * distance formatters pass their value through it and add only a unit, so a change there shows up
 * in several tables. Rounding for display and rounding for storage are separate paths that treat
 * negative ties differently, which is why both have cases near a tie. The readers at the end go
 * the other way, from typed text to a value, and the tables fix which inputs give null and which
 * give undefined.
 */
import {
  countLabel,
  displayUnit,
  fillLabel,
  fold,
  formatConsumption,
  formatEuro,
  formatKm,
  formatLitres,
  formatNumber,
  formatUnit,
  kmLabel,
  normalizePlate,
  parseAmount,
  parseClock,
  parseOdometer,
  pluralWord,
  purposeLabel,
  receiptLabel,
  roundLitres,
  roundMoney,
  roundUnit,
  showAmount,
  sourceTag,
  type Decimals,
} from './numbers';

// The expected texts spell the no-break space out, so an engine or editor that puts a
// plain blank (or U+202F) there is caught.
const NB = '\u00a0';

describe('formatNumber', () => {
  // Both rounding paths are covered. 9.999 with two decimals scales to 999.9, rounds to 1000 units
  // and loses its zeros, giving ‘10’. 2.25 with one decimal scales to 22.5, a tie, so scaledUnits
  // returns -1 and toFixed decides. The sign is written only when a nonzero digit remains, so
  // -0.001 at two decimals has no minus.
  it.each<[number, Decimals, string]>([
    [1234, { max: 0 }, `1${NB}234`],
    [999, { max: 0 }, '999'],
    [1234567.891, { min: 2, max: 2 }, `1${NB}234${NB}567,89`],
    [-1234.5, { max: 2 }, `-1${NB}234,5`],
    [2.25, { min: 1, max: 1 }, '2,3'],
    [-2.25, { min: 1, max: 1 }, '-2,3'],
    [1.005, { min: 2, max: 2 }, '1,00'],
    [-0.001, { min: 2, max: 2 }, '0,00'],
    [40.1, { min: 1, max: 3 }, '40,1'],
    [40, { min: 1, max: 3 }, '40,0'],
    [1e21, { max: 0 }, `1${NB}000${NB}000${NB}000${NB}000${NB}000${NB}000${NB}000`],
    // Rounded in units of the last decimal: carries, leading zeros of the decimals, the sign of a zero.
    [0.05, { min: 2, max: 2 }, '0,05'],
    [9.999, { max: 2 }, '10'],
    [999.9999, { max: 3 }, `1${NB}000`],
    [-0.0004, { max: 3 }, '0'],
    [-0.0006, { max: 3 }, '-0,001'],
    [0.1 + 0.2, { max: 3 }, '0,3'],
    [999999999.4, { max: 0 }, `999${NB}999${NB}999`],
  ])('%d with %j is %j', (value, decimals, text) => expect(formatNumber(value, decimals)).toBe(text));

  // The empty text matters to the callers: they append a unit only to a text that is not empty, so
  // NaN never shows as a lone unit.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives the empty text for %d', (value) =>
    expect(formatNumber(value, { max: 2 })).toBe(''),
  );
});

describe('formatEuro', () => {
  it.each([
    [0, `0,00${NB}€`],
    [1234.5, `1${NB}234,50${NB}€`],
    [12, `12,00${NB}€`],
    [0.125, `0,13${NB}€`],
    [-12.5, `-12,50${NB}€`],
    [Number.NaN, ''],
  ])('%d is %j', (value, text) => expect(formatEuro(value)).toBe(text));
});

describe('formatLitres', () => {
  // No minimum is set, so zeros left by rounding go too: 40.004 becomes 4000 hundredths and then
  // ‘40’.
  it.each([
    [40, '40 l'],
    [42.5, '42,5 l'],
    [40.456, '40,46 l'],
    [40.004, '40 l'],
    [1234.5, `1${NB}234,5 l`],
  ])('%d is %j', (value, text) => expect(formatLitres(value)).toBe(text));
});

describe('formatUnit', () => {
  // Minimum and maximum are both three, so 1.5 keeps its zeros, while 1.54949 scales to 1549.49
  // and rounds down to 1549 thousandths.
  it.each([
    [1.5, '1,500 €/l'],
    [1.549, '1,549 €/l'],
    [1.54949, '1,549 €/l'],
    [1234.5678, `1${NB}234,568 €/l`],
  ])('%d is %j', (value, text) => expect(formatUnit(value)).toBe(text));
});

describe('formatConsumption', () => {
  // 6.45 scales to a tie of 64.5 tenths and goes to toFixed, which rounds up because the nearest
  // double lies slightly above 6.45.
  it.each([
    [6.44, '6,4 l/100 km'],
    [6.45, '6,5 l/100 km'],
    [7, '7,0 l/100 km'],
  ])('%d is %j', (value, text) => expect(formatConsumption(value)).toBe(text));
});

describe('formatKm', () => {
  // 2000000 with three decimals would be 2e9 units, past the 1e9 limit, so this row takes the
  // toFixed path and has its three zeros trimmed.
  it.each([
    [12345, `12${NB}345 km`],
    [1234, `1${NB}234 km`],
    [999, '999 km'],
    [0, '0 km'],
    [2000000, `2${NB}000${NB}000 km`],
    [1234.5678, `1${NB}234,568 km`],
  ])('%d is %j', (value, text) => expect(formatKm(value)).toBe(text));
});

describe('showAmount', () => {
  // Nothing is rounded here, so 0.1 + 0.2 keeps its whole tail. Exponential text is unfolded by
  // moving the point: 1e-7 puts it at -6, which writes six zeros before the 1, and 1.5e21 puts it
  // at 22, which adds twenty zeros after ‘15’.
  it.each([
    [1549.9, '1549,9'],
    [12.5, '12,5'],
    [40, '40'],
    [-3.25, '-3,25'],
    [0.1 + 0.2, '0,30000000000000004'],
    [1e-7, '0,0000001'],
    [1.5e21, '1500000000000000000000'],
    [undefined, ''],
    [null, ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
  ])('%d is %j', (value, text) => expect(showAmount(value)).toBe(text));
});

describe('kmLabel', () => {
  // Zero is a real distance and must not fall into the label for a missing one.
  it.each([
    [undefined, 'Neuvedené'],
    [null, 'Neuvedené'],
    [0, '0 km'],
    [42850, `42${NB}850 km`],
  ])('%j is %j', (km, text) => expect(kmLabel(km)).toBe(text));
});

describe('pluralWord', () => {
  // The whole number is compared, not its last digit, so 22 takes the same form as 5.
  it.each([
    [1, 'auto'],
    [2, 'autá'],
    [3, 'autá'],
    [4, 'autá'],
    [0, 'áut'],
    [5, 'áut'],
    [11, 'áut'],
    [22, 'áut'],
    [-2, 'áut'],
    [2.5, 'áut'],
  ])('%d takes %s', (count, word) => expect(pluralWord(count, 'auto', 'autá', 'áut')).toBe(word));
});

describe('countLabel', () => {
  it.each([
    [0, '0 tankovaní'],
    [1, '1 tankovanie'],
    [2, '2 tankovania'],
    [4, '4 tankovania'],
    [5, '5 tankovaní'],
    [21, '21 tankovaní'],
  ])('%d is %j', (count, text) => expect(countLabel(count)).toBe(text));
});

describe('displayUnit', () => {
  // A stored 0 counts as a price because the check is for null, not for falsiness. The calculated
  // price is not rounded here, and the test for litres above 0 keeps the division from giving
  // Infinity.
  it.each([
    ['the stored price per litre', { liters: 40, price: 60, unitPrice: 1.549 }, { value: 1.549, calculated: false }],
    ['a stored price per litre of 0', { liters: 40, price: 60, unitPrice: 0 }, { value: 0, calculated: false }],
    ['price over litres without one', { liters: 40, price: 62 }, { value: 1.55, calculated: true }],
    ['nothing for 0 litres', { liters: 0, price: 62 }, undefined],
  ])('gives %s', (_case, fuel, shown) => expect(displayUnit(fuel)).toEqual(shown));
});

describe('receiptLabel', () => {
  // The order of the checks decides: an unconfirmed fill-up asks for a check even when its source
  // is qr, and ocr wins over a receipt id. A missing `confirmed` is not the same as false.
  it.each([
    [{ confirmed: false, source: 'qr' as const }, 'Treba skontrolovať'],
    [{ confirmed: true, source: 'qr' as const }, 'eKasa'],
    [{ source: 'ocr' as const, receiptId: 'O-1' }, 'Fotka'],
    [{ source: 'manual' as const, receiptId: 'O-1' }, 'Bloček'],
    [{ source: 'manual' as const, receiptId: '' }, 'Ručne'],
    [{}, 'Ručne'],
  ])('%j is %j', (fuel, label) => expect(receiptLabel(fuel)).toBe(label));
});

describe('fillLabel', () => {
  // ‘toString’ guards against replacing the comparisons with a plain object lookup, which would
  // find the inherited method.
  it.each([
    ['full', 'Plná nádrž'],
    ['partial', 'Čiastočne'],
    ['unknown', 'Neviem'],
    ['toString', 'Neuvedené'],
    [undefined, 'Neuvedené'],
  ])('%j is %j', (fill, label) => expect(fillLabel(fill)).toBe(label));
});

describe('purposeLabel', () => {
  it.each([
    ['work', 'Práca'],
    ['personal', 'Súkromné'],
    ['', 'Neuvedené'],
    [undefined, 'Neuvedené'],
  ])('%j is %j', (purpose, label) => expect(purposeLabel(purpose)).toBe(label));
});

describe('sourceTag', () => {
  // Hidden beats uncertain, and uncertain beats the origin.
  it.each([
    ['ekasa' as const, true, true, ''],
    ['ekasa' as const, false, true, 'skontroluj'],
    ['ekasa' as const, false, false, 'z eKasy'],
    ['ocr' as const, false, false, 'odhad z fotky'],
    ['user' as const, false, false, 'zadané'],
    [undefined, false, false, ''],
  ])('%j, hidden %s, uncertain %s is %j', (origin, hidden, uncertain, tag) =>
    expect(sourceTag(origin, hidden, uncertain)).toBe(tag),
  );
});

describe('fold', () => {
  it.each([
    ['Prémiové ŠPECIÁL', 'premiove special'],
    ['Ľadová Štôla', 'ladova stola'],
    ['ČŤŽÝÁÍÉÚÄÔŇĎĹŔ', 'ctzyaieuaondlr'],
    ['Nafta', 'nafta'],
  ])('%j folds to %j', (text, folded) => expect(fold(text)).toBe(folded));

  // Both spellings decompose to c plus U+030C before the marks are removed; without the normalize
  // step the precomposed letter would keep its caron.
  it('folds a precomposed and a decomposed letter alike', () => expect(fold('\u010d')).toBe(fold('c\u030c')));
});

describe('normalizePlate', () => {
  // Tabs and no-break spaces count as blanks. A run shrinks to one blank, but none is inserted
  // into a plate typed without any.
  it.each([
    [' ba  123xy ', 'BA 123XY'],
    ['ke\t500\u00a0ab', 'KE 500 AB'],
    ['BA123XY', 'BA123XY'],
  ])('%j is %j', (text, plate) => expect(normalizePlate(text)).toBe(plate));
});

describe('roundMoney', () => {
  // Negative ties differ from the display: -12.5 cents round up to -12 here, while formatNumber
  // rounds them away from zero to -13.
  it.each([
    [1.005, 1],
    [-1.005, -1],
    [0.125, 0.13],
    [-0.125, -0.12],
    [12.344, 12.34],
    [61.999, 62],
  ])('%d is %d', (value, rounded) => expect(roundMoney(value)).toBe(rounded));
});

describe('roundLitres', () => {
  it.each([
    [42.3456, 42.346],
    [40.0004, 40],
    [0.0005, 0.001],
  ])('%d is %d', (value, rounded) => expect(roundLitres(value)).toBe(rounded));
});

describe('roundUnit', () => {
  it.each([
    [1.5494, 1.549],
    [1.5496, 1.55],
    [62 / 40, 1.55],
  ])('%d is %d', (value, rounded) => expect(roundUnit(value)).toBe(rounded));
});

describe('parseAmount', () => {
  // Only the first comma becomes a point, so text with two separators still fails the pattern.
  // Blank text gives null here, unlike in parseOdometer and parseClock.
  it.each([
    [' 12,50 ', 12.5],
    [`1${NB}234,5`, 1234.5],
    ['1 234,5', 1234.5],
    ['12.5', 12.5],
    ['0', 0],
    ['1.234,50', null],
    ['1,234,50', null],
    ['-5', null],
    ['+5', null],
    ['12,', null],
    [',5', null],
    ['12 €', null],
    ['', null],
  ])('%j is %j', (text, amount) => expect(parseAmount(text)).toBe(amount));
});

describe('parseOdometer', () => {
  // The upper limit is inclusive. Undefined means nothing was typed and null means the text was
  // refused, so callers can tell the two apart.
  it.each([
    [' 42 850 ', 42850],
    [`42${NB}850`, 42850],
    ['0', 0],
    ['2000000', 2000000],
    ['2000001', null],
    ['12,5', null],
    ['-5', null],
    ['12 km', null],
    ['   ', undefined],
    ['', undefined],
  ])('%j is %j', (text, km) => expect(parseOdometer(text)).toBe(km));
});

describe('parseClock', () => {
  // The pattern covers the whole trimmed text, so ‘107:05’ cannot pass as ‘07:05’. A single hour
  // digit is padded, but minutes need two digits.
  it.each([
    ['7:05', '07:05'],
    [' 23:59 ', '23:59'],
    ['00:00', '00:00'],
    ['24:00', null],
    ['12:60', null],
    ['7:5', null],
    ['7.05', null],
    ['107:05', null],
    ['', undefined],
    ['  ', undefined],
  ])('%j is %j', (text, clock) => expect(parseClock(text)).toBe(clock));
});
