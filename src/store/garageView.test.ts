/*
 * Checks how own and shared cars are joined into the lists the screens read, how the active car
 * falls back from one rule to the next, and that `ownDocs` separates the documents again. The
 * cases share one own garage of two cars and one shared car. A case that needs another active id
 * or empty lists spreads a changed copy, so the cases do not depend on their order.
 */
import { docFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';
import { sharedCarFixture } from '@/test/storeFixtures';

import { garageView, ownDocs } from './garageView';

/**
 * The active id names the second car, so a result of car-2 comes from `activeId` and not from the
 * fallback to the first car.
 */
const own = snapshotFixture({ vehicles: [vehicleFixture({ id: 'car-1' }), vehicleFixture({ id: 'car-2' })], activeId: 'car-2' });
const kia = sharedCarFixture('kia', 'a'.repeat(32));

describe('garageView', () => {
  it('lists the own cars and rows first, then those of the shared cars', () => {
    const view = garageView({ own, shared: [kia], selected: '' });
    expect(view.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-1', 'car-2', 'kia']);
    expect(view.docs.map((doc) => doc.id)).toEqual(['doc-1', 'kia-doc']);
    expect(view.fuels).toHaveLength(2);
    expect(view.entries).toHaveLength(2);
    expect([...view.sharedIds]).toEqual(['kia']);
  });

  it('hides a shared car whose vehicle id is an own car’s, from every list and every guard', () => {
    const twin = sharedCarFixture('car-1');
    // The selection matches shared cars alone. With the twin hidden, 'car-1' matches nothing and
    // the own `activeId` decides, although an own car has that id.
    const view = garageView({ own, shared: [twin], selected: 'car-1' });
    expect(view.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-1', 'car-2']);
    expect(view.docs).toEqual(own.docs);
    expect(view.sharedIds.size).toBe(0);
    expect(view.active?.shared).toBeUndefined();
  });

  it.each([
    ['the selected shared car', 'kia', 'car-2', 'kia'],
    ['the own active car without a selection', '', 'car-2', 'car-2'],
    ['the own active car when the selected car has gone', 'gone', 'car-2', 'car-2'],
    ['the first car when the active id names no car', '', 'gone', 'car-1'],
  ])('makes %s active', (_case, selected, activeId, expected) => {
    expect(garageView({ own: { ...own, activeId }, shared: [kia], selected }).active?.id).toBe(expected);
  });

  it('has no active car in an empty garage', () => {
    // The document stays while its car is gone, which shows that the active car depends on the
    // vehicle list alone.
    expect(garageView({ own: { ...own, vehicles: [], docs: [docFixture()] }, shared: [], selected: '' }).active).toBeNull();
  });
});

describe('ownDocs', () => {
  it('leaves out the documents of the shown shared cars', () => {
    const view = garageView({ own, shared: [kia], selected: '' });
    expect(ownDocs(view.vehicles, view.docs).map((doc) => doc.id)).toEqual(['doc-1']);
  });
});
