/*
 * Pins down what the documents screen shows for one car and where its deadline banner leads, by
 * calling the model's functions on small made-up lists. The fixtures centre on `car1`, which has
 * no validity dates of its own, so a date in a row comes from what the case patches in. TODAY is
 * passed as an argument, which keeps the past and future cases independent of the clock. Expected
 * texts are the exact Slovak wording, so rewording the model means changing them here too.
 */
import type { Paper } from '@/records/papers';
import { docFixture, fuelFixture, invoiceFixture, vehicleFixture } from '@/test/fixtures';

import {
  BASIC_DOCUMENTS,
  basicRow,
  customDetail,
  customDocuments,
  deadlineAction,
  folderGroups,
  folderNames,
  OTHER_DOCUMENTS,
  receiptRow,
  receiptsDetail,
} from './documentsModel';

/**
 * The three dates are emptied so that a row counts as having no date from the car; cases that need
 * one spread CAR and set that single field.
 */
const CAR = vehicleFixture({ id: 'car1', insuranceUntil: '', stkUntil: '', emissionsUntil: '' });
/**
 * The `!` holds as long as the kind asked for stands in one of the two lists; a mistyped kind
 * would pass undefined into basicRow.
 */
const row = (kind: string) => [...BASIC_DOCUMENTS, ...OTHER_DOCUMENTS].find((basic) => basic.kind === kind)!;
const FILE = 'f'.repeat(32);
/**
 * `vehicleId` comes before the spread, so documents belong to CAR unless a case overrides it.
 */
const doc = (patch: Parameters<typeof docFixture>[0]) => docFixture({ vehicleId: 'car1', ...patch });
// 20 May 2026, afternoon local time.
const TODAY = new Date(2026, 4, 20, 15, 30);

describe('basicRow', () => {
  it('offers an empty slot on an own car and leaves it disabled without a word on a shared one', () => {
    expect(basicRow(row('license'), [], CAR, false, null, TODAY)).toEqual({
      docId: undefined,
      value: 'Pridať',
      accent: true,
      detail: 'Fotka vodičského preukazu.',
      past: false,
      disabled: false,
    });
    // On a shared car with neither a document nor a date of the car, the value is left out instead
    // of offering "Pridať".
    expect(basicRow(row('license'), [], CAR, true, null, TODAY)).toMatchObject({ value: undefined, disabled: true });
  });

  // The card has no `kind`, yet it must fill the PZP slot. The file decides the value ("Nahratý")
  // while the date decides the detail, ahead of the attachment line.
  it('fills the PZP row from an untyped green card', () => {
    const card = doc({ id: 'g', name: 'Zelená karta', kind: undefined, until: '1. 3. 2027', fileId: FILE });
    expect(basicRow(row('pzp'), [card], CAR, false, null, TODAY)).toMatchObject({
      docId: 'g',
      value: 'Nahratý',
      detail: 'Platí do 1. 3. 2027',
    });
  });

  // With no file and no date, the reminder alone makes the row count as filled, so it reads
  // "Evidovaný" and loses the accent.
  it('shows a document with only a reminder as kept, with its reminder day', () => {
    const pzp = doc({ id: 'p', kind: 'pzp', until: '', reminderOn: '1. 2. 2027' });
    expect(basicRow(row('pzp'), [pzp], CAR, false, null, TODAY)).toMatchObject({
      value: 'Evidovaný',
      accent: false,
      detail: 'Pripomienka 1. 2. 2027',
    });
  });

  // No document exists here. The car's date alone fills the row and keeps it enabled although the
  // car is shared, and the blanks around the date must not reach the detail.
  it("takes the car's own STK date and stays enabled on a shared car", () => {
    const car = { ...CAR, stkUntil: ' 5. 5. 2027 ' };
    expect(basicRow(row('stk'), [], car, true, null, TODAY)).toMatchObject({
      value: 'Evidovaný',
      detail: 'Platí do 5. 5. 2027',
      disabled: false,
    });
  });

  // 13 May 2026 lies a week before TODAY. The second case gives a whole range, of which the end is
  // what gets judged and shown.
  it.each([
    ['its document', [doc({ id: 'p', kind: 'pzp', until: '13. 5. 2026' })], CAR],
    ['the car', [], { ...CAR, insuranceUntil: '1. 5. 2025 – 13. 5. 2026' }],
  ])('words a PZP from %s whose end has passed as ended', (_, docs, car) => {
    expect(basicRow(row('pzp'), docs, car, false, null, TODAY)).toMatchObject({
      detail: 'Platnosť skončila 13. 5. 2026',
      past: true,
    });
  });

  // "od" gives a start without an end, so a day two years before TODAY must not be worded as
  // ended.
  it('words an open validity by its start', () => {
    const stk = doc({ id: 's', kind: 'stk', until: 'od 1. 5. 2024' });
    expect(basicRow(row('stk'), [stk], CAR, false, null, TODAY).detail).toBe('Platí od 1. 5. 2024');
  });

  // The file would give "Nahratý", but one line with status `diff` takes precedence. The `unread`
  // VIN line adds nothing to the count, hence "1 sa líši".
  it('asks for a check and shows the summary when the certificate differs from the car', () => {
    const tech = doc({ id: 't', kind: 'tech', until: '', fileId: FILE, read: { plate: 'BA123AB' } });
    const compared = [
      { key: 'plate', label: 'EČV', entered: 'BA 999ZZ', read: 'BA 123AB', status: 'diff' },
      { key: 'vin', label: 'VIN', entered: '', read: '', status: 'unread' },
    ] as const;
    expect(basicRow(row('tech'), [tech], CAR, false, [...compared], TODAY)).toMatchObject({
      value: 'Skontroluj',
      accent: true,
      detail: '1 sa líši',
    });
  });

  // An empty `read` object is still truthy, so the comparison is summarised; with nothing but
  // unread lines it yields NOTHING_READ and the row moves on to the attachment.
  it('falls back to the attachment line when nothing was read', () => {
    const tech = doc({ id: 't', kind: 'tech', until: '', fileId: FILE, read: {} });
    const unread = [{ key: 'plate', label: 'EČV', entered: '', read: '', status: 'unread' }] as const;
    expect(basicRow(row('tech'), [tech], CAR, false, [...unread], TODAY).detail).toBe('Príloha je uložená');
  });
});

