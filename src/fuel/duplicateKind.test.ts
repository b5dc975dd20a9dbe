/*
 * Pins down when a fill-up being saved counts as a repeat of a stored one, and on which ground.
 * Two builders give a stored record and a candidate that agree on car, litres, price and day, so
 * each test overrides just the fields it is about. The stored record has no receipt id unless a
 * test sets one, which leaves the decision to the values.
 */
import { newFuelId } from '@/records/fuelTimes';
import type { DriverFuel } from '@/records/garage';
import { fuelFixture } from '@/test/fixtures';

import { duplicateKind, type DuplicateCandidate } from './duplicateKind';

const stored = (overrides: Partial<DriverFuel>) =>
  fuelFixture({ id: 'stored', vehicleId: 'car-1', liters: 40, price: 60, at: '2024-09-05', receiptId: undefined, ...overrides });

const candidate = (overrides: Partial<DuplicateCandidate>): DuplicateCandidate => ({
  id: 'new',
  vehicleId: 'car-1',
  liters: 40,
  price: 60,
  at: '2024-09-05',
  ...overrides,
});

describe('duplicateKind', () => {
  it.each([
    ['same day, both without a time', {}, {}, 'values'],
    ['10:00 against 10:01', { at: '2024-09-05T10:00' }, { at: '2024-09-05T10:01' }, null],
    ['10:00 against a day without a time', { at: '2024-09-05T10:00' }, {}, 'values'],
    ['another day', {}, { at: '2024-09-06' }, null],
    ['another car', {}, { vehicleId: 'car-2' }, null],
    ['litres equal to thousandths and prices to cents', {}, { liters: 40.0004, price: 60.004 }, 'values'],
    ['other litres', {}, { liters: 40.002 }, null],
    ['another price', {}, { price: 60.01 }, null],
  ] as const)('%s', (_name, old, fresh, expected) => {
    // Rounding settles the close rows: 40.0004 l becomes 40 and 60.004 becomes 60, so they match,
    // while 40.002 l keeps its thousandths and differs.
    expect(duplicateKind([stored(old)], candidate(fresh))).toBe(expected);
  });

  it('never matches the fill-up being edited', () => {
    expect(duplicateKind([stored({ receiptId: 'R1' })], candidate({ id: 'stored', receiptId: 'R1' }))).toBeNull();
  });

  it('finds the same receipt id, blanks around it ignored, even for another car and over matching values', () => {
    // Record a matches on values and comes first, yet the answer is 'receipt', because the whole
    // list is searched for the id before values are compared.
    const fuels = [stored({ id: 'a' }), stored({ id: 'b', vehicleId: 'car-9', receiptId: ' O-77 ', at: '2020-01-01' })];
    expect(duplicateKind(fuels, candidate({ receiptId: 'O-77  ' }))).toBe('receipt');
  });

  it('ignores a blank receipt id', () => {
    // Both ids trim to an empty text, which must not count as a shared receipt; the 2020 date
    // rules out a match on values.
    expect(duplicateKind([stored({ receiptId: ' ', at: '2020-01-01' })], candidate({ receiptId: '  ' }))).toBeNull();
  });

  it('dates an undated new draft by the time in its id', () => {
    // Months count from 0, so this is 5 September at 10:00 local time.
    const created = new Date(2024, 8, 5, 10, 0).getTime();
    const fresh = candidate({ id: newFuelId(created, 0.5), at: undefined });
    expect(duplicateKind([stored({ at: '2024-09-05' })], fresh)).toBe('values');
    expect(duplicateKind([stored({ at: '2024-09-05T10:00' })], fresh)).toBe('values');
    expect(duplicateKind([stored({ at: '2024-09-05T11:00' })], fresh)).toBeNull();
    expect(duplicateKind([stored({ at: '2024-09-04' })], fresh)).toBeNull();
  });

  it('does not match two records that both lack any time', () => {
    expect(duplicateKind([stored({ at: undefined })], candidate({ at: undefined }))).toBeNull();
  });
});
