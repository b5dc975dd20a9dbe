/*
 * Checks how the text of a garage file becomes a garage again: unreadable texts lead to the
 * starting garage, and readable ones keep whatever fields hold up. Most texts are written out by
 * hand, because `storedText` would not produce their damaged or older shapes. One case goes
 * through `storedText` and back, which ties the writer to the reader.
 */
import { demoGarage } from '@/records/demo';
import { emptySnapshot, serializeSnapshot } from '@/records/snapshotText';
import { entryFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';

import { readStored, storedText } from './storedGarage';

const demoIds = demoGarage().vehicles.map((vehicle) => vehicle.id);

describe('readStored', () => {
  // Each row leaves `readStored` at a different point: no text, a failed parse, a value that is no
  // record, or a record without a `vehicles` list.
  it.each([
    ['no file', null],
    ['an empty text', ''],
    ['a broken text', '{'],
    ['JSON that is no garage', '{"snapshot":{"docs":[]}}'],
    ['a JSON list', '[1,2]'],
  ])('reads %s as the empty garage at revision 0', (_case, text) => {
    // The empty garage has no cars, so its list of confirmed cars is empty too.
    expect(readStored(text, false)).toEqual({ revision: 0, snapshot: emptySnapshot(), confirmedCars: [], unconfirmed: false });
  });

  it('gives the demo account its sample garage, counted as the service’s', () => {
    // The sample cars count as confirmed; with an empty list they would pass for cars added on
    // this phone.
    expect(readStored('{', true)).toEqual({ revision: 0, snapshot: demoGarage(), confirmedCars: demoIds, unconfirmed: false });
  });

  it.each([true, false])(
    'reads the revision, the snapshot, the confirmed cars and unconfirmed %s of a stored garage',
    (unconfirmed) => {
      const snapshot = snapshotFixture();
      // Both values of the mark are tried, because `storedText` takes false when the argument is
      // left out.
      const stored = readStored(storedText(7, serializeSnapshot(snapshot), ['car-1'], unconfirmed), false);
      expect(stored).toEqual({ revision: 7, snapshot, confirmedCars: ['car-1'], unconfirmed });
    },
  );

  it.each([
    ['a file written before the mark was kept', '{"revision":3,"snapshot":{"vehicles":[]},"confirmedCars":[]}'],
    ['a mark that is not exactly true', '{"revision":3,"snapshot":{"vehicles":[]},"unconfirmed":"true"}'],
  ])('counts %s as confirmed', (_case, text) => {
    expect(readStored(text, false)).toMatchObject({ revision: 3, unconfirmed: false });
  });

  it('reads a bare snapshot with revision 0 and no car known to the service', () => {
    const snapshot = snapshotFixture();
    // An empty `confirmedCars` beside a snapshot that has a car marks that car as one the service
    // is not known to hold.
    expect(readStored(JSON.stringify(snapshot), false)).toEqual({ revision: 0, snapshot, confirmedCars: [], unconfirmed: false });
  });

  // Each text keeps a valid `vehicles` list, so the snapshot branch is taken and the revision
  // alone is at fault.
  it.each([
    ['missing', '{"snapshot":{"vehicles":[]}}'],
    ['null', '{"revision":null,"snapshot":{"vehicles":[]}}'],
    ['a text', '{"revision":"5","snapshot":{"vehicles":[]}}'],
    ['negative', '{"revision":-1,"snapshot":{"vehicles":[]}}'],
    ['a fraction', '{"revision":2.5,"snapshot":{"vehicles":[]}}'],
  ])('takes revision 0 when it is %s', (_case, text) => {
    expect(readStored(text, false).revision).toBe(0);
  });

  it('fills in the demo entries only for the demo account and only when the file has none', () => {
    const bare = JSON.stringify({ snapshot: { vehicles: [vehicleFixture()] } });
    expect(readStored(bare, true).snapshot.entries).toEqual(demoGarage().entries);
    expect(readStored(bare, false).snapshot.entries).toEqual([]);
    // An `entries` list in the file wins, even for the demo account.
    const own = JSON.stringify({ snapshot: { vehicles: [], entries: [entryFixture()] } });
    expect(readStored(own, true).snapshot.entries).toEqual([entryFixture()]);
  });
});
