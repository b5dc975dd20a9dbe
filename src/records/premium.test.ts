/*
 * Checks the premium-fuel rules from a single name up to a car's row of fills. The name tests
 * settle which words and octanes count as premium, the fill test puts an explicit flag before the
 * name, and the rhythm tests run dated fills through both. The helpers here place a fill on a day
 * of May 2024, so its day number decides its place in time.
 */
import { fuelFixture } from '@/test/fixtures';

import {
  clampEvery,
  fillIsPremium,
  missedLabel,
  nameIsPremium,
  premiumBrand,
  premiumFromName,
  premiumRhythm,
  premiumTitle,
} from './premium';

const plain = (day = 1) => fuelFixture({ id: `p${day}`, at: `2024-05-${String(day).padStart(2, '0')}`, fuel: 'Natural 95' });
const premium = (day = 1) => fuelFixture({ id: `v${day}`, at: `2024-05-${String(day).padStart(2, '0')}`, fuel: 'Verva 100' });
const plains = (count: number) => Array.from({ length: count }, (_, i) => plain(i + 1));

describe('premiumBrand', () => {
  // ‘Natural 98’ is false here but true for `nameIsPremium`, because the brand check ignores the
  // octane. ‘Supremium’ fails because "premium" must start at a word bound.
  it.each([
    ['Prémiový diesel', true],
    ['Shell V-Power', true],
    ['VPOWER', true],
    ['MaxxMotion 95', true],
    ['Premium Diesel', true],
    ['Natural 98', false],
    ['Supremium', false],
    ['Nafta', false],
  ])('%s: %s', (name, expected) => {
    expect(premiumBrand(name)).toBe(expected);
  });
});

describe('nameIsPremium', () => {
  it.each([
    ['Natural 98', true],
    ['Super 100', true],
    ['100+', true],
    ['Natural 1000', false],
    ['Natural 980', false],
    ['Natural 95', false],
    ['  ', false],
  ])('%j: %s', (name, expected) => {
    expect(nameIsPremium(name)).toBe(expected);
  });
});

describe('premiumFromName', () => {
  // ‘Natural 98’ holds the plain word "natural" and still gives true, since the premium test runs
  // before the plain one; ‘Super’ matches neither and gives null.
  it.each([
    ['Natural 95', false],
    ['LPG', false],
    ['Motorová nafta', false],
    ['', false],
    ['   ', false],
    ['Super', null],
    ['Diesel+', false],
    ['Verva ON', true],
    ['Natural 98', true],
    ['Prémiová nafta', true],
  ])('%j: %s', (name, expected) => {
    expect(premiumFromName(name)).toBe(expected);
  });
});

describe('fillIsPremium', () => {
  it.each([
    ['an explicit false wins over a premium name', { premium: false, fuel: 'Shell V-Power' }, false],
    ['an explicit true wins over a plain name', { premium: true, fuel: 'Diesel' }, true],
    ['the name decides without a flag', { fuel: 'Natural 98' }, true],
    ['a fill without a fuel name is plain', { fuel: undefined }, false],
  ])('%s', (_, fill, expected) => {
    expect(fillIsPremium(fill)).toBe(expected);
  });
});

describe('clampEvery', () => {
  // Whole numbers move to the nearer bound (1 to 2, 25 to 20), but 4.5 is not rounded: it gets the
  // default 5, as a missing value does.
  it.each([
    [1, 2],
    [2, 2],
    [20, 20],
    [25, 20],
    [4.5, 5],
    [Number.NaN, 5],
    [undefined, 5],
    [null, 5],
  ])('%s gives %d', (value, expected) => {
    expect(clampEvery(value)).toBe(expected);
  });
});

describe('premiumRhythm', () => {
  // With N = 5, nine plain fills count one missed turn at the fifth and leave `since` at 4; the
  // premium fill on day 10 then clears `since` and keeps `missed` at 1.
  it.each([
    ['no fills', [], 5, { every: 5, since: 0, missed: 0, due: false }],
    ['one plain fill every second time', plains(1), 2, { every: 2, since: 1, missed: 0, due: true }],
    ['four plain fills', plains(4), 5, { every: 5, since: 4, missed: 0, due: true }],
    ['ten plain fills', plains(10), 5, { every: 5, since: 0, missed: 2, due: false }],
    ['nine plain fills and a premium one', [...plains(9), premium(10)], 5, { every: 5, since: 0, missed: 1, due: false }],
    ['a rhythm out of range', plains(3), 30, { every: 20, since: 3, missed: 0, due: false }],
  ])('follows %s', (_, fills, every, expected) => {
    expect(premiumRhythm(fills, every)).toEqual(expected);
  });

  it('follows the fills in time order, not list order', () => {
    // In list order the two plain fills would follow the premium one and give `since` 2, which is
    // due at N = 3. In time order the premium fill is last and clears the count.
    expect(premiumRhythm([premium(10), plain(1), plain(2)], 3)).toMatchObject({ since: 0, due: false });
  });

  it('counts undated fills after the dated ones', () => {
    const undated = fuelFixture({ id: 'fuel-x', at: undefined, fuel: 'Nafta' });
    // Taken first, as listed, the undated fill would be cleared by the premium one and `since`
    // would be 0.
    expect(premiumRhythm([undated, premium(3)], 2)).toMatchObject({ since: 1, due: true });
  });
});

describe('premiumTitle', () => {
  it.each([
    [5, 'Každé piate tankovanie prémiové'],
    [undefined, 'Každé piate tankovanie prémiové'],
    [1, 'Každé druhé tankovanie prémiové'],
    [8, 'Každé ôsme tankovanie prémiové'],
    [25, 'Každé dvadsiate tankovanie prémiové'],
  ])('%s gives %s', (every, expected) => {
    expect(premiumTitle(every)).toBe(expected);
  });
});

describe('missedLabel', () => {
  it.each([
    [-1, 'Prémiové si zatiaľ nevynechal.'],
    [0, 'Prémiové si zatiaľ nevynechal.'],
    [1, 'Prémiové si vynechal raz.'],
    [2, 'Prémiové si vynechal 2-krát.'],
    [5, 'Prémiové si vynechal 5-krát.'],
  ])('%d gives %s', (missed, expected) => {
    expect(missedLabel(missed)).toBe(expected);
  });
});
