/*
 * Checks the texts that the fuel editor starts with and the values that follow from them: the
 * price, the hints under guesses, the fuel choices and whether premium fuel is due. Forms are made
 * from drafts through buildFuelDraft, so a name in `uncertain` counts only when its field holds a
 * value.
 */
import { formatUnit } from '@/records/numbers';
import { fuelFixture } from '@/test/fixtures';

import { buildFuelDraft } from './fuelDraft';
import { followedPrice, formFromDraft, fuelChoices, guessHints, premiumDueFor } from './fuelForm';

describe('followedPrice', () => {
  // 40 × 1,459 is 58,36. A space may group thousands, and a whole result is shown without
  // decimals. A blank or unreadable text gives null, not a price of 0.
  it.each([
    ['40', '1,459', '58,36'],
    ['1 000', '1,5', '1500'],
    ['40', '', null],
    ['40', 'x', null],
    ['', '1,5', null],
  ])('litres %j at %j give %j', (liters, unit, price) => {
    expect(followedPrice(liters, unit)).toBe(price);
  });
});

describe('formFromDraft', () => {
  // `priceFixed` is false because the draft had no price of its own, though the form already shows
  // one.
  it('works out the starting price from litres and unit price when the draft has none', () => {
    const { form, priceFixed } = formFromDraft(
      buildFuelDraft({ id: 'f', vehicleId: 'c', source: 'ocr', liters: 40, unitPrice: 1.459 }),
    );
    expect([form.price, priceFixed]).toEqual(['58,36', false]);
  });

  // Form and start must hold the same rounded text, or an untouched unit price would look changed
  // by the user.
  it.each([
    [1.5489916963226573, '1,549'],
    [1.5, '1,500'],
  ])('shows the unit price %p to the thousandth, %j, as the review does', (unitPrice, unit) => {
    const { form, start } = formFromDraft(
      buildFuelDraft({ id: 'f', vehicleId: 'c', source: 'qr', liters: 40, price: 61.96, unitPrice }),
    );
    expect([form.unit, start.unit]).toEqual([unit, unit]);
    expect(formatUnit(unitPrice)).toBe(`${unit} €/l`);
  });

  it('takes the time only when the fuel time carries one, and the premium flag from the name', () => {
    const { form } = formFromDraft(
      buildFuelDraft({ id: 'f', vehicleId: 'c', source: 'qr', at: '2024-09-05T07:30', fuel: 'Natural 98' }),
    );
    expect([form.date, form.time, form.premium]).toEqual(['5. 9. 2024', '07:30', true]);
  });
});

describe('guessHints', () => {
  // Shared by the tests below, which patch a copy of the form and leave `start` as it was.
  const { form, start } = formFromDraft(
    buildFuelDraft({
      id: 'f',
      vehicleId: 'c',
      source: 'ocr',
      at: '2024-09-05',
      fuel: 'Nafta',
      liters: 40,
      uncertain: ['at', 'fuel', 'liters'],
    }),
  );

  it('names every guess while its value stands as read', () => {
    // The draft's ‘at’ comes back under the form's name, ‘date’.
    expect(Object.keys(guessHints(['at', 'fuel', 'liters'], form, start))).toEqual(['date', 'fuel', 'liters']);
    expect(guessHints(['fuel'], form, start)).toEqual({ fuel: 'Skontroluj, palivo je len odhad z fotky.' });
  });

  it.each([
    ['date', { date: '6. 9. 2024' }],
    ['fuel', { fuel: 'LPG' }],
    ['liters', { liters: '41' }],
  ])('drops the %s hint once its value is changed', (hint, patch) => {
    const hints = guessHints(['at', 'fuel', 'liters'], { ...form, ...patch }, start);
    expect(hints).not.toHaveProperty(hint);
    expect(Object.keys(hints)).toHaveLength(2);
  });
});

describe('fuelChoices', () => {
  // A name outside the five goes first, so the stored fuel can still be shown as selected.
  it.each([
    ['', ['Benzín 95', 'Benzín 98', 'Nafta', 'LPG', 'CNG']],
    ['Nafta', ['Benzín 95', 'Benzín 98', 'Nafta', 'LPG', 'CNG']],
    ['Verva 100', ['Verva 100', 'Benzín 95', 'Benzín 98', 'Nafta', 'LPG', 'CNG']],
  ])('for %j', (current, choices) => {
    expect(fuelChoices(current)).toEqual(choices);
  });
});

describe('premiumDueFor', () => {
  // The day is written after a fixed 0, so it must be a single digit.
  const plain = (id: string, day: number) =>
    fuelFixture({ id, vehicleId: 'c', at: `2024-05-0${day}`, fuel: 'Nafta', premium: undefined });

  it('is due after every − 1 plain fill-ups, the edited one not counted', () => {
    // With every third fill-up premium, two plain ones make the next due. Editing ‘b’ leaves only
    // ‘a’ to count, so it is not.
    const fuels = [plain('a', 1), plain('b', 2)];
    expect(premiumDueFor({ id: 'c', premiumEvery: 3 }, fuels, 'new')).toBe(true);
    expect(premiumDueFor({ id: 'c', premiumEvery: 3 }, fuels, 'b')).toBe(false);
    expect(premiumDueFor({ id: 'c', premiumEvery: undefined }, fuels, 'new')).toBe(false);
  });
});
