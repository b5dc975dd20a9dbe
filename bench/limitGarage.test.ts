/*
 * Checks the garage the benchmarks time themselves against: it must pass the schema with its lists
 * filled to their limits, lean heavily on one car and be reproducible. One garage is built up
 * front and shared by the cases, which only read it.
 */
import { driverSnapshotSchema, garageLimits } from '@/records/garage';

import { BUSIEST_CAR, limitGarage } from './limitGarage';

describe('limitGarage', () => {
  const garage = limitGarage();

  it('is a valid garage with every list at its limit', () => {
    expect(driverSnapshotSchema.safeParse(garage).success).toBe(true);
    expect([garage.vehicles.length, garage.docs.length, garage.fuels.length, garage.entries.length]).toEqual([
      garageLimits.vehicles,
      garageLimits.docs,
      garageLimits.fuels,
      garageLimits.entries,
    ]);
  });

  it('puts most rows on the busiest car', () => {
    const share = (rows: readonly { vehicleId: string }[]) =>
      rows.filter((row) => row.vehicleId === BUSIEST_CAR).length / rows.length;
    // The builder sends every index ending in 9 to another car, so about 0.9 is expected and 0.8
    // leaves room.
    expect([share(garage.docs), share(garage.fuels), share(garage.entries)].every((part) => part >= 0.8)).toBe(true);
  });

  it('comes out the same on every call', () => {
    expect(JSON.stringify(limitGarage())).toBe(JSON.stringify(garage));
  });
});
