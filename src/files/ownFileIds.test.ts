/*
 * Checks how file ids are gathered from garage records and matched with their car and kind. The
 * reading tests first save a garage under the user's number as text, then read it back by the
 * number itself. A garage that is absent or broken gives an empty map, not an error.
 */
import { docFixture, fuelFixture, snapshotFixture, vehicleFixture } from '@/test/fixtures';

import { saveGarageSnapshot } from './garageFiles';
import { readOwnFiles, uploadIds } from './ownFileIds';

const id = (digit: string) => digit.repeat(32);

describe('uploadIds', () => {
  it("gives the documents' files, then the cars' photos, each once, keeping only file ids", () => {
    const vehicles = [{ image: id('c') }, { image: 'octavia-blue' }, { image: id('a') }, { image: '' }];
    // A document and a car both point to id('a'); documents go first, so it keeps the front place.
    // The upper-case id fails the pattern.
    const docs = [{ fileId: id('a') }, {}, { fileId: id('b') }, { fileId: id('A') }];
    expect(uploadIds(vehicles, docs)).toEqual([id('a'), id('b'), id('c')]);
  });
});

describe('readOwnFiles', () => {
  it("gives the files that the user's garage file points to, with their car and kind, fill-up photos included", async () => {
    const snapshot = snapshotFixture({
      vehicles: [vehicleFixture({ id: 'car-a', image: id('1') })],
      docs: [docFixture({ vehicleId: 'car-b', fileId: id('2') })],
      fuels: [fuelFixture({ vehicleId: 'car-a', photoRef: id('3') })],
    });
    await saveGarageSnapshot('42', JSON.stringify({ revision: 4, snapshot }));
    expect(await readOwnFiles(42)).toEqual(
      new Map([
        [id('2'), { vehicleId: 'car-b', kind: 'document' }],
        [id('1'), { vehicleId: 'car-a', kind: 'photo' }],
        [id('3'), { vehicleId: 'car-a', kind: 'photo' }],
      ]),
    );
    expect(await readOwnFiles(43)).toEqual(new Map());
  });

  it('gives none for a garage file that cannot be read', async () => {
    await saveGarageSnapshot('44', '{"revision":');
    expect(await readOwnFiles(44)).toEqual(new Map());
  });
});
