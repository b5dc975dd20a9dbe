// The fuel editor's form: its texts as first set from a draft, the fuel choices and the price that
// follows litres times the unit price until the user types a price.
import { splitFuelAt } from '@/records/fuelTimes';
import type { DriverFuel, DriverVehicle, FuelFill, FuelPurpose } from '@/records/garage';
import { fillLabel, formatUnit, parseAmount, purposeLabel, roundMoney, showAmount, showUnit } from '@/records/numbers';
import { premiumFromName, premiumRhythm } from '@/records/premium';

import type { FuelDraft } from './fuelDraft';

export type FuelForm = {
  date: string;
  time: string;
  km: string;
  fuel: string;
  liters: string;
  unit: string;
  price: string;
  station: string;
  note: string;
  fill: FuelFill | '';
  purpose: FuelPurpose | '';
  premium: boolean;
  vehicleId: string;
};

/** The form values as first set, kept to tell which fields the user changed. */
export type FormStart = Pick<FuelForm, 'date' | 'time' | 'km' | 'fuel' | 'liters' | 'unit' | 'station' | 'fill'>;

export type FormField = 'liters' | 'price' | 'unit' | 'km' | 'time' | 'date' | 'fuel' | 'station' | 'note';

export type FormError = { field: FormField; text: string };

const FUEL_NAMES = ['Benzín 95', 'Benzín 98', 'Nafta', 'LPG', 'CNG'] as const;

export const FILL_CHOICES: readonly { id: FuelFill; label: string }[] = (['full', 'partial', 'unknown'] as const).map((id) => ({
  id,
  label: fillLabel(id),
}));

export const PURPOSE_CHOICES: readonly { id: FuelPurpose; label: string }[] = (['personal', 'work'] as const).map((id) => ({
  id,
  label: purposeLabel(id),
}));

/** The price from litres and unit price, rounded to the cent; null while either does not read. */
export function followedPrice(liters: string, unit: string): string | null {
  const litres = parseAmount(liters);
  const perLitre = unit.trim() ? parseAmount(unit) : null;
  return litres === null || perLitre === null ? null : showAmount(roundMoney(litres * perLitre));
}

export function formFromDraft(draft: FuelDraft): { form: FuelForm; start: FormStart; priceFixed: boolean } {
  const { date, time } = splitFuelAt(draft.at);
  const liters = showAmount(draft.liters);
  const unit = showUnit(draft.unitPrice);
  let price = showAmount(draft.price);
  if (draft.price === undefined && draft.liters !== undefined && draft.unitPrice !== undefined) {
    price = showAmount(roundMoney(draft.liters * draft.unitPrice));
  }
  const form: FuelForm = {
    date,
    time,
    km: draft.km === undefined ? '' : String(draft.km),
    fuel: draft.fuel ?? '',
    liters,
    unit,
    price,
    station: draft.station ?? '',
    note: draft.note ?? '',
    fill: draft.fill ?? '',
    purpose: draft.purpose ?? '',
    premium: draft.premium ?? premiumFromName(draft.fuel ?? '') === true,
    vehicleId: draft.vehicleId,
  };
  const { km, fuel, fill, station } = form;
  return { form, start: { date, time, km, fuel, liters, unit, station, fill }, priceFixed: draft.price !== undefined };
}

/** The five fuel names, after a current name that is none of them. */
export function fuelChoices(current: string): string[] {
  const known = (FUEL_NAMES as readonly string[]).includes(current);
  return current && !known ? [current, ...FUEL_NAMES] : [...FUEL_NAMES];
}

/** A tap on a fuel chip: the selected one clears the name; the premium flag follows when the name tells. */
export function pickFuel(form: FuelForm, name: string): FuelForm {
  const fuel = form.fuel === name ? '' : name;
  const premium = premiumFromName(fuel);
  return { ...form, fuel, premium: premium ?? form.premium };
}

export type GuessHints = Partial<Record<'date' | 'fuel' | 'liters', string>>;

/** The lines under values guessed from a photo, each while the user has left its value as read. */
export function guessHints(uncertain: readonly string[], form: FuelForm, start: FormStart): GuessHints {
  const hints: GuessHints = {};
  if (uncertain.includes('at') && form.date === start.date) hints.date = 'Skontroluj, dátum je len odhad z fotky.';
  if (uncertain.includes('fuel') && form.fuel === start.fuel) hints.fuel = 'Skontroluj, palivo je len odhad z fotky.';
  if (uncertain.includes('liters') && form.liters === start.liters) hints.liters = 'Skontroluj, litre sú len odhad z fotky.';
  return hints;
}

/** The editor's title and the small line of its head card. */
export function editorHead(initial: FuelDraft, existing: boolean): { title: string; kicker: string } {
  if (existing) return { title: 'Upraviť tankovanie', kicker: 'ÚPRAVA ZÁZNAMU' };
  if (initial.source !== 'manual') return { title: 'Načítané údaje', kicker: 'NAČÍTANÉ Z BLOČKU' };
  return { title: 'Nové tankovanie', kicker: 'NOVÉ TANKOVANIE' };
}

/** ‘Z litrov a ceny vychádza 1,459 €/l.’ while the unit price is blank and both amounts are above 0. */
export function unitHint(form: FuelForm): string | undefined {
  const liters = parseAmount(form.liters);
  const price = parseAmount(form.price);
  if (form.unit.trim() || !liters || !price) return undefined;
  return `Z litrov a ceny vychádza ${formatUnit(price / liters)}.`;
}

/** The car has a premium-fuel rhythm whose next fill-up, not counting this one, is to be premium. */
export function premiumDueFor(
  car: Pick<DriverVehicle, 'id' | 'premiumEvery'>,
  fuels: readonly DriverFuel[],
  draftId: string,
): boolean {
  if (car.premiumEvery === undefined) return false;
  const others = fuels.filter((fuel) => fuel.vehicleId === car.id && fuel.id !== draftId);
  return premiumRhythm(others, car.premiumEvery).due;
}
