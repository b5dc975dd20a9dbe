// The car switcher's geometry and settling, pure functions of the window width and the items.
import type { DriverVehicle } from '@/records/garage';
import { formatKm } from '@/records/numbers';

export const SWITCHER_GAP = 12;
export const MIN_CARD_WIDTH = 200;

export type SwitcherGeometry = { peek: number; cardWidth: number; step: number };

/** With more than one car, or with the add tile, a part of the next item peeks in at the right. */
export function switcherGeometry(windowWidth: number, inset: number, cars: number, addTile: boolean): SwitcherGeometry {
  const peek = cars > 1 || addTile ? 16 : 0;
  const cardWidth = Math.max(MIN_CARD_WIDTH, windowWidth - 2 * inset - peek);
  return { peek, cardWidth, step: cardWidth + SWITCHER_GAP };
}

/** The car to make active after the list settled on `index`, or null (the add tile, or the active car). */
export function carToActivate(ids: readonly string[], index: number, activeId: string | undefined): string | null {
  const id = ids[index];
  return id !== undefined && id !== activeId ? id : null;
}

/** The shown index once the active car moved elsewhere, or null when it stays. */
export function followActive(activeIndex: number, shown: number): number | null {
  return activeIndex >= 0 && activeIndex !== shown ? activeIndex : null;
}

type CardCar = Pick<DriverVehicle, 'title' | 'nickname' | 'plate' | 'km' | 'kmVisible' | 'fuel' | 'year'> & { shared?: boolean };

/** The card's line under the name: the title when a nickname names the car, the plate and the odometer. */
export function cardMeta(vehicle: CardCar): string {
  const titled = (vehicle.nickname ?? '').trim() !== '' ? vehicle.title : '';
  const km = vehicle.km !== 0 && vehicle.kmVisible !== false ? formatKm(vehicle.km) : '';
  return [titled, vehicle.plate || 'Bez EČV', km].filter((part) => part !== '').join(' · ');
}

export function cardFoot(vehicle: CardCar, sample: boolean): { fuel: string; year: string; mark: string } {
  return {
    fuel: vehicle.fuel || 'Palivo neuvedené',
    year: vehicle.year ? String(vehicle.year) : 'Rok neuvedený',
    mark: vehicle.shared ? 'ZDIEĽANÉ' : sample ? 'UKÁŽKA' : '',
  };
}
