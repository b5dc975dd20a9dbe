/*
 * Checks the rules behind the fuel-card form and the deck: where a new card may go, what is stored
 * or refused on saving, and which card is shown next. The rules are pure functions over lists of
 * documents, so the tests build small lists and compare results, with no shared state to reset.
 * Many cases sit right at the limit of eight cards per owner, where an owner is a car or the
 * account, stored under the vehicle id "tavelo-ucet".
 */
import type { DriverDoc } from '@/records/garage';

import { cardAfterRemoval, cardToSave, deckReady, newCardScope, selectedCard } from './fuelCardRules';

const card = (id: string, vehicleId = 'car-1', patch: Partial<DriverDoc> = {}): DriverDoc => ({
  id,
  vehicleId,
  name: `Karta ${id}`,
  until: '',
  state: 'Karta',
  kind: 'fuelcard',
  code: '12345678',
  ...patch,
});
/**
 * The owner is part of each id, so lists for a car and for the account can be joined without
 * duplicate ids.
 */
const many = (count: number, vehicleId: string) => Array.from({ length: count }, (_, i) => card(`${vehicleId}-${i}`, vehicleId));
const newId = (base: string) => `${base}-fc-new`;
/**
 * The number is typed with a space, a hyphen and a dot on purpose; a saved card must hold the bare
 * 7001234567890123.
 */
const values = (patch: Partial<{ name: string; number: string; scope: 'car' | 'account' }> = {}) => ({
  name: 'Slovnaft',
  number: '7001 2345-6789.0123',
  scope: 'car' as const,
  ...patch,
});

// Seven cards leave room for one more and eight are full. The account is offered only once the car
// is full, and the toast appears only when both are. The last case shows that eight cards of
// another car and a document of another kind take no room.
describe('newCardScope', () => {
  it.each([
    ['room on the car', many(7, 'car-1'), { scope: 'car' }],
    ['a full car', [...many(8, 'car-1'), ...many(7, 'tavelo-ucet')], { scope: 'account' }],
    [
      'a full car and account',
      [...many(8, 'car-1'), ...many(8, 'tavelo-ucet')],
      { toast: 'Na auto aj na účet sa zmestí po osem kariet.' },
    ],
    ['other cars and documents not counted', [...many(8, 'car-2'), card('x', 'car-1', { kind: 'pzp' })], { scope: 'car' }],
  ])('%s', (_case, docs, expected) => expect(newCardScope(docs, 'car-1')).toEqual(expected));
});

describe('cardToSave', () => {
  it('builds a new car card with a tidy name and the bare number', () => {
    expect(cardToSave([], 'car-1', null, values({ name: '  Slovnaft   Fleet  ' }), newId)).toEqual({
      doc: {
        id: 'car-1-fc-new',
        vehicleId: 'car-1',
        name: 'Slovnaft Fleet',
        until: '',
        state: 'Karta',
        kind: 'fuelcard',
        code: '7001234567890123',
      },
    });
  });

  it('gives an account card the account id and keeps every field of an edited card', () => {
    // The extra fields are not part of the form, so they survive only because saving starts from
    // the edited document. Its id stays too, and newId is not used.
    const edited = card('k1', 'car-1', { until: '12/2027', description: 'firemná', createdAt: '2026-01-01T00:00:00Z' });
    const saved = cardToSave([edited], 'car-1', edited, values({ scope: 'account' }), newId);
    expect(saved).toEqual({ doc: { ...edited, vehicleId: 'tavelo-ucet', name: 'Slovnaft', code: '7001234567890123' } });
  });

  // A name of spaces is empty once trimmed. Lengths 7 and 25 lie just outside the allowed 8 to 24.
  it.each([
    ['an empty name', values({ name: '   ' }), 'Doplň názov karty.'],
    ['seven characters', values({ number: '1234567' }), 'Napíš číslo z karty, 8 až 24 znakov. PIN sem nepatrí.'],
    ['25 characters', values({ number: 'A'.repeat(25) }), 'Napíš číslo z karty, 8 až 24 znakov. PIN sem nepatrí.'],
  ])('refuses %s', (_case, form, toast) => expect(cardToSave([], 'car-1', null, form, newId)).toEqual({ toast }));

  it('does not count an edited account card against the full account, but refuses a car card moved there', () => {
    const account = many(8, 'tavelo-ucet');
    // The edited card is left out of the count: seven others remain, so it fits. The car's own
    // card below meets eight others on the account and is refused.
    expect(cardToSave(account, 'car-1', account[3]!, values({ scope: 'account' }), newId)).toHaveProperty('doc');
    const own = card('own');
    expect(cardToSave([...account, own], 'car-1', own, values({ scope: 'account' }), newId)).toEqual({
      toast: 'Na účet sa zmestí osem kariet.',
    });
    expect(cardToSave(many(8, 'car-1'), 'car-1', null, values(), newId)).toEqual({
      toast: 'Na toto auto sa zmestí osem kariet.',
    });
  });
});

describe('cardAfterRemoval', () => {
  const three = [card('a'), card('b'), card('c')];
  // Removing "b" at index 1 leaves a and c, and index 1 is now c. Removing "c" at index 2 leaves
  // nothing at that index, so the last remaining card, b, is taken.
  it.each([
    ['the middle card gives the one after it', three, 'b', 'c'],
    ['the last card gives the new last', three, 'c', 'b'],
    ['the only card gives none', [card('a')], 'a', ''],
  ])('%s', (_case, cards, removed, next) => expect(cardAfterRemoval(cards, removed)).toBe(next));
});

describe('selectedCard and deckReady', () => {
  const cards = [card('a'), card('b')];
  it.each([
    ['the chosen card', 'b', 'a', 'b'],
    ['the remembered card', '', 'b', 'b'],
    ['the first card for unknown ids', 'x', 'y', 'a'],
  ])('picks %s', (_case, chosen, remembered, id) => expect(selectedCard(cards, chosen, remembered)?.id).toBe(id));

  // A single card is ready at once. With two, the deck waits until the remembered card is known,
  // unless the chosen id is already in the list.
  it.each([
    [[card('a')], false, '', true],
    [cards, false, '', false],
    [cards, true, '', true],
    [cards, false, 'b', true],
  ])('with %#: ready %s', (list, known, chosen, ready) =>
    expect(deckReady(list, known as boolean, chosen as string)).toBe(ready),
  );
});
