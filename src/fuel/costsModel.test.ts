/*
 * Builds the costs model for one car at a fixed moment and checks the bars, the history order, the
 * price rows and the consumption. The fill helper makes 40 litres for 60 euros unless told
 * otherwise, and model takes the whole history unless a period is given.
 */
import type { DriverFuel } from '@/records/garage';
import { fuelFixture, vehicleFixture } from '@/test/fixtures';

import { costsModel } from './costsModel';

/**
 * Months count from 0 here, so this is 20 August 2024, in the phone's own zone.
 */
const NOW = new Date(2024, 7, 20, 10, 0);
const car = vehicleFixture({ id: 'a' });
/**
 * With no unit price stored, the price per litre has to come from price and litres. The spaces
 * around the station show whether it is trimmed.
 */
const fill = (id: string, at: string | undefined, patch: Partial<DriverFuel> = {}) =>
  fuelFixture({ id, vehicleId: 'a', at, liters: 40, price: 60, unitPrice: undefined, station: ` S${id} `, ...patch });
const model = (fuels: DriverFuel[], period: 'month' | 'quarter' | 'year' | 'all' = 'all') =>
  costsModel({ vehicles: [car], fuels, entries: [], vehicleId: 'a', period, now: NOW });

describe('costsModel', () => {
  it('draws the seven newest months oldest first, each as high as its share of the largest', () => {
    const fuels = [1, 2, 3, 4, 5, 6, 7, 8].map((month) =>
      fill(`m${month}`, `2024-0${month}-10`, { price: month === 8 ? 120 : 60 }),
    );
    // Eight months go in and January drops out. August is the largest at 120, so it gets 20 + 82 =
    // 102, and a month of 60 gets 20 + 41 = 61.
    const { bars } = model(fuels);
    expect(bars.map((bar) => bar.label)).toEqual(['feb', 'mar', 'apr', 'máj', 'jún', 'júl', 'aug']);
    expect(bars.map((bar) => bar.height)).toEqual([61, 61, 61, 61, 61, 61, 102]);
  });

  it('keeps a bar of 20 points for a month of nothing spent', () => {
    // The largest spend is taken as at least 1, so this divides 0 by 1; dividing 0 by 0 would give
    // NaN as the height.
    expect(model([fill('f', '2024-08-01', { price: 0 })]).bars.map((bar) => bar.height)).toEqual([20]);
  });

  it('lists the period newest first with undated fill-ups last, and keeps all for the premium card and export', () => {
    const fuels = [
      fill('old', '2023-01-01'),
      fill('none', undefined),
      fill('new', '2024-08-02'),
      fuelFixture({ id: 'other', vehicleId: 'b' }),
    ];
    expect(model(fuels).fills.map((fuel) => fuel.id)).toEqual(['new', 'old', 'none']);
    expect(model(fuels, 'month').fills.map((fuel) => fuel.id)).toEqual(['new']);
    // The car's full list keeps the order of the store, unsorted, and leaves out the other car's
    // record.
    expect(model(fuels, 'month').carFuels.map((fuel) => fuel.id)).toEqual(['old', 'none', 'new']);
  });

  it('shows the newest five prices per litre oldest first, with the trimmed station', () => {
    // Day 2 costs 68 euros for 40 litres, so 1.700; day 6 costs 84, so 2.100. Day 1 is the sixth
    // newest and drops out.
    const fuels = [1, 2, 3, 4, 5, 6].map((day) => fill(`d${day}`, `2024-08-0${day}`, { price: 60 + day * 4 }));
    expect(model(fuels).prices.map((price) => price.text)).toEqual([
      '2. 8. 2024 · 1,700 €/l · Sd2',
      '3. 8. 2024 · 1,800 €/l · Sd3',
      '4. 8. 2024 · 1,900 €/l · Sd4',
      '5. 8. 2024 · 2,000 €/l · Sd5',
      '6. 8. 2024 · 2,100 €/l · Sd6',
    ]);
  });

  it('works out the consumption over all the car’s fill-ups, whatever the period', () => {
    // Both fill-ups lie outside the month, so 40 litres over 500 km can only come from the car's
    // whole list.
    const fuels = [fill('a', '2023-01-01', { km: 10_000, fill: 'full' }), fill('b', '2023-02-01', { km: 10_500, fill: 'full' })];
    expect(model(fuels, 'month').consumption.litersPer100).toBeCloseTo(8);
  });
});
