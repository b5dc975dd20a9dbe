/*
 * Runs the statistics functions on small hand-made lists and compares the results with sums worked
 * out by hand. The functions take the current moment as an argument, so `NOW` fixes what each
 * period covers and the clock of the machine has no say. Dates are written without a zone and
 * expected values are built with the local `Date` constructor, so both sides are in local time.
 * Fills come from `fill`, which clears the stored unit price: a price per litre then has to be
 * derived from price and litres unless a test sets one.
 */
import { entryFixture, fuelFixture, vehicleFixture } from '@/test/fixtures';

import type { DriverFuel } from './garage';
import {
  chartMonths,
  entryAmount,
  monthlyFuelSpend,
  periodStats,
  priceHistory,
  serviceSpend,
  spendByVehicle,
  type MonthSpend,
} from './stats';

// 15 May 2025, local time.
const NOW = new Date(2025, 4, 15, 10, 0);

/**
 * Shared by the whole file, so generated ids go on counting from test to test. No expectation
 * names a generated id; tests that compare ids pass their own.
 */
let next = 0;
/** A fill with a plain id, so that only `at` dates it. */
const fill = (overrides: Partial<DriverFuel>): DriverFuel =>
  fuelFixture({ id: `fill-${(next += 1)}`, unitPrice: undefined, ...overrides });
/**
 * `at` is handed on as an explicit undefined, so that the spread in `fill` carries it to the
 * fixture as an override.
 */
const undated = (overrides: Partial<DriverFuel> = {}) => fill({ at: undefined, ...overrides });

describe('periodStats', () => {
  it('is all zero without fills', () => {
    // With no litres there is nothing to divide by, so the average is null, while the sums stay 0.
    expect(periodStats([], 'all', NOW)).toEqual({ spend: 0, count: 0, litres: 0, unitPrice: null });
  });

  it('sums and averages the price per litre to four decimals', () => {
    // The average is weighted by litres: 110.5 / 70.5 = 1.56738, kept as 1.5674. Averaging the two
    // prices 1.55 and 1.5902 would give 1.5701.
    const fills = [fill({ liters: 40, price: 62, at: '2025-05-02' }), fill({ liters: 30.5, price: 48.5, at: '2025-05-03' })];
    expect(periodStats(fills, 'month', NOW)).toEqual({ spend: 110.5, count: 2, litres: 70.5, unitPrice: 1.5674 });
  });

  it('counts a fill without litres in the spend but not in the price per litre', () => {
    // The fill without litres stays out of both parts of the division: 60 / 40 = 1.5, where the
    // whole spend would give 70 / 40 = 1.75.
    const fills = [fill({ liters: 0, price: 10 }), fill({ liters: 40, price: 60 })];
    expect(periodStats(fills, 'all', NOW)).toEqual({ spend: 70, count: 2, litres: 40, unitPrice: 1.5 });
  });

  it('has no price per litre when no fill has litres', () => {
    expect(periodStats([fill({ liters: 0, price: 10 })], 'all', NOW).unitPrice).toBeNull();
  });

  it('adds nothing for a price that is not a finite number', () => {
    // The broken fill still adds its 10 litres and its count, but its litres are kept out of the
    // average: 15 / 10 = 1.5, not 15 / 20.
    const fills = [fill({ liters: 10, price: Number.NaN }), fill({ liters: 10, price: 15 })];
    expect(periodStats(fills, 'all', NOW)).toEqual({ spend: 15, count: 2, litres: 20, unitPrice: 1.5 });
  });

  it('rounds the sums to cents and millilitres', () => {
    // In floating point 0.1 + 0.2 is 0.30000000000000004, so unrounded sums would fail here.
    const fills = [fill({ liters: 0.1, price: 0.1 }), fill({ liters: 0.2, price: 0.2 })];
    expect(periodStats(fills, 'all', NOW)).toMatchObject({ spend: 0.3, litres: 0.3 });
  });

  it.each([
    ['month', 1, 20],
    ['quarter', 2, 50],
    ['year', 3, 90],
    ['all', 5, 150],
  ] as const)('under %s counts %s fills', (period, count, spend) => {
    // The fills sit on the edges of the periods. The quarter takes in 1 March, so it is the
    // current month with the two before it, not the calendar quarter from April. 31 May counts
    // although it lies after `NOW`, and the undated fill counts only under "all".
    const fills = [
      fill({ price: 20, at: '2025-05-31T23:59' }),
      fill({ price: 30, at: '2025-03-01T00:00' }),
      fill({ price: 40, at: '2025-01-01' }),
      fill({ price: 50, at: '2024-12-31T23:59' }),
      undated({ price: 10 }),
    ];
    expect(periodStats(fills, period, NOW)).toMatchObject({ count, spend });
  });
});

