/*
 * Runs the entry form's rules from typed texts to the finished row. Most cases start from one
 * valid set of texts and change only the fields under test, so a refusal can be traced to that
 * change. The expected problems also pin the order of the checks, and the last cases pass the
 * finished row to the record's own schema to show that the form and the record agree on prices.
 */
import { driverEntrySchema } from '@/records/garage';
import { vehicleFixture } from '@/test/fixtures';

import { buildEntry, entryMode, entryPrice, type EntryMode, type EntryTexts } from './entryRules';

/**
 * Stored prices hold a no-break space, which looks like a plain blank in a failed comparison; the
 * name makes it visible.
 */
const NBSP = '\u00a0';
const CAR = vehicleFixture({ id: 'car-1', km: 42850 });
/**
 * A fixed time makes the row id predictable, because buildEntry joins it to the car id.
 */
const MS = 1_767_225_600_000;
const texts = (patch: Partial<EntryTexts> = {}): EntryTexts => ({
  title: 'Výmena oleja',
  date: '5. 9. 2025',
  km: '42850',
  price: '',
  note: '',
  ...patch,
});
/**
 * Gives null for an accepted form, so accepted and refused cases can share one table.
 */
const problem = (mode: EntryMode, patch: Partial<EntryTexts>, car = CAR) => {
  const outcome = buildEntry(mode, texts(patch), car, MS);
  return outcome.ok ? null : outcome.problem;
};
/**
 * Throws the problem text when the form is refused, so a test that expects a row fails with the
 * reason.
 */
const row = (mode: EntryMode, patch: Partial<EntryTexts> = {}, car = CAR) => {
  const outcome = buildEntry(mode, texts(patch), car, MS);
  if (!outcome.ok) throw new Error(outcome.problem);
  return outcome.row;
};

describe('entryMode', () => {
  // A route parameter may arrive as a list, and then the first value decides. Anything but '1'
  // opens the service form, a missing parameter included.
  it.each([
    ['1', 'bez'],
    [['1', '0'], 'bez'],
    ['0', 'servis'],
    ['áno', 'servis'],
    [undefined, 'servis'],
  ] as const)('%p opens %s', (bez, mode) => expect(entryMode(bez as string | string[] | undefined)).toBe(mode));
});

describe('entryPrice', () => {
  // Whole amounts carry no decimals, others get two after rounding, so '99.999' becomes 100,00. In
  // ' 12€€ ' only the first euro sign is removed; the '12€' left over is no number, so the trimmed
  // text is kept.
  it.each([
    ['', ''],
    ['   ', ''],
    ['12', `12${NBSP}€`],
    ['12,5', `12,50${NBSP}€`],
    ['1 234,50 €', `1${NBSP}234,50${NBSP}€`],
    ['0', `0${NBSP}€`],
    ['99.999', `100,00${NBSP}€`],
    [' 12€€ ', '12€€'],
  ])('%p is stored as %p', (typed, stored) => expect(entryPrice(typed)).toBe(stored));
});

