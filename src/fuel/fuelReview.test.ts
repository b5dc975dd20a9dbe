/*
 * Checks the editor's review step, which turns form texts into either one fault or a finished
 * draft. Each test builds a draft, derives the form and its starting texts with formFromDraft,
 * changes some fields and calls review. The tables cover the faults, their order and the accepted
 * spellings; the later tests follow where each value came from, what stays a guess, and what is
 * carried over from the starting draft.
 */
import { buildFuelDraft, type FuelDraft, type FuelDraftInput } from './fuelDraft';
import { formFromDraft, type FuelForm } from './fuelForm';
import { review } from './fuelReview';

/**
 * The overrides are spread last, so a test can replace any default, the source and the date
 * included.
 */
const draft = (overrides: Partial<FuelDraftInput> = {}): FuelDraft =>
  buildFuelDraft({ id: 'f1', vehicleId: 'car-1', source: 'manual', at: '2024-09-05', ...overrides });

/** The check of the form started from `initial` with `typed` changed and a typed price. */
function check(typed: Partial<FuelForm>, initial = draft()) {
  // Valid litres and price go in before the typed fields, so a case can still blank or break them.
  // The starting texts stay those of the untouched draft.
  const { form, start } = formFromDraft(initial);
  return review(initial, { ...form, liters: '40', price: '60', ...typed }, start, true, 'car-1');
}

