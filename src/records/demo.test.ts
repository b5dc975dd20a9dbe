/*
 * Pins the demo garage's content, its fit with the snapshot schema, and two opposite ownership
 * rules: demoGarage hands each caller a garage to change, while the shared constants refuse
 * writes. The expected ids, kilometres and order are written out here, so a change to the sample
 * data has to be made in both places.
 */
import { DEMO_EMAIL, demoGarage, DOCS, ENTRIES, isDemoAccount, PARTNERS, VEHICLES } from './demo';
import { driverSnapshotSchema } from './garage';

describe('demoGarage', () => {
  it('passes the snapshot schema unchanged', () => {
    const garage = demoGarage();
    const checked = driverSnapshotSchema.safeParse(garage);
    expect(checked.success).toBe(true);
    // Success alone would not show a field that the schema strips or fills in; comparing the
    // parsed data with the input does.
    expect(checked.data).toEqual(garage);
  });

  it('holds the three cars with the first selected, its papers and its service book, and no fill-ups', () => {
    const garage = demoGarage();
    expect(garage.vehicles.map((car) => car.id)).toEqual(['bmw', 'i30', 'octavia']);
    expect(garage.activeId).toBe('bmw');
    expect(garage.docs.map((doc) => doc.id)).toEqual(['stk', 'ek', 'pzp', 'hav', 'znamka']);
    expect(garage.entries.map((entry) => entry.id)).toEqual(['olej', 'brzdy', 'diag', 'pneu']);
    expect([...garage.docs, ...garage.entries].every((row) => row.vehicleId === 'bmw')).toBe(true);
    expect(garage.fuels).toEqual([]);
    expect([garage.consent, garage.dark]).toEqual([false, false]);
  });

  it('mounts the summer set of the first car since 132000 km with 18400 km on it', () => {
    const [summer, winter] = demoGarage().vehicles[0]?.tireSets ?? [];
    expect(summer).toMatchObject({ id: 'bmw-leto', season: 'summer', active: true, sinceKm: 132000, km: 18400 });
    expect(winter).toMatchObject({ id: 'bmw-zima', active: false, sinceKm: null, rims: '17" originál', changeOn: '2026-11-15' });
  });

  it('points the first car at a partner of the list', () =>
    expect(PARTNERS.map((partner) => partner.id)).toContain(demoGarage().vehicles[0]?.partnerId));

  it('gives a fresh garage each time, the same as the shared constants', () => {
    const first = demoGarage();
    // The edits reach both the outer list and a nested one. A shallow copy of the frozen constants
    // would already throw at the push.
    first.vehicles.pop();
    first.entries[0]?.tasks.push('Umytie');
    const second = demoGarage();
    expect(second.vehicles).toEqual(VEHICLES);
    expect(second.docs).toEqual(DOCS);
    expect(second.entries).toEqual(ENTRIES);
  });
});

describe('VEHICLES', () => {
  it('keeps its values when a caller writes into it, however deep', () => {
    // The cast only opens the type for writing; the refusal has to come from the freeze at run
    // time.
    const car = VEHICLES[0] as { km: number; tireSets: unknown[] };
    try {
      car.km = 1;
    } catch {
      // Strict-mode code gets a TypeError; sloppy code's write is silently lost.
    }
    // Unlike the assignment above, push on a frozen array throws in sloppy code too, so this shows
    // that the nested list is frozen and not just the car.
    expect(() => car.tireSets.push({})).toThrow(TypeError);
    expect(car.km).toBe(132000);
    expect(car.tireSets).toHaveLength(2);
  });
});

describe('isDemoAccount', () => {
  it.each([
    [DEMO_EMAIL, true],
    [DEMO_EMAIL.toUpperCase(), false],
    [` ${DEMO_EMAIL}`, false],
    ['', false],
    [undefined, false],
  ])('%p is %p', (email, demo) => expect(isDemoAccount(email, DEMO_EMAIL)).toBe(demo));
});
