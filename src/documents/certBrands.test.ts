/*
 * Tables of certificate texts pin down which brand is found and which words are left after it.
 */
import { branded, remainderAfterBrand } from './certBrands';

describe('branded', () => {
  // "ŠKODA, a.s." fails on its comma, and "Minivan" because a key must stand as a whole word.
  it.each([
    ['Mercedes-Benz C 220', 'Mercedes-Benz'],
    ['RANGE ROVER Evoque', 'Range Rover'],
    ['Citroën C4', 'Citroën'],
    ['vw golf', 'Volkswagen'],
    ['ŠKODA, a.s.', undefined],
    ['Minivan', undefined],
  ])('finds in %j the brand %j', (text, brand) => expect(branded(text)).toBe(brand));
});

describe('remainderAfterBrand', () => {
  // Without the make in the text, or without a make, nothing is left.
  it.each<[string, string | undefined, string]>([
    ['VW GOLF VARIANT', 'Volkswagen', 'GOLF VARIANT'],
    ['Typ: MERCEDES BENZ - C 220', 'Mercedes-Benz', 'C 220'],
    ['LADA NIVA', 'Lada', 'NIVA'],
    ['OCTAVIA COMBI', 'Škoda', ''],
    ['ŠKODA OCTAVIA', undefined, ''],
  ])('gives after the make in %j (%s) %j', (text, make, rest) => expect(remainderAfterBrand(text, make)).toBe(rest));
});
