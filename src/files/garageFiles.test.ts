/*
 * Runs the garage file functions against the documents folder of expo-file-system and looks at
 * both the returned values and the files left behind. The central cases break a save at its two
 * steps, writing the temporary file and moving it over the old one, and then check that a complete
 * text can still be loaded. Each test starts without the folder, so a test that needs files makes
 * them itself, by a save or by putFile.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { listGarageOwners, loadGarageSnapshot, removeGarageSnapshot, saveGarageSnapshot } from './garageFiles';

const folder = () => new Directory(Paths.document, 'tavelo-garage');
const names = () =>
  folder()
    .list()
    .map((entry) => entry.name);

/**
 * Writes straight into the folder, for names and contents that a save would not leave there.
 */
function putFile(name: string, text: string) {
  const garage = folder();
  if (!garage.exists) garage.create({ intermediates: true });
  new File(garage, name).write(text);
}

beforeEach(() => {
  // The spies below sit on File.prototype, which all File objects share, so one left in place
  // would break the saves of later tests.
  jest.restoreAllMocks();
  if (folder().exists) folder().delete();
});

describe('saveGarageSnapshot', () => {
  it('writes the owner file that loadGarageSnapshot reads back', async () => {
    await saveGarageSnapshot('42', '{"revision":3}');
    expect(names()).toEqual(['42.json']);
    expect(await loadGarageSnapshot('42')).toBe('{"revision":3}');
  });

  it('replaces the text of an existing file', async () => {
    await saveGarageSnapshot('42', 'old');
    await saveGarageSnapshot('42', 'new');
    expect(await loadGarageSnapshot('42')).toBe('new');
    expect(names()).toEqual(['42.json']);
  });

  it('keeps the old text readable when writing the new one fails half way', async () => {
    await saveGarageSnapshot('42', '{"revision":3,"snapshot":{}}');
    // Taken before the spy replaces it; calling the method by name inside the mock would call the
    // mock again.
    const write = File.prototype.write;
    jest.spyOn(File.prototype, 'write').mockImplementation(function (this: File, content) {
      // Leaves "42.json.tmp" holding only five characters. The old file still exists, so the save
      // deletes this partial one, and the listing shows "42.json" alone.
      write.call(this, String(content).slice(0, 5));
      throw new Error('ENOSPC: no space left on device');
    });
    await expect(saveGarageSnapshot('42', '{"revision":4,"snapshot":{}}')).resolves.toBeUndefined();
    expect(await loadGarageSnapshot('42')).toBe('{"revision":3,"snapshot":{}}');
    expect(names()).toEqual(['42.json']);
  });

  it('keeps the new text when the move fails after the old file was deleted', async () => {
    await saveGarageSnapshot('42', 'old');
    jest.spyOn(File.prototype, 'moveSync').mockImplementation((target) => {
      // With the target gone, the save must not clean up its temporary file, now the only copy;
      // loading finds no "42.json" and falls back to it.
      (target as File).delete();
      throw new Error('rename failed');
    });
    await saveGarageSnapshot('42', 'new');
    expect(await loadGarageSnapshot('42')).toBe('new');
  });

  it('stores the pending first car under its percent-encoded owner', async () => {
    await saveGarageSnapshot('onboard:car', '{"id":"car-1"}');
    expect(names()).toEqual(['onboard%3Acar.json']);
    expect(await listGarageOwners()).toEqual(['onboard:car']);
  });

  it('touches no file for the empty owner', async () => {
    await saveGarageSnapshot('', 'text');
    await removeGarageSnapshot('');
    // The check for an empty owner has to come before garageFile, which creates the folder.
    expect(folder().exists).toBe(false);
  });
});

describe('loadGarageSnapshot', () => {
  it.each([
    ['the empty owner', '', null],
    ['an owner without a file', '7', null],
    ['an empty file', 'empty', ''],
  ])('gives null for %s', async (_case, owner, content) => {
    // Null means that no file is made, while an empty string makes a file of size 0, which loads
    // as null too.
    if (content !== null) putFile(`${owner}.json`, content);
    expect(await loadGarageSnapshot(owner)).toBeNull();
  });
});

describe('removeGarageSnapshot', () => {
  it('deletes the owner file and leaves the others', async () => {
    await saveGarageSnapshot('42', 'a');
    await saveGarageSnapshot('7', 'b');
    await removeGarageSnapshot('42');
    expect(await loadGarageSnapshot('42')).toBeNull();
    expect(await listGarageOwners()).toEqual(['7']);
  });
});

describe('listGarageOwners', () => {
  it('gives the decoded owners of the ".json" files only', async () => {
    await saveGarageSnapshot('42', 'a');
    // This ending is right but the percent sequence is malformed, so decodeURIComponent throws and
    // the name is skipped instead of failing the whole list.
    putFile('%E0%A4%A.json', 'broken name');
    putFile('notes.txt', 'not a garage');
    putFile('9.json.tmp', 'unfinished');
    await saveGarageSnapshot('0', 'b');
    // The owners are not sorted: this order is the one in which the folder lists its entries.
    expect(await listGarageOwners()).toEqual(['42', '0']);
  });

  it('gives an empty list and creates nothing while the folder is missing', async () => {
    expect(await listGarageOwners()).toEqual([]);
    expect(folder().exists).toBe(false);
  });
});
