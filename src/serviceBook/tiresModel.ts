// What the Tires screen draws for a car: the odometer its sets count against, the set on the car and the
// others, the cars a set can move to, and the lines of the head and of a set's row.
import type { DriverFuel, DriverTireSet, DriverVehicle } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import { odometerOf, sizeLabel } from '@/records/tires';

import { changeLine } from './tireForm';

type Car = DriverVehicle & { shared?: boolean };

export type TiresView<C extends Car> = {
  /** the car is the user's own, so its sets and sizes can be changed */
  own: boolean;
  sets: readonly DriverTireSet[];
  allowed: readonly string[];
  /** the highest of the car's km and the km of its fill-ups */
  odometer: number;
  hasFillKm: boolean;
  mounted: DriverTireSet | undefined;
  /** every set but the mounted one, in stored order */
  others: DriverTireSet[];
  /** the other own cars a stored set can move to */
  targets: C[];
};

export function tiresView<C extends Car>(car: C, vehicles: readonly C[], fuels: readonly DriverFuel[]): TiresView<C> {
  const sets = car.tireSets ?? [];
  const carFuels = fuels.filter((fuel) => fuel.vehicleId === car.id);
  const mounted = sets.find((set) => set.active);
  return {
    own: !car.shared,
    sets,
    allowed: car.allowedTires ?? [],
    odometer: odometerOf(
      car.km,
      carFuels.map((fuel) => fuel.km),
    ),
    hasFillKm: carFuels.some((fuel) => (fuel.km ?? 0) > 0),
    mounted,
    others: sets.filter((set) => set !== mounted),
    targets: vehicles.filter((vehicle) => !vehicle.shared && vehicle.id !== car.id),
  };
}

/** Under the car's name: its title under a nickname, then the odometer the mounted set counts from. */
export function odometerLine(car: Pick<DriverVehicle, 'title' | 'nickname'>, odometer: number): string {
  const title = car.nickname?.trim() ? `${car.title}. ` : '';
  return `${title}Tachometer ${formatKm(odometer)}. Aktívna sada si k nemu pripočítava kilometre z tankovania.`;
}

/** The line of a stored set's row: its rims or "Gumy", its size and its change, those present. */
export function setRowLine(set: DriverTireSet): string {
  return [set.onRims ? set.rims.trim() || 'Na diskoch' : 'Gumy', sizeLabel(set), changeLine(set)].filter(Boolean).join(' · ');
}
