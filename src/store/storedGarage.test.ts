import { demoGarage } from '@/records/demo';
import { entryFixture, snapshotFixture, vehicleFixture } from '@/records/fixtures';
import { emptySnapshot, serializeSnapshot } from '@/records/garage';

import { readStored, storedText } from './storedGarage';

const demoIds = demoGarage().vehicles.map((vehicle) => vehicle.id);

describe('readStored', () => {
  it.each([
    ['no file', null],
    ['an empty text', ''],
    ['a broken text', '{'],
    ['JSON that is no garage', '{"snapshot":{"docs":[]}}'],
    ['a JSON list', '[1,2]'],
  ])('reads %s as the empty garage at revision 0', (_case, text) => {
    expect(readStored(text, false)).toEqual({ revision: 0, snapshot: emptySnapshot(), confirmedCars: [] });
  });

  it('gives the demo account its sample garage, counted as the service’s', () => {
    expect(readStored('{', true)).toEqual({ revision: 0, snapshot: demoGarage(), confirmedCars: demoIds });
  });

  it('reads the revision, the snapshot and the confirmed cars of a stored garage', () => {
    const snapshot = snapshotFixture();
    const stored = readStored(storedText(7, serializeSnapshot(snapshot), ['car-1']), false);
    expect(stored).toEqual({ revision: 7, snapshot, confirmedCars: ['car-1'] });
  });

  it('reads a bare snapshot with revision 0 and no car known to the service', () => {
    const snapshot = snapshotFixture();
    expect(readStored(JSON.stringify(snapshot), false)).toEqual({ revision: 0, snapshot, confirmedCars: [] });
  });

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
    const own = JSON.stringify({ snapshot: { vehicles: [], entries: [entryFixture()] } });
    expect(readStored(own, true).snapshot.entries).toEqual([entryFixture()]);
  });
});
