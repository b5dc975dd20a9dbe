// What the fuel-card deck and list show of a card: its title, number, header lines and tint.
import { fuelBrand, fuelCardScope, maskFuelCardCode, normalizeFuelCardCode, type FuelBrand } from '@/records/fuelCards';
import type { DriverDoc } from '@/records/garage';
import { pluralWord } from '@/records/numbers';

export type FuelCard = Pick<DriverDoc, 'id' | 'name' | 'code' | 'vehicleId'>;

const TINTS: Readonly<Record<FuelBrand | 'none', { light: string; dark: string }>> = {
  slovnaft: { light: '#f0ecd9', dark: '#292a25' },
  omv: { light: '#e3eaf3', dark: '#202a3a' },
  shell: { light: '#f4eadf', dark: '#302922' },
  orlen: { light: '#f2e4e3', dark: '#30252b' },
  none: { light: '#eae7e1', dark: '#262b36' },
};

export function cardTitle(card: FuelCard): string {
  return card.name || 'Tankovacia karta';
}

/** The number drawn as a barcode, or null for a card without a valid one. */
export function cardNumber(card: FuelCard): string | null {
  return normalizeFuelCardCode(card.code);
}

function scopeLabel(card: FuelCard): string {
  return fuelCardScope(card) === 'account' ? 'Celý účet' : 'Toto auto';
}

/** The line under the card's name: its scope and masked number. */
export function cardLine(card: FuelCard): string {
  const number = cardNumber(card);
  return `${scopeLabel(card)} · ${number ? maskFuelCardCode(number) : 'Doplň číslo'}`;
}

/** The header as read aloud. */
export function cardSpoken(card: FuelCard): string {
  const number = cardNumber(card);
  return `${cardTitle(card)}, ${scopeLabel(card)}${number ? `, končí na ${number.slice(-4)}` : ', bez čísla'}`;
}

/** The header's background by the card's brand and the theme. */
export function cardTint(card: FuelCard, dark: boolean): string {
  const tint = TINTS[fuelBrand(card.name) ?? 'none'];
  return dark ? tint.dark : tint.light;
}

/** The line above the deck; the count is at least 1. */
export function deckIntro(count: number): string {
  if (count === 1) return 'Tvoja karta, pripravená pri platbe.';
  return `${count} ${pluralWord(count, 'karta', 'karty', 'kariet')} · Ťukni na kartu a otvor kód.`;
}
