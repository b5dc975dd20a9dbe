import { docFixture, fuelFixture, snapshotFixture, vehicleFixture } from '@/records/fixtures';
import { saveGarageSnapshot } from '@/store/garageFiles';

import { readOwnFileIds, uploadIds } from './ownFileIds';

const id = (digit: string) => digit.repeat(32);

describe('uploadIds', () => {
  it("gives the documents' files, then the cars' photos, each once, keeping only file ids", () => {
    const vehicles = [{ image: id('c') }, { image: 'octavia-blue' }, { image: id('a') }, { image: '' }];
    const docs = [{ fileId: id('a') }, {}, { fileId: id('b') }, { fileId: id('A') }];
    expect(uploadIds(vehicles, docs)).toEqual([id('a'), id('b'), id('c')]);
  });
});

describe('readOwnFileIds', () => {
  it("gives the files that the user's garage file points to, fill-up photos included", async () => {
    const snapshot = snapshotFixture({
      vehicles: [vehicleFixture({ image: id('1') })],
      docs: [docFixture({ fileId: id('2') })],
      fuels: [fuelFixture({ photoRef: id('3') })],
    });
    await saveGarageSnapshot('42', JSON.stringify({ revision: 4, snapshot }));
    expect(await readOwnFileIds(42)).toEqual(new Set([id('1'), id('2'), id('3')]));
    expect(await readOwnFileIds(43)).toEqual(new Set());
  });

  it('gives none for a garage file that cannot be read', async () => {
    await saveGarageSnapshot('44', '{"revision":');
    expect(await readOwnFileIds(44)).toEqual(new Set());
  });
});
