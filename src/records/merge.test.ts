/*
 * Checks how two copies of a garage's rows become one, and how fill-ups and shared cars are built.
 * The merging tests give each row a side, so the expected lists show which copy won as well as
 * which ids survived. Later groups also check object identity, because a change that does nothing
 * must hand back the very same array. Fixtures supply complete records, and each test overrides
 * only the fields it depends on.
 */
import { docFixture, entryFixture, fuelFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';

import type { DriverSnapshot } from './garage';
import { addFuelOnce, mergeById, mergeGarageRecords, removeFuelRecord, sharedCarFrom, updateFuelRecord } from './merge';
import type { ShareCar } from './shares';

/**
 * `side` plays no part in merging; it only tells two rows of the same id apart in the result.
 */
type Row = { id: string; updatedAt?: string; side: string };
/**
 * T1 and T2 are written in the same format, so their text order is also their time order: T1 is
 * the earlier.
 */
const T1 = '2026-01-02T10:00:00.000Z';
const T2 = '2026-01-10T09:00:00.000Z';

// A row named by its id and the side it came from, as "a@phone".
const row = (name: string, updatedAt?: string): Row => {
  const [id = '', side = ''] = name.split('@');
  // An absent instant leaves the key out, while an empty string stays on the row, so the table can
  // cover both cases separately.
  return updatedAt === undefined ? { id, side } : { id, side, updatedAt };
};
const names = (rows: Row[]) => rows.map((r) => `${r.id}@${r.side}`);

describe('mergeById', () => {
  // Each case gives the first list, the second list and the expected names. The second row needs a
  // strictly greater, non-empty instant on both sides to win, so an equal or missing instant
  // leaves the first row in place.
  it.each<[string, Row[], Row[], string[]]>([
    [
      'takes a twin changed later',
      [row('a@server', T1), row('b@server')],
      [row('a@phone', T2), row('c@phone')],
      ['a@phone', 'b@server', 'c@phone'],
    ],
    ['keeps the first row at an equal instant', [row('a@server', T1)], [row('a@phone', T1)], ['a@server']],
    ['keeps the first row against an older twin', [row('a@server', T2)], [row('a@phone', T1)], ['a@server']],
    ['keeps a first row without instant', [row('a@server')], [row('a@phone', T2)], ['a@server']],
    ['keeps a first row with an empty instant', [row('a@server', '')], [row('a@phone', T2)], ['a@server']],
    ['never takes a twin without instant', [row('a@server', T1)], [row('a@phone')], ['a@server']],
    // Text order: "…00Z" is greater than "…00.000Z" although both are the same instant.
    [
      'compares instants as text',
      [row('a@server', '2026-01-02T10:00:00.000Z')],
      [row('a@phone', '2026-01-02T10:00:00Z')],
      ['a@phone'],
    ],
    ['gives nothing for two empty lists', [], [], []],
    ['gives the second list in its order after an empty first', [], [row('c@phone'), row('a@phone')], ['c@phone', 'a@phone']],
  ])('%s', (_, first, second, merged) => expect(names(mergeById(first, second))).toEqual(merged));

  // The second list's last row, a@late of 6 January, is the only twin used. It beats a@server of 2
  // January but loses to a@server2 of 10 January, so one id can end with a row from each side.
  it('compares every repeat of an id in the first list with the last twin of the second', () => {
    const first = [row('a@server', T1), row('b@server'), row('a@server2', T2)];
    const second = [row('a@early', '2026-01-05T00:00:00.000Z'), row('a@late', '2026-01-06T00:00:00.000Z')];
    expect(names(mergeById(first, second))).toEqual(['a@late', 'b@server', 'a@server2']);
  });

  // Appending only leaves out ids of the first list; it does not remove repeats within the second
  // list.
  it('appends every repeat of an id that only the second list has', () =>
    expect(names(mergeById([row('a@server')], [row('c@phone'), row('c@phone2')]))).toEqual(['a@server', 'c@phone', 'c@phone2']));
});

describe('mergeGarageRecords', () => {
  // The other snapshot differs in its cars, selection and consent too, so a merge that spread it
  // over the first would fail here.
  it('merges the three lists and takes cars, selection and settings from the snapshot alone', () => {
    const snapshot = snapshotFixture({ docs: [docFixture({ id: 'stk', updatedAt: T1 })], activeId: 'car-1', dark: true });
    const other = snapshotFixture({
      vehicles: [vehicleFixture({ id: 'other-car' })],
      docs: [docFixture({ id: 'stk', name: 'STK nová', updatedAt: T2 }), docFixture({ id: 'pzp' })],
      fuels: [fuelFixture({ id: 'f-other' })],
      activeId: 'other-car',
      consent: true,
    });
    const merged = mergeGarageRecords(snapshot, other);
    expect(merged.docs.map((doc) => [doc.id, doc.name])).toEqual([
      ['stk', 'STK nová'],
      ['pzp', 'STK'],
    ]);
    // Fill-ups of different ids are both kept, the snapshot's own before the other's.
    expect(merged.fuels.map((fuel) => fuel.id)).toEqual([snapshot.fuels[0]?.id, 'f-other']);
    expect(merged).toMatchObject({ vehicles: snapshot.vehicles, activeId: 'car-1', consent: false, dark: true });
  });

  it("takes the other's entries when the snapshot has none", () => {
    // Destructuring removes the `entries` key altogether, so the merge has to fall back to an
    // empty list.
    const { entries: _, ...withoutEntries } = snapshotFixture();
    const other: Partial<DriverSnapshot> = { entries: [entryFixture({ id: 'olej' })] };
    expect(mergeGarageRecords(withoutEntries, other).entries.map((entry) => entry.id)).toEqual(['olej']);
  });
});

describe('addFuelOnce', () => {
  const stored = [fuelFixture({ id: 'f1' })];

  // `toBe` asks for the same array, not an equal one. The price of 99 is ignored because only the
  // id decides.
  it('leaves the list as it is for a fill-up already in it, even with other values', () =>
    expect(addFuelOnce(stored, fuelFixture({ id: 'f1', price: 99 }))).toBe(stored));

  it('puts a new fill-up first', () =>
    expect(addFuelOnce(stored, fuelFixture({ id: 'f2' })).map((fuel) => fuel.id)).toEqual(['f2', 'f1']));
});

describe('updateFuelRecord', () => {
  const stored = [fuelFixture({ id: 'f1', vehicleId: 'car-1' }), fuelFixture({ id: 'f2' })];

  // The update asks for car-2, yet the stored car-1 stays while the new price of 50 is taken.
  it('replaces the fill-up but keeps it with its car', () => {
    const updated = updateFuelRecord(stored, fuelFixture({ id: 'f1', vehicleId: 'car-2', price: 50 }));
    expect(updated[0]).toMatchObject({ id: 'f1', vehicleId: 'car-1', price: 50 });
    // Fill-ups of other ids keep their object identity.
    expect(updated[1]).toBe(stored[1]);
  });

  it('leaves the list as it is for an unknown id', () =>
    expect(updateFuelRecord(stored, fuelFixture({ id: 'f9' }))).toBe(stored));
});

describe('removeFuelRecord', () => {
  it('drops every fill-up of the id', () => {
    const fuels = [fuelFixture({ id: 'f1' }), fuelFixture({ id: 'f2' }), fuelFixture({ id: 'f1' })];
    expect(removeFuelRecord(fuels, 'f1').map((fuel) => fuel.id)).toEqual(['f2']);
  });
});

describe('sharedCarFrom', () => {
  const token = '0123456789abcdef0123456789abcdef';
  // Taking `partnerId` out leaves the key absent, so the expected null below must come from
  // `sharedCarFrom` itself.
  const { partnerId: _, ...vehicle } = vehicleFixture({ id: 'octavia' });
  // A car whose data came without a partner, as older share answers may send it.
  const car = { vehicle, docs: [docFixture()], fuels: [fuelFixture()], entries: [entryFixture()] } as unknown as ShareCar;

  it('marks the vehicle as shared by its owner, with no partner', () => {
    const shared = sharedCarFrom({ token, ownerName: 'Jana', car });
    expect(shared.vehicle).toEqual({ ...vehicle, partnerId: null, shared: true, shareToken: token, ownerName: 'Jana' });
    expect(shared).toMatchObject({ token, ownerName: 'Jana', docs: car.docs, fuels: car.fuels, entries: car.entries });
  });

  // The marks go onto a new vehicle object; writing them into the share's own data would make both
  // checks fail.
  it("leaves the share's car data untouched", () => {
    sharedCarFrom({ token, ownerName: 'Jana', car });
    expect(car.vehicle).not.toHaveProperty('shared');
    expect(car.vehicle).not.toHaveProperty('partnerId');
  });
});
