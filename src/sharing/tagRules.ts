// The QR sticker screen's rules: the cars a sticker can go on, the code waiting for a car, the note.
import { ACCOUNT_FUEL_VEHICLE } from '@/records/fuelCards';
import type { DriverVehicle } from '@/records/garage';
import { TAG_NOTE_MAX, type TagItem, type TagWindow } from '@/records/tags';

type Car = Pick<DriverVehicle, 'id' | 'title' | 'nickname' | 'plate'> & { shared?: boolean };

/** The own cars: shared cars and the account's fuel-card pseudo car are never offered. */
export function ownCars<T extends Car>(vehicles: readonly T[]): T[] {
  return vehicles.filter((car) => !car.shared && car.id !== ACCOUNT_FUEL_VEHICLE);
}

export function carLabel(car: Car): string {
  return car.nickname?.trim() || car.title;
}

/** The code offered for a car: the one waiting, else the route's once the list holds no such tag. */
export function offeredCode(waiting: string, routeCode: string, tags: readonly TagItem[] | null): string {
  if (waiting) return waiting;
  if (!routeCode || !tags) return '';
  return tags.some((tag) => tag.code === routeCode) ? '' : routeCode;
}

/** A typed note, kept to its first 160 characters. */
export function typedNote(text: string): string {
  return text.slice(0, TAG_NOTE_MAX);
}

/** The window as saved: the note trimmed, each run of white space one blank. */
export function savedWindow(window: TagWindow): TagWindow {
  return { ...window, note: window.note.trim().replace(/\s+/g, ' ') };
}

export function windowOf(tag: TagItem): TagWindow {
  const { note, showPlate, showYear, showFuel, showColor, showPower, showKm } = tag;
  return { note, showPlate, showYear, showFuel, showColor, showPower, showKm };
}

export type WindowFlag = Exclude<keyof TagWindow, 'note'>;
export const WINDOW_FLAGS: { key: WindowFlag; label: string }[] = [
  { key: 'showPlate', label: 'ŠPZ' },
  { key: 'showYear', label: 'Rok' },
  { key: 'showFuel', label: 'Palivo a prevodovka' },
  { key: 'showColor', label: 'Farba' },
  { key: 'showPower', label: 'Výkon' },
  { key: 'showKm', label: 'Kilometre' },
];
