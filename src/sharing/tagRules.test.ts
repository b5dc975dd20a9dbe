/*
 * Checks the sticker rules as plain functions on small records, without drawing a screen: the cars
 * offered, the code waiting for a car, and the note as typed and as saved.
 */
import { tagFixture, vehicleFixture } from '@/test/fixtures';

import { offeredCode, ownCars, savedWindow, typedNote } from './tagRules';

describe('ownCars', () => {
  it("leaves out shared cars and the account's fuel-card car", () => {
    // Car b drops out by its shared flag and the third by its id alone, so both halves of the
    // filter are exercised.
    const cars = [
      vehicleFixture({ id: 'a' }),
      { ...vehicleFixture({ id: 'b' }), shared: true },
      vehicleFixture({ id: 'tavelo-ucet' }),
    ];
    expect(ownCars(cars).map((car) => car.id)).toEqual(['a']);
  });
});

describe('offeredCode', () => {
  // A null list and an empty one differ: null offers nothing because a match cannot be ruled out
  // yet, while [] lets ABC234 through.
  it.each([
    ['WAIT23', 'ABC234', null, 'WAIT23'],
    ['', 'ABC234', null, ''],
    ['', 'ABC234', [], 'ABC234'],
    ['', 'ABC234', [tagFixture('ABC234')], ''],
    ['', '', [], ''],
  ] as const)('waiting %s, route %s, list %j: %s', (waiting, route, tags, offered) =>
    expect(offeredCode(waiting, route, tags)).toBe(offered),
  );
});

describe('the note', () => {
  it('keeps 160 of 200 pasted characters', () => expect(typedNote('x'.repeat(200))).toHaveLength(160));

  it('is saved with one blank between words and none around', () => {
    expect(savedWindow({ ...tagFixture('ABC234'), note: '  biele \n  kombi  ' }).note).toBe('biele kombi');
  });
});