describe('custom documents', () => {
  const docs = [
    doc({ id: 'a', kind: 'custom', name: 'A', date: '1. 1. 2024', folder: 'Servis', createdAt: '2024-01-01' }),
    doc({ id: 'b', kind: 'custom', name: 'B', date: '', createdAt: '2025-01-01' }),
    doc({ id: 'c', kind: 'custom', name: 'C', date: '3. 3. 2025', folder: 'Autá', fileId: FILE, reminderOn: '1. 1. 2027' }),
    doc({ id: 'd', kind: 'custom', name: 'D', date: '', createdAt: '2025-06-01', description: 'Poznámka' }),
    doc({ id: 'e', kind: 'stk', name: 'STK' }),
  ];

  it('sorts by document date, undated last by the later creation', () => {
    // c (2025) precedes a (2024). The undated d and b tie, and d was created later, in June
    // against January. The STK document e is filtered out.
    expect(customDocuments(docs).map((row) => row.id)).toEqual(['c', 'a', 'd', 'b']);
  });

  // "Prázdny" is passed as a folder that holds no document, to show that it disappears from the
  // result.
  it('groups by folder in Slovak order, without a folder last, empty groups left out', () => {
    const custom = customDocuments(docs);
    const groups = folderGroups(custom, [...folderNames(custom), 'Prázdny']);
    expect(groups.map((group) => [group.name, group.docs.map((row) => row.id)])).toEqual([
      ['Autá', ['c']],
      ['Servis', ['a']],
      [null, ['d', 'b']],
    ]);
  });

  // c joins all three parts, d falls back to its description because it has none of them, and b
  // has nothing at all and gives an empty string.
  it.each([
    ['c', '3. 3. 2025 · Príloha · Pripomienka 1. 1. 2027'],
    ['d', 'Poznámka'],
    ['b', ''],
  ])('%s reads %j', (id, detail) => expect(customDetail(docs.find((row) => row.id === id)!)).toBe(detail));
});

describe('receipts', () => {
  // Slovak has separate forms for 1, for 2 to 4 and for 5 upwards, so 1, 3 and 5 cover one of
  // each, with 0 worded on its own.
  it.each([
    [0, 'Zatiaľ bez účteniek'],
    [1, '1 faktúra'],
    [3, '3 faktúry'],
    [5, '5 faktúr'],
  ])('%d kept receipts read %s', (count, detail) => expect(receiptsDetail(count)).toBe(detail));

  it('names a receipt by its seller, else the station, and prices it by the invoice', () => {
    const fuel = fuelFixture({
      at: '2026-03-04T07:05',
      station: 'OMV',
      price: 50,
      invoice: invoiceFixture({ seller: 'Slovnaft, a.s.', total: 61.2 }),
    });
    expect(receiptRow(fuel)).toMatchObject({ title: 'Slovnaft, a.s.', detail: '4. 3. 2026 07:05' });
    // `\s` also matches a no-break space, which number formatting may put before the euro sign.
    // The 61.2 is the invoice total, not the fuel entry's 50.
    expect(receiptRow(fuel).value).toMatch(/^61,20\s€$/);
    // Both names are empty strings, not undefined, so the title must skip empty values to arrive
    // at "Faktúra".
    expect(receiptRow(fuelFixture({ at: undefined, station: '', invoice: invoiceFixture({ seller: '' }) }))).toMatchObject({
      title: 'Faktúra',
      detail: 'Dátum neznámy',
    });
  });
});

describe('deadlineAction', () => {
  // The default paper has no `id`, as when the deadline comes from the car itself and not from a
  // document.
  const paper = (patch: Partial<Paper>): Paper => ({
    name: 'STK',
    kind: 'stk',
    days: 3,
    when: '5. 9. 2026',
    open: false,
    ...patch,
  });

  it("opens the STK sheet for a paper from the car's own STK date", () => {
    expect(deadlineAction(paper({}), [], 'car1', false)).toEqual({ sheet: { kind: 'stk', id: undefined } });
  });

  // The document has no `kind`, so it can be matched to the PZP slot just by being the one that
  // the slot's lookup returns.
  it('opens the basic document that a paper comes from', () => {
    const green = doc({ id: 'g', name: 'Zelená karta', kind: undefined, until: '5. 9. 2026' });
    expect(deadlineAction(paper({ name: 'Zelená karta', kind: 'pzp', id: 'g' }), [green], 'car1', false)).toEqual({
      sheet: { kind: 'pzp', id: 'g' },
    });
  });

  // A vignette is no slot and no banner kind, so it goes to the term form. `editedId` null marks a
  // new term, prefilled with the paper's name and day.
  it('opens the term form for a new vignette term, but nothing on a shared car', () => {
    const vignette = paper({ name: 'Diaľničná známka', kind: 'vignette' });
    expect(deadlineAction(vignette, [], 'car1', false)).toEqual({
      term: { editedId: null, name: 'Diaľničná známka', date: '5. 9. 2026' },
    });
    expect(deadlineAction(vignette, [], 'car1', true)).toBeNull();
  });
});