// Blanks go first and the comma becomes a point, so ‘1 250,50 €’ is searched as ‘1250.50€’. Only
// the first number found is read: in ‘120-150’ the hyphen comes after it and ends it, while in
// ‘-20’ it stands before the digits and is the sign.
describe('entryAmount', () => {
  it.each([
    ['180 €', 180],
    ['1 250,50 €', 1250.5],
    ['120–150 €', 120],
    ['120-150 €', 120],
    ['cca 90', 90],
    ['-20 €', -20],
    ['od 48,9', 48.9],
    ['zadarmo', 0],
    ['', 0],
  ])('%j is %s', (price, amount) => expect(entryAmount(price)).toBe(amount));
});

describe('serviceSpend', () => {
  it('sums the amounts of the car, rounded to cents', () => {
    // 180 + 90 + 0 + 0.1 + 0.2 = 270.3. A text without digits adds 0, and the 500 of the other car
    // is passed over.
    const entries = [
      entryFixture({ id: 'a', price: '180 €' }),
      entryFixture({ id: 'b', price: 'cca 90' }),
      entryFixture({ id: 'c', price: 'zadarmo' }),
      entryFixture({ id: 'd', price: '0,1 €' }),
      entryFixture({ id: 'e', price: '0,2 €' }),
      entryFixture({ id: 'f', price: '500 €', vehicleId: 'car-2' }),
    ];
    expect(serviceSpend(entries, 'car-1', 'all', NOW)).toBe(270.3);
  });

  it.each([
    ['month', 100],
    ['year', 300],
    ['all', 1300],
  ] as const)('under %s takes the entries dated in it', (period, sum) => {
    // Both ways of writing a date are read. ‘neviem’ gives no day, so its 600 is in the sum only
    // under "all", where dates are not looked at.
    const entries = [
      entryFixture({ id: 'a', date: '2. 5. 2025', price: '100 €' }),
      entryFixture({ id: 'b', date: '2025-02-01', price: '200 €' }),
      entryFixture({ id: 'c', date: '31. 12. 2024', price: '400 €' }),
      entryFixture({ id: 'd', date: 'neviem', price: '600 €' }),
    ];
    expect(serviceSpend(entries, 'car-1', period, NOW)).toBe(sum);
  });
});

describe('monthlyFuelSpend', () => {
  it('groups dated fills by local month, newest month first', () => {
    // The March fills stand on both sides of the May one and still end in one group, 10.1 + 5 =
    // 15.1. Their times, just after the month starts and on its last day, check the local month
    // bounds; the undated fill has no month to go to.
    const fills = [
      fill({ price: 10.1, at: '2025-03-01T00:05' }),
      fill({ price: 20.2, at: '2025-05-31T23:50' }),
      fill({ price: 5, at: '2025-03-31' }),
      fill({ price: 1, at: '2024-12-31T23:59' }),
      undated({ price: 99 }),
    ];
    expect(monthlyFuelSpend(fills, 'all', NOW)).toEqual([
      { key: '2025-05', label: 'máj 2025', spend: 20.2, count: 1 },
      { key: '2025-03', label: 'marec 2025', spend: 15.1, count: 2 },
      { key: '2024-12', label: 'december 2024', spend: 1, count: 1 },
    ]);
  });

  it('keeps to the period', () => {
    // 28 February is the last day before the quarter of `NOW`, which starts on 1 March.
    const fills = [fill({ price: 10, at: '2025-05-01' }), fill({ price: 20, at: '2025-02-28' })];
    expect(monthlyFuelSpend(fills, 'quarter', NOW).map((month) => month.key)).toEqual(['2025-05']);
  });
});

