/*
 * Checks how a phone's garage is merged with the one the service holds. The third argument lists
 * the car ids that the service had confirmed earlier, and it decides the fate of a car found only
 * on the phone: unlisted means added here and kept, listed means removed elsewhere and dropped.
 * Rows of a car follow that decision.
 */
import type { DriverSnapshot } from '@/records/garage';
import { docFixture, entryFixture, fuelFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';

import { mergeWithService } from './garageMerge';

const car = (id: string) => vehicleFixture({ id });
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);

// Both phones knew cars a and b; the service then took c from another phone.
const service = snapshotFixture({
  vehicles: [car('a'), car('b'), car('c')],
  docs: [docFixture({ id: 'doc-a', vehicleId: 'a' })],
  fuels: [],
  entries: [],
  activeId: 'c',
  dark: true,
});

function phone(overrides: Partial<DriverSnapshot>): DriverSnapshot {
  return snapshotFixture({ vehicles: [car('a'), car('b')], docs: [], fuels: [], entries: [], activeId: 'a', ...overrides });
}

describe('mergeWithService', () => {
  it('keeps a car added on this phone after the service’s cars, with its rows', () => {
    const local = phone({
      vehicles: [car('a'), car('new'), car('b')],
      docs: [docFixture({ id: 'doc-new', vehicleId: 'new' })],
      fuels: [fuelFixture({ id: 'fuel-new', vehicleId: 'new' })],
    });
    const merged = mergeWithService(service, local, ['a', 'b']);
    // The new car stood between "a" and "b" on the phone; the service's order comes first and the
    // phone's own car is appended.
    expect(ids(merged.vehicles)).toEqual(['a', 'b', 'c', 'new']);
    expect(ids(merged.docs)).toEqual(['doc-a', 'doc-new']);
    expect(ids(merged.fuels)).toEqual(['fuel-new']);
  });

  it('drops a car that the confirmed copy had and the service no longer has, with its rows', () => {
    const local = phone({
      vehicles: [car('a'), car('b'), car('gone')],
      docs: [docFixture({ id: 'doc-gone', vehicleId: 'gone' })],
      entries: [entryFixture({ id: 'entry-gone', vehicleId: 'gone' }), entryFixture({ id: 'entry-b', vehicleId: 'b' })],
    });
    const merged = mergeWithService(service, local, ['a', 'b', 'gone']);
    expect(ids(merged.vehicles)).toEqual(['a', 'b', 'c']);
    expect(ids(merged.docs)).toEqual(['doc-a']);
    // The service has no entries at all, yet "entry-b" survives because its car is still there;
    // only the rows of the dropped car go.
    expect(ids(merged.entries)).toEqual(['entry-b']);
  });

  it('keeps every phone-only car when nothing tells which ones the service confirmed', () => {
    // With an empty list "x" can't be told from a deleted car, so it is kept rather than lost.
    const merged = mergeWithService(service, phone({ vehicles: [car('x')] }), []);
    expect(ids(merged.vehicles)).toEqual(['a', 'b', 'c', 'x']);
  });

  it('takes the flags and the active car from the service, and the service’s version of a shared car', () => {
    const local = phone({ vehicles: [car('a'), { ...car('b'), title: 'Upravené na telefóne' }], dark: false, consent: true });
    const merged = mergeWithService(service, local, ['a', 'b']);
    // The phone says the opposite for all three values, so none of them can have come from it.
    expect(merged).toMatchObject({ activeId: 'c', dark: true, consent: false });
    expect(merged.vehicles[1]?.title).toBe(service.vehicles[1]?.title);
  });
});
