// Each test loads the module afresh: its memory lives as long as the app.
const mockStored = new Map<string, string>();
/**
 * A missing key gives null, the value by which the module tells that nothing is stored.
 */
const mockRead = jest.fn(async (key: string) => mockStored.get(key) ?? null);
const mockWrite = jest.fn(async (key: string, value: string) => void mockStored.set(key, value));

// The factory reads both mocks as soon as it runs, which is at the require in freshMemory. A
// top-level import of the module would run it before the constants are set.
jest.mock('@/device/secureStore', () => ({ readSecure: mockRead, writeSecure: mockWrite }));

type Memory = typeof import('./usedFuelCard');

/**
 * The isolated registry gives every caller its own map and its own pending load, while the store
 * mocks stay shared. Calling it twice in one test therefore acts like a restart of the app.
 */
function freshMemory(): Memory {
  let memory: Memory | undefined;
  jest.isolateModules(() => {
    memory = require('./usedFuelCard');
  });
  return memory!;
}

/**
 * Gives null when nothing has been written yet.
 */
const storedMap = () => JSON.parse(mockStored.get('tavelo.fuelCard') ?? 'null');
/**
 * rememberFuelCard hands back no promise for its save. A zero timer fires after the chain of
 * resolved promises has run, so the load and the write are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockStored.clear();
  mockRead.mockClear();
  mockWrite.mockClear();
});

describe('usedFuelCard', () => {
  it('gives the empty text for a car never remembered, also after the load', async () => {
    const memory = freshMemory();
    expect(memory.usedFuelCard('car-1')).toBe('');
    await memory.loadUsedFuelCards();
    expect(memory.usedFuelCard('car-1')).toBe('');
  });

  it('knows stored pairs only once they are loaded, and loads once', async () => {
    mockStored.set('tavelo.fuelCard', JSON.stringify({ 'car-1': 'card-a' }));
    const memory = freshMemory();
    expect(memory.usedFuelCard('car-1')).toBe('');
    const first = memory.loadUsedFuelCards();
    // Compares the promise itself: a second call must join the running load, not start another
    // read.
    expect(memory.loadUsedFuelCards()).toBe(first);
    await first;
    expect(memory.usedFuelCard('car-1')).toBe('card-a');
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no JSON', '{car'],
    ['a list', '["card-a"]'],
    ['a number', '7'],
  ])('ignores a stored entry that is %s', async (_case, text) => {
    mockStored.set('tavelo.fuelCard', text);
    const memory = freshMemory();
    await memory.loadUsedFuelCards();
    // Object.entries of the list would give the pair '0' and 'card-a', so this key shows that
    // lists are turned away.
    expect(memory.usedFuelCard('0')).toBe('');
    memory.rememberFuelCard('car-1', 'card-a');
    await settle();
    expect(storedMap()).toEqual({ 'car-1': 'card-a' });
  });

  it('takes only stored pairs whose card id is a non-empty text', async () => {
    mockStored.set('tavelo.fuelCard', JSON.stringify({ a: '', b: 7, c: null, d: 'card-d' }));
    const memory = freshMemory();
    await memory.loadUsedFuelCards();
    // map also passes the index and the array, which usedFuelCard ignores.
    expect(['a', 'b', 'c', 'd'].map(memory.usedFuelCard)).toEqual(['', '', '', 'card-d']);
  });

  it('survives a store that cannot be read', async () => {
    mockRead.mockRejectedValueOnce(new Error('keystore'));
    const memory = freshMemory();
    await expect(memory.loadUsedFuelCards()).resolves.toBeUndefined();
    memory.rememberFuelCard('car-1', 'card-a');
    expect(memory.usedFuelCard('car-1')).toBe('card-a');
  });

  it('lets a pair remembered before the load win over the stored one, stored pairs after it', async () => {
    mockStored.set('tavelo.fuelCard', JSON.stringify({ 'car-1': 'old', 'car-2': 'card-b' }));
    const memory = freshMemory();
    memory.rememberFuelCard('car-1', 'new');
    // The save waits for the load and then writes the merged map, which is why car-2 is in the
    // entry too.
    await settle();
    expect(memory.usedFuelCard('car-1')).toBe('new');
    // Compared as entries because equality of plain objects ignores key order, and the order is
    // the age.
    expect(Object.entries(storedMap())).toEqual([
      ['car-1', 'new'],
      ['car-2', 'card-b'],
    ]);
  });

  it('drops the car remembered longest ago when a 25th is remembered; remembering again makes a car newest', async () => {
    const memory = freshMemory();
    for (let car = 1; car <= 24; car += 1) memory.rememberFuelCard(`car-${car}`, `card-${car}`);
    // The size stays 24 and car-1 moves to the end, so car-2 is now the oldest and goes when
    // car-25 makes 25.
    memory.rememberFuelCard('car-1', 'card-1b');
    memory.rememberFuelCard('car-25', 'card-25');
    await settle();
    expect(memory.usedFuelCard('car-2')).toBe('');
    expect(memory.usedFuelCard('car-1')).toBe('card-1b');
    const keys = Object.keys(storedMap());
    expect(keys).toHaveLength(24);
    expect(keys.slice(-2)).toEqual(['car-1', 'car-25']);
  });

  it.each([
    ['', 'card-a'],
    ['car-1', ''],
  ])('ignores the pair %j → %j', async (vehicleId, cardId) => {
    const memory = freshMemory();
    memory.rememberFuelCard(vehicleId, cardId);
    await settle();
    expect(mockWrite).not.toHaveBeenCalled();
  });

  it('keeps the pair in memory when the write fails', async () => {
    mockWrite.mockRejectedValueOnce(new Error('full'));
    const memory = freshMemory();
    memory.rememberFuelCard('car-1', 'card-a');
    await settle();
    expect(memory.usedFuelCard('car-1')).toBe('card-a');
  });
});
