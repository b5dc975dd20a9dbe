/*
 * Runs the browser's garage functions against an in-memory localStorage, made new for each test.
 * Saving and loading go through keys built from the folder and the encoded owner, and listing
 * walks over all keys of the storage, so foreign keys are planted beside the garage ones.
 */
import { listGarageOwners, loadGarageSnapshot, removeGarageSnapshot, saveGarageSnapshot } from './garageFiles.web';

// A Storage over a Map that, like a browser's, refuses a write when it is full.
function fakeStorage(): Storage & { full: boolean } {
  const items = new Map<string, string>();
  return {
    full: false,
    // A getter, because listGarageOwners reads length and key(index) afresh on each pass of its
    // loop.
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem(key, value) {
      // Throws before the map is touched, so the old text stays.
      if (this.full) throw new DOMException('Quota exceeded', 'QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

let storage: ReturnType<typeof fakeStorage>;
beforeEach(() => {
  storage = fakeStorage();
  // It must be configurable, or defining it again for the second test would throw. The functions
  // look localStorage up at each call, so they meet the new one.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

describe('saveGarageSnapshot', () => {
  it('keeps each owner text under its file name', async () => {
    await saveGarageSnapshot('onboard:car', '{"id":"car-1"}');
    expect(storage.getItem('tavelo-garage/onboard%3Acar.json')).toBe('{"id":"car-1"}');
    expect(await loadGarageSnapshot('onboard:car')).toBe('{"id":"car-1"}');
  });

  it('leaves the old text when the storage is full', async () => {
    await saveGarageSnapshot('42', 'old');
    storage.full = true;
    await expect(saveGarageSnapshot('42', 'new')).resolves.toBeUndefined();
    expect(await loadGarageSnapshot('42')).toBe('old');
  });
});

describe('loadGarageSnapshot', () => {
  it('reads an empty text as no file', async () => {
    storage.setItem('tavelo-garage/42.json', '');
    expect(await loadGarageSnapshot('42')).toBeNull();
  });
});

describe('listGarageOwners', () => {
  it('lists the owners of garage keys only and forgets removed ones', async () => {
    await saveGarageSnapshot('42', 'a');
    await saveGarageSnapshot('7', 'b');
    storage.setItem('tavelo-garage/%E0%A4%A.json', 'broken name');
    // Lacks the "tavelo-garage/" prefix, so its name is not even decoded.
    storage.setItem('tavelo.session', 'token');
    await removeGarageSnapshot('7');
    expect(await listGarageOwners()).toEqual(['42']);
  });
});
