/*
 * Checks how a certificate reading turns into a patch of the car: which keys give a value, and
 * which give nothing. The first block compares whole patches with toEqual, so a stray field fails
 * as surely as a missing one. The second asks the same question per field as a yes or no, which
 * the code answers by building a one-key patch.
 */
import type { TechRead } from '@/records/garage';
import { techReadFixture } from '@/test/fixtures';

import { canApplyTechnical, patchFromTechnical } from './patchFromTechnical';

/**
 * Holds a second fuel too, so an empty patch for fuelAlt shows that the key is refused, not that
 * the value was lacking.
 */
const FULL: TechRead = {
  plate: 'BA123AB',
  vin: 'TMBJJ7NE0L0123456',
  make: 'Škoda',
  model: 'Octavia',
  year: 2019,
  fuel: 'Nafta',
  fuelAlt: 'Benzín',
  gearbox: 'Manuál',
  powerKw: 110,
  engineCc: 1968,
  body: 'kombi',
  color: 'čierna metalíza',
};

describe('patchFromTechnical', () => {
  it('writes every field the reading holds, the plate in plate form and the title of make and model', () => {
    const keys = ['plate', 'vin', 'title', 'year', 'fuel', 'gearbox', 'powerKw', 'engineCc', 'body', 'color'];
    expect(patchFromTechnical(FULL, keys)).toEqual({
      plate: 'BA 123AB',
      vin: 'TMBJJ7NE0L0123456',
      title: 'Škoda Octavia',
      year: 2019,
      fuel: 'Nafta',
      gearbox: 'Manuál',
      powerKw: 110,
      engineCc: 1968,
      body: 'kombi',
      color: 'čierna metalíza',
    });
  });

  it.each<[string, TechRead, string[]]>([
    ['a title without model', { make: 'Škoda' }, ['title']],
    ['a title over the car title limit', { make: 'Dlha-znacka-auta-zosveta', model: 'M'.repeat(56) }, ['title']],
    ['fields the reading lacks', {}, ['plate', 'vin', 'year', 'powerKw']],
    ['the second fuel or other keys', FULL, ['fuelAlt', 'make', 'model', 'origins']],
  ])('writes nothing for %s', (_, read, keys) => expect(patchFromTechnical(read, keys)).toEqual({}));

  // The make has 24 characters, so 24 + 1 blank + 55 gives 80, the last length allowed; the 56
  // used in the refused cases gives 81.
  it('offers a title of exactly the car title limit', () => {
    expect(patchFromTechnical({ make: 'Dlha-znacka-auta-zosveta', model: 'M'.repeat(55) }, ['title']).title).toHaveLength(80);
  });
});

describe('canApplyTechnical', () => {
  it.each<[string, TechRead, string, boolean]>([
    ['a title of make and model', techReadFixture(), 'title', true],
    ['a title without model', { make: 'Škoda' }, 'title', false],
    ['a title over 80 characters', { make: 'Dlha-znacka-auta-zosveta', model: 'M'.repeat(56) }, 'title', false],
    ['a read power', techReadFixture(), 'powerKw', true],
    ['an unread volume', techReadFixture(), 'engineCc', false],
    ['the second fuel', FULL, 'fuelAlt', false],
  ])('%s: %s', (_, read, key, can) => expect(canApplyTechnical(read, key)).toBe(can));
});
