/*
 * Feeds short lists of fill-ups to consumptionOf and checks the average, the cost and the warning.
 * The fill helper dates each record a day after the one before, so the order of its calls is the
 * time order, and stretches builds whole series on top of it. Both share the day counter, which is
 * reset before each test.
 */
import type { DriverFuel } from '@/records/garage';
import { fuelFixture } from '@/test/fixtures';

import { consumptionOf, UNUSUAL_CONSUMPTION } from './consumption';

let day = 0;
/** Fill-ups a day apart, in the order written. */
function fill(overrides: Partial<DriverFuel>): DriverFuel {
  // Raised before use, so a test's first fill-up falls on 1 March. The date stays valid for up to
  // 31 fill-ups in one test.
  day += 1;
  const at = `2024-03-${String(day).padStart(2, '0')}`;
  return fuelFixture({
    id: `f-${day}`,
    at,
    liters: 0,
    price: 0,
    fill: 'full',
    fuel: 'Nafta',
    unitPrice: undefined,
    ...overrides,
  });
}

beforeEach(() => {
  day = 0;
});

/** Full tanks at the readings, each closing stretch of `per100` litres per 100 km. */
function stretches(per100: number[], fuel = 'Nafta'): DriverFuel[] {
  // The opening tank's 50 litres never count, since a stretch sums only what is filled after it.
  const fills = [fill({ km: 0, liters: 50, fuel })];
  // Each stretch is 1000 km long, so a value of 6 becomes 60 litres. Three values give four
  // fill-ups.
  per100.forEach((value, index) => fills.push(fill({ km: (index + 1) * 1000, liters: value * 10, fuel })));
  return fills;
}

