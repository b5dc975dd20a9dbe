/*
 * Checks the two sources of a hand entry's starting values: a car's past fill-ups, and the fuel
 * name worked out from its fuel text.
 */
import { fuelFixture } from '@/test/fixtures';

import { lastManualHints, suggestVehicleFuel } from './manualHints';

describe('lastManualHints', () => {
  it('takes the newest fuel name and, on its own, the newest station of the car', () => {
    // The undated row comes last and still must not win. The blank station of 'new' is passed
    // over, so OMV comes from the older row.
    const fuels = [
      fuelFixture({ id: 'old', at: '2024-05-01', fuel: 'Nafta', station: 'OMV' }),
      fuelFixture({ id: 'other-car', vehicleId: 'car-2', at: '2024-09-01', fuel: 'LPG', station: 'Shell' }),
      fuelFixture({ id: 'new', at: '2024-08-01', fuel: ' Nafta prémiová ', station: '  ' }),
      fuelFixture({ id: 'undated', at: undefined, fuel: 'CNG', station: 'Jurki' }),
    ];
    expect(lastManualHints(fuels, 'car-1')).toEqual({ fuel: ' Nafta prémiová ', station: 'OMV' });
  });

  it('gives neither hint for a car without fill-ups', () => {
    expect(lastManualHints([fuelFixture()], 'car-9')).toEqual({});
  });
});

describe('suggestVehicleFuel', () => {
  // The order of the checks decides mixed texts: 'Benzín 95/98' meets the 98 test first, while
  // 'Benzín + LPG' has no octane and falls through to LPG.
  it.each([
    ['Benzín', undefined],
    ['Benzín 95 + LPG', 'Benzín 95'],
    ['Benzín 95/98', 'Benzín 98'],
    ['Benzín + LPG', 'LPG'],
    ['Natural 98', 'Benzín 98'],
    ['E5', 'Benzín 95'],
    ['Diesel', 'Nafta'],
    ['NAFTA', 'Nafta'],
    ['CNG', 'CNG'],
    ['Elektro', undefined],
    ['', undefined],
    [null, undefined],
  ])('suggests for %j: %s', (text, fuel) => {
    expect(suggestVehicleFuel(text)).toBe(fuel);
  });
});