describe('review', () => {
  // Some cases pin the order of checks. Litres of "x" with a blank price report the price, because
  // both blank checks run before any number is parsed. The last two break two fields at once and
  // expect only the earlier one in the result.
  it.each([
    ['blank litres', { liters: ' ' }, 'liters', 'Doplň natankované litre.'],
    ['unreadable litres and a blank price', { liters: 'x', price: '' }, 'price', 'Doplň cenu spolu.'],
    ['1000,5 litres', { liters: '1000,5' }, 'liters', 'Zadaj platný počet litrov do 1 000 l.'],
    ['-5 litres', { liters: '-5' }, 'liters', 'Zadaj platný počet litrov do 1 000 l.'],
    ['a price of 100 000,01', { price: '100 000,01' }, 'price', 'Zadaj platnú cenu do 100 000 €.'],
    ['a price of 1e3', { price: '1e3' }, 'price', 'Zadaj platnú cenu do 100 000 €.'],
    ['a unit price that does not read', { unit: '1,4,5' }, 'unit', 'Cena za liter nesedí.'],
    ['a unit price over 1000', { unit: '1000,01' }, 'unit', 'Cena za liter nesedí.'],
    ['the odometer 42850,5', { km: '42850,5' }, 'km', 'Zadaj celé kilometre, napr. 42850.'],
    ['the odometer 2000001', { km: '2000001' }, 'km', 'Zadaj celé kilometre, napr. 42850.'],
    ['the time 24:00', { time: '24:00' }, 'time', 'Čas napíš ako 14:30.'],
    ['the time 14.30', { time: '14.30' }, 'time', 'Čas napíš ako 14:30.'],
    ['an empty date with a time', { date: '', time: '14:30' }, 'date', 'Najprv vyber dátum.'],
    ['a date that is no real day', { date: '31. 2. 2024' }, 'date', 'Dátum nesedí.'],
    ['a fuel name of 25 characters', { fuel: 'x'.repeat(25) }, 'fuel', 'Názov paliva je pridlhý.'],
    ['a station of 81 characters', { station: 's'.repeat(81) }, 'station', 'Názov stanice je pridlhý.'],
    ['a note of 501 characters', { note: 'n'.repeat(501) }, 'note', 'Poznámka je pridlhá.'],
    ['a bad time before a bad date', { time: '25:00', date: 'zlý' }, 'time', 'Čas napíš ako 14:30.'],
    ['bad litres before a bad odometer', { liters: '2000', km: 'x' }, 'liters', 'Zadaj platný počet litrov do 1 000 l.'],
  ] as const)('%s stops with its field and message', (_name, typed, field, text) => {
    expect(check(typed)).toEqual({ ok: false, field, text });
  });

  // Comma and point both work as decimal mark, and blanks may group thousands. 1 000 litres is the
  // highest amount that passes, and 9:05 is padded to 09:05 in the stored time.
  it.each([
    ['45,20 litres', { liters: '45,20' }, { liters: 45.2 }],
    ['45.2 litres', { liters: '45.2' }, { liters: 45.2 }],
    ['1 000 litres', { liters: '1 000' }, { liters: 1000 }],
    ['the odometer 42 850', { km: '42 850' }, { km: 42850 }],
    ['the time 9:05', { time: '9:05' }, { at: '2024-09-05T09:05' }],
    ['no date and no time', { date: '', time: '' }, { at: undefined }],
    ['names with blanks around them', { fuel: ' Nafta ', station: ' OMV ' }, { fuel: 'Nafta', station: 'OMV' }],
  ] as const)('%s passes', (_name, typed, expected) => {
    const result = check(typed);
    expect(result.ok).toBe(true);
    // The condition narrows the result type so that the draft can be read; the line above already
    // fails the test if the review did not pass.
    if (result.ok) expect(result.draft).toMatchObject(expected);
  });

  it('keeps the sources of unchanged fields and marks changed ones as the user’s', () => {
    const initial = draft({
      source: 'qr',
      liters: 40,
      price: 60,
      fuel: 'Nafta',
      station: 'OMV',
      sources: { at: 'ekasa', liters: 'ekasa', price: 'ekasa', fuel: 'ekasa', station: 'ekasa' },
    });
    const { form, start } = formFromDraft(initial);
    // The price text is unchanged, yet its source becomes the user, because the fourth argument
    // says the price is fixed.
    const result = review(initial, { ...form, station: 'Shell' }, start, true, 'car-1');
    expect(result.ok && result.draft.sources).toEqual({
      at: 'ekasa',
      liters: 'ekasa',
      price: 'user',
      fuel: 'ekasa',
      station: 'user',
    });
  });

  // The draft has no price, so the form works it out: 40 × 1.5 = 60. With litres and unit price
  // both read by OCR, the result is tagged "ocr" and joins the uncertain names.
  it('tags a worked-out price from guessed litres as a guess, and drops the guesses the user retyped', () => {
    const initial = draft({
      source: 'ocr',
      liters: 40,
      unitPrice: 1.5,
      sources: { liters: 'ocr', unitPrice: 'ocr' },
      uncertain: ['liters', 'unitPrice'],
    });
    const { form, start, priceFixed } = formFromDraft(initial);
    expect(form.price).toBe('60');
    const kept = review(initial, form, start, priceFixed, 'car-1');
    expect(kept.ok && [kept.draft.sources.price, kept.draft.uncertain]).toEqual(['ocr', ['liters', 'unitPrice', 'price']]);
    // Retyping the litres removes only their own mark. The price stays uncertain because that is
    // decided from the sources of the starting draft.
    const retyped = review(initial, { ...form, liters: '41' }, start, priceFixed, 'car-1');
    expect(retyped.ok && retyped.draft.uncertain).toEqual(['unitPrice', 'price']);
  });

  // A change is found by comparing texts with the starting ones, not by recording edits, so typing
  // "40" again keeps the OCR source and the mark.
  it('counts a field typed back to its starting text as unchanged', () => {
    const initial = draft({ liters: 40, price: 60, sources: { liters: 'ocr', price: 'ocr' }, uncertain: ['liters'] });
    const { form, start } = formFromDraft(initial);
    const result = review(initial, { ...form, liters: '40' }, start, true, 'car-1');
    expect(result.ok && [result.draft.sources.liters, result.draft.uncertain]).toEqual(['ocr', ['liters']]);
  });

  // The starting draft belongs to car-1, but the vehicle passed to review wins.
  it('builds the draft for the car in use, with the starting draft’s id, receipt and creation time', () => {
    const initial = draft({ receiptId: 'R-1', createdAt: '2024-01-01T00:00:00.000Z', source: 'qr' });
    const { form, start } = formFromDraft(initial);
    const result = review(initial, { ...form, liters: '40', price: '60' }, start, true, 'car-2');
    expect(result.ok && result.draft).toMatchObject({
      id: 'f1',
      vehicleId: 'car-2',
      receiptId: 'R-1',
      createdAt: '2024-01-01T00:00:00.000Z',
      source: 'qr',
    });
  });
});