describe('consumptionOf', () => {
  it('works out litres and euros per 100 km between two full tanks', () => {
    // 40 litres and 60 euros over 500 km give 8 and 12; the opening tank's 30 litres and 50 euros
    // stay out. A single stretch is too few for the warning.
    const result = consumptionOf([fill({ km: 10_000, liters: 30, price: 50 }), fill({ km: 10_500, liters: 40, price: 60 })]);
    expect(result.litersPer100).toBeCloseTo(8);
    expect(result.eurPer100).toBeCloseTo(12);
    expect(result.unusual).toBeNull();
  });

  it('adds a partial fill-up to its stretch, not the opening tank', () => {
    // 20 + 25 litres over 600 km give 7.5; the 99 litres of the opening tank would show at once if
    // they were added.
    const result = consumptionOf([
      fill({ km: 10_000, liters: 99 }),
      fill({ km: 10_300, liters: 20, fill: 'partial' }),
      fill({ km: 10_600, liters: 25 }),
    ]);
    expect(result.litersPer100).toBeCloseTo(7.5);
  });

  it('takes the fill-ups in time order, not list order', () => {
    // The dates are set here, so the reversed list below still holds this one as the older. Read
    // in list order, the lower reading would come second, close nothing and leave the result null.
    const first = fill({ km: 10_000, liters: 30 });
    const second = fill({ km: 10_500, liters: 40 });
    expect(consumptionOf([second, first]).litersPer100).toBeCloseTo(8);
  });

  it.each([
    ['an unknown fill kind', { fill: 'unknown' as const }],
    ['no fill kind', { fill: undefined }],
  ])('%s between two full tanks breaks the stretch, and the second full tank opens the next', (_name, overrides) => {
    // Only 10,500 to 11,000 counts: 30 litres over 500 km give 6. Bridging the gap would give 80
    // litres over 1000 km, so 8.
    const result = consumptionOf([
      fill({ km: 10_000, liters: 30 }),
      fill({ km: 10_200, liters: 10, ...overrides }),
      fill({ km: 10_500, liters: 40 }),
      fill({ km: 11_000, liters: 30 }),
    ]);
    expect(result.litersPer100).toBeCloseTo(6);
  });

  it('drops the stretch at a fill-up with litres but no reading, and keeps it at one without litres', () => {
    // Without a reading the 10 litres can't be placed, so the stretch is given up and the last
    // full tank merely opens a new one.
    const broken = consumptionOf([
      fill({ km: 10_000 }),
      fill({ km: undefined, liters: 10, fill: 'partial' }),
      fill({ km: 10_500, liters: 40 }),
    ]);
    expect(broken.litersPer100).toBeNull();
    // A fill-up of 0 litres leaves no gap in the sum, so 40 litres over 500 km still give 8.
    const kept = consumptionOf([
      fill({ km: 10_000 }),
      fill({ km: undefined, liters: 0, fill: 'partial' }),
      fill({ km: 10_500, liters: 40 }),
    ]);
    expect(kept.litersPer100).toBeCloseTo(8);
  });

  it('opens a new stretch at a full tank whose reading is not above the last, and drops it at such a partial one', () => {
    // The tank at 9,000 restarts the count: its 77 litres stay out, and 40 litres over 500 km give
    // 8.
    const reopened = consumptionOf([fill({ km: 10_000 }), fill({ km: 9_000, liters: 77 }), fill({ km: 9_500, liters: 40 })]);
    expect(reopened.litersPer100).toBeCloseTo(8);
    // A reading equal to the last one already counts as not above it. The final full tank then has
    // no open stretch to close.
    const dropped = consumptionOf([
      fill({ km: 10_000 }),
      fill({ km: 10_000, liters: 5, fill: 'partial' }),
      fill({ km: 10_500, liters: 40 }),
    ]);
    expect(dropped.litersPer100).toBeNull();
  });

  // The opening reading is outside the checked range and the closing one inside it, as in
  // blockedByUndated.
  it.each([
    ['inside the stretch', 10_200, null],
    ['at its closing reading', 10_500, null],
    ['at its opening reading', 10_000, 8],
    ['beyond it', 10_600, 8],
  ])('an undated reading %s decides whether the stretch counts', (_name, km, expected) => {
    // Its 10 litres never enter the sum; only its reading matters, and it either voids the stretch
    // or changes nothing.
    const undated = fuelFixture({ id: 'old-record', at: undefined, km, fill: 'partial', liters: 10 });
    const result = consumptionOf([fill({ km: 10_000 }), undated, fill({ km: 10_500, liters: 40 })]);
    if (expected === null) expect(result.litersPer100).toBeNull();
    else expect(result.litersPer100).toBeCloseTo(expected);
  });

  it('needs two full tanks with readings', () => {
    expect(consumptionOf([fill({ km: 10_000, liters: 40 })])).toEqual({ litersPer100: null, eurPer100: null, unusual: null });
    expect(consumptionOf([])).toEqual({ litersPer100: null, eurPer100: null, unusual: null });
  });

  // The warning needs three stretches of one fuel and a latest value above 1.3 times the median of
  // the earlier ones. After 6 and 6 the limit is 7.8; after 5, 7, 9 and 20 the median is 8 and the
  // limit 10.4.
  it.each([
    ['8 after 6 and 6 warns', [6, 6, 8], UNUSUAL_CONSUMPTION],
    ['7.5 after 6 and 6 does not', [6, 6, 7.5], null],
    ['two stretches never warn', [6, 9], null],
    ['10 after 5, 7, 9 and 20 does not (median of an even count: 8)', [5, 7, 9, 20, 10], null],
    ['10.5 after 5, 7, 9 and 20 warns', [5, 7, 9, 20, 10.5], UNUSUAL_CONSUMPTION],
  ])('the unusual check: %s', (_name, values, expected) => {
    expect(consumptionOf(stretches(values)).unusual).toBe(expected);
  });

  it('compares the latest stretch only with stretches of its own fuel, while the average takes all', () => {
    // A stretch takes the fuel of its closing tank. NAFTA folds to the same name as Nafta, so 8 is
    // compared with 6 and 6; unfolded, it would stand alone and never warn.
    const fills = [
      fill({ km: 0, fuel: 'Nafta' }),
      fill({ km: 1000, liters: 60, fuel: 'Nafta' }),
      fill({ km: 2000, liters: 60, fuel: 'Nafta' }),
      fill({ km: 3000, liters: 200, fuel: 'LPG' }),
      fill({ km: 4000, liters: 80, fuel: 'NAFTA' }),
    ];
    const result = consumptionOf(fills);
    expect(result.unusual).toBe(UNUSUAL_CONSUMPTION);
    // 400 litres over 4000 km, LPG included, give 10.
    expect(result.litersPer100).toBeCloseTo((60 + 60 + 200 + 80) / 40);
  });

  it('takes the opening fuel name when the closing fill-up has none', () => {
    const fills = stretches([6, 6]);
    // This closes a third stretch, from 2000 to 3000 km, at 8 per 100. With no name taken from the
    // opening tank it would have no earlier stretches to compare with.
    fills.push(fill({ km: 3000, liters: 80, fuel: undefined }));
    expect(consumptionOf(fills).unusual).toBe(UNUSUAL_CONSUMPTION);
  });
});
