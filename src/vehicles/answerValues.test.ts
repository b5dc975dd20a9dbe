/*
 * Tables of raw values and the result each reader must give. The readers never throw on odd input:
 * text readers fall back to an empty text and number readers to 0, and the rows pin those
 * fallbacks beside the ordinary cases.
 */
import { ccFromLiters, clean, fuelName, gearboxName, numberOf, words } from './answerValues';

describe('clean', () => {
  it.each([
    ['  Octavia ', 'Octavia'],
    [110, '110'],
    ['null', ''],
    ['Not Applicable', ''],
    [null, ''],
    [{ label: 'x' }, ''],
    [Number.NaN, ''],
  ])('%j gives %j', (value, text) => expect(clean(value)).toBe(text));
});

describe('words', () => {
  it.each([
    ['kombi', 'kombi'],
    ['12', ''],
    [7, ''],
    ['sivá 2', 'sivá 2'],
  ])('%j gives %j', (value, text) => expect(words(value)).toBe(text));
});

describe('numberOf', () => {
  it.each([
    ['110,5', 111],
    ['-5', 0],
    ['Not Applicable', 0],
    ['', 0],
    [206, 206],
    ['1968', 1968],
    ['12abc', 0],
  ])('%j gives %d', (value, number) => expect(numberOf(value)).toBe(number));
});

// The comma becomes a point before the conversion, so "1,968" is 1.968 litres and gives 1968; "25"
// is over the 20-litre bound and gives 0.
describe('ccFromLiters', () => {
  it.each([
    ['1,968', 1968],
    ['1.4', 1400],
    ['25', 0],
    ['0', 0],
    [null, 0],
  ])('%j gives %d', (value, cc) => expect(ccFromLiters(value)).toBe(cc));
});

describe('fuelName', () => {
  it.each([
    ['Diesel hybrid', 'Nafta'],
    ['Plug-in Hybrid', 'Hybrid'],
    ['Electric', 'Elektro'],
    ['CNG gas', 'Plyn'],
    ['Gasoline', 'Benzín'],
    ['BENZÍN', 'Benzín'],
    ['Vodík', 'Vodík'],
    ['', ''],
  ])('%j gives %j', (value, fuel) => expect(fuelName(value)).toBe(fuel));
});

// "Manual/Automatic" matches both rows of the table, and the manual row is tested first.
describe('gearboxName', () => {
  it.each([
    ['Manual/Automatic', 'Manuál'],
    ['Automatic', 'Automat'],
    ['CVT', 'Automat'],
    ['sekvenčná', 'sekvenčná'],
  ])('%j gives %j', (value, gearbox) => expect(gearboxName(value)).toBe(gearbox));
});