describe('buildEntry', () => {
  it('writes an own service record', () => {
    expect(row('servis', { title: '  Výmena oleja ', km: '42 850', price: '89,9' })).toEqual({
      id: `car-1-${MS}`,
      vehicleId: 'car-1',
      title: 'Výmena oleja',
      date: '5. 9. 2025',
      km: 42850,
      category: 'Servis',
      detail: 'Vlastný zápis, nie záznam z dielne.',
      tasks: ['Výmena oleja'],
      shop: 'Vlastný záznam',
      city: '',
      price: `89,90${NBSP}€`,
      photos: [],
    });
  });

  // The typed 99999 km is ignored in this mode and the car's 42850 is stored. The line break and
  // blanks inside the note shrink to one blank before it serves as title and detail.
  it('writes a record without receipt from the note, with the car km and no tasks', () => {
    const saved = row('bez', { note: 'Žiarovka\n  u známeho', km: '99999' });
    expect(saved).toMatchObject({
      title: 'Žiarovka u známeho',
      detail: 'Žiarovka u známeho',
      km: 42850,
      category: 'Opravy',
      tasks: [],
    });
  });

  it('cuts a long note to 80 characters for the title and keeps 4000 as the detail', () => {
    const saved = row('bez', { note: 'a'.repeat(5000) });
    expect([saved.title.length, saved.detail.length]).toEqual([80, 4000]);
  });

  it('cuts a long title to 80 characters, in the task too', () => {
    const saved = row('servis', { title: 'b'.repeat(100) });
    expect([saved.title, saved.tasks]).toEqual(['b'.repeat(80), ['b'.repeat(80)]]);
  });

  // The full id would have 54 characters: 40 of the car id, a hyphen and 13 digits of time.
  it('cuts the id of a long car id to 40 characters', () => {
    expect(row('servis', {}, vehicleFixture({ id: 'c'.repeat(40) })).id).toHaveLength(40);
  });

  // Rows with several faulty fields fix the order: the date comes first, then the price, then the
  // note or title, and km last. '12,3,4' fails because only its first comma turns into a decimal
  // point. '100 000 €' passes and '100 000,01' does not, so the upper bound itself is allowed.
  it.each([
    ['a cleared date first', 'servis', { date: '', title: '', price: 'x' }, 'Doplň platný dátum.'],
    ['an impossible date', 'servis', { date: '31. 2. 2025' }, 'Doplň platný dátum.'],
    ['a price with two commas', 'servis', { price: '12,3,4' }, 'Zadaj platnú cenu.'],
    ['a negative price', 'servis', { price: '-5' }, 'Zadaj platnú cenu.'],
    ['a price of a euro sign alone', 'servis', { price: '€' }, 'Zadaj platnú cenu.'],
    ['a price before the missing note', 'bez', { price: 'zadarmo', note: '' }, 'Zadaj platnú cenu.'],
    ['an empty note', 'bez', { note: ' \n ' }, 'Doplň poznámku.'],
    ['an empty title', 'servis', { title: '  ' }, 'Doplň názov.'],
    ['an empty km', 'servis', { km: '' }, 'Zadaj celé kilometre.'],
    ['km with a decimal comma', 'servis', { km: '12,5' }, 'Zadaj celé kilometre.'],
    ['km with a decimal point', 'servis', { km: '12.5' }, 'Zadaj celé kilometre.'],
    ['km over 2,000,000', 'servis', { km: '2000001' }, 'Zadaj celé kilometre.'],
    ['0 km', 'servis', { km: '0' }, null],
    ['a price with blanks and the euro sign', 'servis', { price: '1 234,50 €' }, null],
    ['a price of 100 000 €', 'servis', { price: '100 000 €' }, null],
    ['a price above 100 000 €', 'servis', { price: '100 000,01' }, 'Zadaj platnú cenu do 100 000 €.'],
    ['an absurd price', 'bez', { price: '9 999 999 999 €', note: 'Oprava' }, 'Zadaj platnú cenu do 100 000 €.'],
  ] as const)('%s: %s gives %p', (_name, mode, patch, expected) => {
    expect(problem(mode, patch)).toBe(expected);
  });

  // In service mode the car's km never stands in for an empty field.
  it('asks for km when the car has none and the field was left empty', () => {
    expect(problem('servis', { km: '' }, vehicleFixture({ km: 0 }))).toBe('Zadaj celé kilometre.');
  });

  // Both prices read as numbers, yet their stored text is longer than 40 characters. Grouping
  // blanks and the euro sign lengthen the first; the second stays as typed, 36 digits and 5 signs
  // making 41. The length is checked before the euro bound, hence the general message.
  it.each([
    ['a huge amount', '1'.repeat(36)],
    ['a text with several euro signs', `${'9'.repeat(36)}€€€€€`],
  ])('refuses %s whose stored price would not fit the record', (_name, price) => {
    expect(problem('servis', { price })).toBe('Zadaj platnú cenu.');
  });

  // The values sit at or just under the bound, where a limit in the form that differs from the
  // record's would show.
  it.each(['12', '99 999,99 €', '100000'])('stores a price of %p that the record accepts', (price) => {
    expect(driverEntrySchema.safeParse(row('servis', { price })).success).toBe(true);
  });
});
