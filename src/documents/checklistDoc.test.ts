/*
 * Checks the rules that pick a car's document for a checklist slot, build the id of a new one and
 * read the validity the car itself keeps. Documents built without a kind put the name rule to the
 * test, and typed ones then show how a file, the kind and the list order rank several candidates.
 * Cars and documents come from shared fixtures, so a test spells out just the fields its rule
 * depends on.
 */
import type { DocKind, DriverDoc } from '@/records/garage';
import { docFixture, vehicleFixture } from '@/test/fixtures';

import { checklistDoc, checklistId, storedUntil } from './checklistDoc';

/**
 * `checklistDoc` asks only whether `fileId` is present and not empty, so any non-empty text would
 * serve here.
 */
const FILE = '0123456789abcdef0123456789abcdef';
/**
 * The overrides are spread last, so a test can still move the document to another car.
 */
const untyped = (name: string, overrides: Partial<DriverDoc> = {}) =>
  docFixture({ id: name, name, kind: undefined, ...overrides });

describe('checklistId', () => {
  // The cut falls on the car's id and not on the kind: "-license" takes 8 of the 40 characters,
  // which leaves 32 of the forty "c".
  it.each([
    ['car1', 'pzp', 'car1-pzp'],
    ['c'.repeat(40), 'license', `${'c'.repeat(32)}-license`],
    ['car1', 'fine', 'car1-fine'],
  ] as const)('%s with %s gives %s', (vehicleId, kind, id) => expect(checklistId(vehicleId, kind)).toBe(id));
});

describe('checklistDoc', () => {
  // Whole words count, so "PZPX" and "STKA" fill nothing, and the "custom" slot takes no document
  // by its name.
  it.each<[string, DocKind, boolean]>([
    ['Technický preukaz', 'tech', true],
    ['Osvedčenie o evidencii', 'tech', true],
    ['Vodičský preukaz', 'license', true],
    ['Poistka PZP', 'pzp', true],
    ['Zelená karta', 'pzp', true],
    ['PZPX', 'pzp', false],
    ['STK Bratislava', 'stk', true],
    ['STKA', 'stk', false],
    ['EK', 'ek', true],
    ['Emisná kontrola 2025', 'ek', true],
    ['Ek. kontrola', 'ek', false],
    ['Tankovacia karta', 'fuelcard', true],
    ['Palivová karta', 'fuelcard', true],
    ['Pokuta z radaru', 'fine', true],
    ['Pokuta', 'custom', false],
  ])('an untyped %j fills the %s slot: %s', (name, kind, fills) => {
    expect(checklistDoc([untyped(name)], 'car-1', kind)?.name).toBe(fills ? name : undefined);
  });

  it('prefers a typed document to an untyped one by name, and any document with a file to both', () => {
    const byName = untyped('Technický preukaz');
    const typed = docFixture({ id: 'typed', name: 'Doklad', kind: 'tech' });
    expect(checklistDoc([byName, typed], 'car-1', 'tech')).toBe(typed);
    const byNameWithFile = { ...byName, fileId: FILE };
    // The file outranks the kind, although `byNameWithFile` has no kind at all.
    expect(checklistDoc([byNameWithFile, typed], 'car-1', 'tech')).toBe(byNameWithFile);
  });

  it('takes the first candidate when none has a file or the very kind', () => {
    // With no file and no matching kind the list order decides, not the later year in the name.
    const first = untyped('STK 2024');
    expect(checklistDoc([first, untyped('STK 2025')], 'car-1', 'stk')).toBe(first);
  });

  it('never takes a document of another kind or another car', () => {
    // A kind that is set overrules the name: this "PZP" is "custom", so it stays out of the pzp
    // slot.
    const docs = [docFixture({ name: 'PZP', kind: 'custom' }), untyped('PZP', { vehicleId: 'car-2' })];
    expect(checklistDoc(docs, 'car-1', 'pzp')).toBeUndefined();
  });
});

describe('storedUntil', () => {
  const car = vehicleFixture({ insuranceUntil: '1. 2. 2026', stkUntil: '  12. 4. 2026 ', emissionsUntil: '3. 3. 2026' });

  it.each<[DocKind, string]>([
    ['pzp', '1. 2. 2026'],
    ['stk', '12. 4. 2026'],
    ['ek', '3. 3. 2026'],
    ['fine', ''],
    ['tech', ''],
  ])('gives for %s %j', (kind, until) => expect(storedUntil(car, kind)).toBe(until));

  it('gives the empty text when the car keeps no date', () => expect(storedUntil(vehicleFixture(), 'stk')).toBe(''));
});
