// The fuel-card form's rules and the deck's choice of card on the add-fuel screen.
import { ACCOUNT_FUEL_VEHICLE, FUEL_CARD_LIMIT, normalizeFuelCardCode, type FuelCardScope } from '@/records/fuelCards';
import type { DriverDoc } from '@/records/garage';

export const READ_ONLY_TOAST = 'Toto auto upravuje majiteľ.';

const NAME_MAX = 80;

function cardCount(docs: readonly DriverDoc[], vehicleId: string, leaveOut?: string): number {
  return docs.filter((doc) => doc.kind === 'fuelcard' && doc.vehicleId === vehicleId && doc.id !== leaveOut).length;
}

/** The scope a new card's form opens with, or the toast when no card fits anywhere. */
export function newCardScope(docs: readonly DriverDoc[], vehicleId: string): { scope: FuelCardScope } | { toast: string } {
  const carFull = cardCount(docs, vehicleId) >= FUEL_CARD_LIMIT;
  if (carFull && cardCount(docs, ACCOUNT_FUEL_VEHICLE) >= FUEL_CARD_LIMIT) {
    return { toast: 'Na auto aj na účet sa zmestí po osem kariet.' };
  }
  return { scope: carFull ? 'account' : 'car' };
}

export type CardFormValues = { name: string; number: string; scope: FuelCardScope };

/** The card document to store, or the toast that refuses it. */
export function cardToSave(
  docs: readonly DriverDoc[],
  vehicleId: string,
  edited: DriverDoc | null,
  values: CardFormValues,
  newId: (vehicleId: string) => string,
): { doc: DriverDoc } | { toast: string } {
  const name = values.name.trim().replace(/\s+/g, ' ').slice(0, NAME_MAX);
  const code = normalizeFuelCardCode(values.number);
  if (!name) return { toast: 'Doplň názov karty.' };
  if (!code) return { toast: 'Napíš číslo z karty, 8 až 24 znakov. PIN sem nepatrí.' };
  const owner = values.scope === 'account' ? ACCOUNT_FUEL_VEHICLE : vehicleId;
  if (cardCount(docs, owner, edited?.id) >= FUEL_CARD_LIMIT) {
    return { toast: values.scope === 'account' ? 'Na účet sa zmestí osem kariet.' : 'Na toto auto sa zmestí osem kariet.' };
  }
  const base = edited ?? { id: newId(vehicleId), until: '' };
  return { doc: { ...base, vehicleId: owner, name, state: 'Karta', kind: 'fuelcard', code } };
}

/** The card chosen once a card is removed: the one that took its place, else the new last, else none. */
export function cardAfterRemoval(cards: readonly DriverDoc[], removedId: string): string {
  const index = cards.findIndex((card) => card.id === removedId);
  const rest = cards.filter((card) => card.id !== removedId);
  if (rest.length === 0) return '';
  return (rest[index] ?? rest[rest.length - 1]!).id;
}

/** The card the deck opens: the chosen one, else the remembered one once known, else the first. */
export function selectedCard(cards: readonly DriverDoc[], chosen: string, remembered: string): DriverDoc | null {
  return cards.find((card) => card.id === chosen) ?? cards.find((card) => card.id === remembered) ?? cards[0] ?? null;
}

/** The deck waits for the remembered card only when there is a choice to make. */
export function deckReady(cards: readonly DriverDoc[], rememberedKnown: boolean, chosen: string): boolean {
  return cards.length < 2 || rememberedKnown || cards.some((card) => card.id === chosen);
}