describe('chartMonths', () => {
  // Built newest first, as `chartMonths` expects: i = 0 is 2025-12, i = 1 is 2025-11. Counts above
  // 12 would give month numbers below 1.
  const months = (count: number): MonthSpend[] =>
    Array.from({ length: count }, (_, i) => ({ key: `2025-${String(12 - i).padStart(2, '0')}`, label: '', spend: i, count: 1 }));

  it.each([
    [10, ['2025-06', '2025-07', '2025-08', '2025-09', '2025-10', '2025-11', '2025-12']],
    [3, ['2025-10', '2025-11', '2025-12']],
    [0, []],
  ])('of %s months gives the newest seven at most, oldest first', (count, keys) => {
    expect(chartMonths(months(count)).map((month) => month.key)).toEqual(keys);
  });

  it('takes as many months as asked', () => {
    expect(chartMonths(months(5), 2).map((month) => month.key)).toEqual(['2025-11', '2025-12']);
  });
});

describe('spendByVehicle', () => {
  it('gives every car its spend in the period, in the cars order', () => {
    const vehicles = [
      vehicleFixture({ id: 'a', title: 'Audi' }),
      vehicleFixture({ id: 'b', title: 'BMW' }),
      vehicleFixture({ id: 'c', title: 'Citroën' }),
    ];
    // Car b gets 10.1 + 0.2 = 10.3 and car a only its May fill of 30. The fill of x belongs to no
    // listed car, so its sum is not read; c has no fills and still gets a row with 0.
    const fills = [
      fill({ vehicleId: 'b', price: 10.1, at: '2025-05-01' }),
      fill({ vehicleId: 'a', price: 30, at: '2025-05-02' }),
      fill({ vehicleId: 'b', price: 0.2, at: '2025-05-03' }),
      fill({ vehicleId: 'a', price: 50, at: '2025-04-30' }),
      fill({ vehicleId: 'x', price: 70, at: '2025-05-03' }),
    ];
    expect(spendByVehicle(vehicles, fills, 'month', NOW)).toEqual([
      { id: 'a', title: 'Audi', spend: 30 },
      { id: 'b', title: 'BMW', spend: 10.3 },
      { id: 'c', title: 'Citroën', spend: 0 },
    ]);
  });
});

describe('priceHistory', () => {
  it('lists the dated fills with a price per litre, oldest first', () => {
    // A stored unit price wins over the division: 1.559 stays, though 60 / 40 is 1.5. ‘dry’ has no
    // litres to divide by and ‘undated’ has no place in time, so both drop out. A day without a
    // time is expected at noon, and a blank station becomes the placeholder text.
    const fills = [
      fill({ id: 'late', liters: 40, price: 60, at: '2025-05-10', station: '  OMV Senec ' }),
      fill({ id: 'stored', liters: 40, price: 60, unitPrice: 1.559, at: '2025-05-01T08:00' }),
      fill({ id: 'dry', liters: 0, price: 10, at: '2025-05-02' }),
      undated({ id: 'undated', liters: 40, price: 60 }),
      fill({ id: 'early', liters: 20, price: 31, at: '2025-04-01', station: ' ' }),
    ];
    expect(priceHistory(fills, 'all', NOW)).toEqual([
      { id: 'early', at: new Date(2025, 3, 1, 12, 0), unit: 1.55, station: 'Stanica neuvedená' },
      { id: 'stored', at: new Date(2025, 4, 1, 8, 0), unit: 1.559, station: 'Slovnaft' },
      { id: 'late', at: new Date(2025, 4, 10, 12, 0), unit: 1.5, station: 'OMV Senec' },
    ]);
  });

  it('keeps fills of the same moment in their order and to the period', () => {
    // b stands before a on purpose: sorting by id would swap them. The points are collected from
    // the newest back and then reversed, which restores the given order of equal times.
    const fills = [
      fill({ id: 'b', at: '2025-05-02T10:00' }),
      fill({ id: 'old', at: '2025-01-02T10:00' }),
      fill({ id: 'a', at: '2025-05-02T10:00' }),
    ];
    expect(priceHistory(fills, 'month', NOW).map((point) => point.id)).toEqual(['b', 'a']);
  });
});
