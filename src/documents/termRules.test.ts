/*
 * Pins down the term rules with fixed inputs: which documents count as terms, how a row reads,
 * which car field a term writes and what saving the form returns. The functions under test are
 * called directly on fixture documents, with no store or screen. Time enters as an argument,
 * either a day or a millisecond stamp, so results do not depend on when the tests run. The
 * termToSave cases come last and combine the earlier rules, since saving uses the id and car-field
 * functions.
 */
import { parseSkDate } from '@/records/days';
import { docFixture } from '@/test/fixtures';

import {
  canRemoveTerm,
  listedTerms,
  newTermId,
  slotKindOf,
  termCarField,
  termDetail,
  termIcon,
  termToSave,
  TERM_ERROR,
} from './termRules';

const CAR = { id: 'car1' };
/**
 * Injected into termToSave as its date check, so the refusals below rest on the real date parser.
 */
const validDate = (text: string) => parseSkDate(text) !== null;
/**
 * Thirteen digits, so with the hyphen the stamp takes 14 of an id's 40 characters.
 */
const MS = 1_767_225_600_000;

describe('listedTerms', () => {
  // The undated tech and fine papers drop out, while the undated PZP and untyped ones stay. The
  // custom document is left out despite its date.
  it('lists papers with a validity and untyped or paper-kind documents, never custom ones', () => {
    const docs = [
      docFixture({ id: 'tech', kind: 'tech', until: '' }),
      docFixture({ id: 'tech-dated', kind: 'tech', until: '1. 1. 2030' }),
      docFixture({ id: 'custom', kind: 'custom', until: '1. 1. 2030' }),
      docFixture({ id: 'pzp', kind: 'pzp', until: '' }),
      docFixture({ id: 'untyped', kind: undefined, until: '' }),
      docFixture({ id: 'fine', kind: 'fine', until: '' }),
    ];
    expect(listedTerms(docs).map((doc) => doc.id)).toEqual(['tech-dated', 'pzp', 'untyped']);
  });
});

describe('termIcon', () => {
  // "ek" must be the whole name: "Ek. kontrola" and "Lekárnička" both contain those letters, yet
  // fall through to the file icon.
  it.each([
    ['PZP Allianz', 'shield'],
    ['Havarijné poistenie', 'shield'],
    ['Diaľničná známka SK', 'car'],
    ['STK', 'calendar'],
    ['EK', 'calendar'],
    ['Ek. kontrola', 'file'],
    ['Pokuta', 'receipt'],
    ['Tankovacia karta', 'wallet'],
    ['Lekárnička', 'file'],
  ])('%s gets %s', (name, icon) => expect(termIcon(name)).toBe(icon));
});

describe('termDetail', () => {
  // 20 May 2026, morning local time.
  const today = new Date(2026, 4, 20, 9, 0);

  // The day before today counts as past, but a text opening with "od" names a start, so an old
  // date there is not an expiry. An attachment is mentioned when there is no validity text.
  it.each([
    [{ until: '5. 9. 2026' }, 'Platí do 5. 9. 2026', false],
    [{ until: '19. 5. 2026' }, 'Platnosť skončila 19. 5. 2026', true],
    [{ until: 'od 1. 5. 2024' }, 'Platí od 1. 5. 2024', false],
    [{ until: '', fileId: 'a'.repeat(32) }, 'Príloha je uložená', false],
    [{ until: '' }, '', false],
  ])('%o reads %s', (patch, text, past) => expect(termDetail(docFixture(patch), today)).toEqual({ text, past }));
});

describe('newTermId', () => {
  it('is the car id, a hyphen and the milliseconds', () => expect(newTermId('car1', MS)).toBe(`car1-${MS}`));

  // 40 - 14 leaves 26 characters of the car id, followed by the full stamp. Cutting the joined
  // text at 40 instead would drop the digits that tell the two ids apart.
  it('keeps the whole time stamp of a long car id, so terms a millisecond apart differ', () => {
    const car = 'v'.repeat(40);
    const first = newTermId(car, MS);
    const next = newTermId(car, MS + 1);
    expect(first).toHaveLength(40);
    expect(first.endsWith(`-${MS}`)).toBe(true);
    expect(next).not.toBe(first);
  });
});

