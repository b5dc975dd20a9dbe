/*
 * Checks the two steps a car passes on its way into the store, its title and its service anchor,
 * and then the same for a whole snapshot with its active id. The clock is passed in as `NOW`, so
 * the results do not depend on the day of the run.
 */
import type { DriverVehicle } from '@/records/garage';
import { emptySnapshot } from '@/records/snapshotText';
import { vehicleFixture } from '@/test/fixtures';

import { presentSnapshot, presentVehicle } from './presentGarage';

/**
 * Months count from 0, so this is 2 March 2026, 10:00 local time.
 */
const NOW = new Date(2026, 2, 2, 10, 0);
const i30n = vehicleFixture({ id: 'i30', title: 'Hyundai i30', vin: 'TMAHC51AAKJ000001', fuel: 'Benzín', powerKw: 206 });

describe('presentVehicle', () => {
  it('names a performance model that its title does not name yet', () => {
    expect(presentVehicle(i30n, NOW).title).toBe('Hyundai i30 N');
  });

  it('completes the service anchor of a car with an interval', () => {
    // The expected anchor fits 50,000 + 5,000 - 15,000 = 40,000 km.
    const presented = presentVehicle(vehicleFixture({ intervalSet: true, km: 50_000, serviceKm: 5000, serviceDays: 100 }), NOW);
    expect(presented).toMatchObject({ serviceAtKm: 40_000, intervalKm: 15_000, intervalMonths: 12 });
  });

  it('gives a car that needs nothing back as it is', () => {
    const car = vehicleFixture();
    // `toBe` compares identity: an unchanged car must come back as the same object, not as an
    // equal copy.
    expect(presentVehicle(car, NOW)).toBe(car);
  });
});

describe('presentSnapshot', () => {
  it('makes the first car active when the snapshot names none', () => {
    const snapshot = { ...emptySnapshot(), vehicles: [vehicleFixture({ id: 'a' }), vehicleFixture({ id: 'b' })] };
    expect(presentSnapshot(snapshot, NOW).activeId).toBe('a');
    expect(presentSnapshot({ ...snapshot, activeId: 'b' }, NOW).activeId).toBe('b');
  });

  it('leaves out a car that is not a record instead of failing', () => {
    const snapshot = { ...emptySnapshot(), vehicles: [null as unknown as DriverVehicle, i30n] };
    expect(presentSnapshot(snapshot, NOW).vehicles.map((vehicle) => vehicle.title)).toEqual(['Hyundai i30 N']);
  });
});