describe('slotKindOf', () => {
  // Neither document has a kind, so the name alone decides; one that fits no slot gives null.
  it('finds the basic slot that a term fills by its name', () => {
    const stk = docFixture({ id: 't1', vehicleId: 'car1', name: 'STK', kind: undefined, until: '1. 1. 2027' });
    const other = docFixture({ id: 't2', vehicleId: 'car1', name: 'Lekárnička', kind: undefined });
    expect(slotKindOf([stk, other], 'car1', stk)).toBe('stk');
    expect(slotKindOf([stk, other], 'car1', other)).toBeNull();
  });
});

describe('termCarField', () => {
  // A kind wins over the name, as "Kontrola" with kind stk shows. Without one, "STK" must match
  // exactly, so "STK Bratislava" writes nothing, whereas emission checks and vignettes match on
  // part of the name.
  it.each([
    [undefined, 'STK', 'stkUntil'],
    ['stk', 'Kontrola', 'stkUntil'],
    [undefined, 'Emisná kontrola', 'emissionsUntil'],
    [undefined, 'ek', 'emissionsUntil'],
    [undefined, 'PZP', 'insuranceUntil'],
    [undefined, 'Diaľničná známka SK', 'vignette'],
    [undefined, 'Havarijné poistenie', null],
    [undefined, 'STK Bratislava', null],
  ] as const)('kind %s named %s writes %s', (kind, name, field) => expect(termCarField(kind, name)).toBe(field));
});

describe('canRemoveTerm', () => {
  it.each([
    ['Diaľničná známka SK', true],
    ['DIAĽNIČNÁ ZNÁMKA', true],
    ['STK', false],
  ])('%s: %s', (name, can) => expect(canRemoveTerm(name)).toBe(can));
});

describe('termToSave', () => {
  // Blanks alone count as no name, and 31 February fails the date check although it has the shape
  // of a date.
  it.each([
    ['   ', '1. 1. 2027'],
    ['STK', ''],
    ['STK', '31. 2. 2027'],
  ])('refuses the name %j with the date %j', (name, date) =>
    expect(termToSave(CAR, [], { editedId: null, name, date }, validDate, MS)).toEqual({ ok: false, error: TERM_ERROR }),
  );

  // The name is trimmed before it is stored and matched, otherwise " STK " would not reach
  // stkUntil.
  it('makes a new untyped term and the car field it names', () => {
    const saved = termToSave(CAR, [], { editedId: null, name: ' STK ', date: '1. 1. 2027' }, validDate, MS);
    expect(saved).toEqual({
      ok: true,
      doc: { id: `car1-${MS}`, vehicleId: 'car1', name: 'STK', until: '1. 1. 2027', state: 'Pridané' },
      patch: { stkUntil: '1. 1. 2027' },
    });
  });

  // The form holds just the end date. As 31. 12. 2026 is still the end of the stored range, the
  // whole range is kept and also copied to the car, while state is overwritten.
  it('keeps a stored range when the date is unchanged, and the rest of the edited document', () => {
    const edited = docFixture({
      id: 'p1',
      vehicleId: 'car1',
      name: 'PZP',
      kind: 'pzp',
      until: '1. 1. 2026 – 31. 12. 2026',
      reminderOn: '1. 12. 2026',
    });
    const saved = termToSave(CAR, [edited], { editedId: 'p1', name: 'PZP', date: '31. 12. 2026' }, validDate, MS);
    // A refused save makes this expression false, which fails the match, so the check covers ok as
    // well.
    expect(saved.ok && saved.doc).toMatchObject({
      id: 'p1',
      kind: 'pzp',
      until: '1. 1. 2026 – 31. 12. 2026',
      reminderOn: '1. 12. 2026',
      state: 'Pridané',
    });
    expect(saved.ok && saved.patch).toEqual({ insuranceUntil: '1. 1. 2026 – 31. 12. 2026' });
  });

  // The new date differs from the stored end, so it replaces the text. The name matches no car
  // field, hence the empty patch.
  it('writes a changed date and no car field for other insurance', () => {
    const edited = docFixture({ id: 'h1', vehicleId: 'car1', name: 'Havarijné poistenie', kind: undefined, until: '1. 1. 2026' });
    const saved = termToSave(CAR, [edited], { editedId: 'h1', name: 'Havarijné poistenie', date: '2. 2. 2027' }, validDate, MS);
    expect(saved.ok && [saved.doc.until, saved.patch]).toEqual(['2. 2. 2027', {}]);
  });
});
