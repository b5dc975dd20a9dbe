// What the screens see of the garage: the own cars and rows followed by those of the shown shared cars,
// and the active car.
import type { DriverDoc, DriverEntry, DriverFuel, DriverSnapshot, DriverVehicle } from '@/records/garage';
import type { SharedCar, SharedMarks } from '@/records/merge';

/** A car of the store's list: an own car, or a shared one carrying the share's marks. */
export type GarageVehicle = DriverVehicle & Partial<SharedMarks>;

/** The garage as the store keeps it: the own snapshot, the joined shared cars and the shared car chosen. */
export type Garage = {
  own: DriverSnapshot;
  shared: readonly SharedCar[];
  /** vehicle id of the shared car chosen as active; empty for none */
  selected: string;
};

export type GarageView = {
  vehicles: GarageVehicle[];
  active: GarageVehicle | null;
  docs: DriverDoc[];
  fuels: DriverFuel[];
  entries: DriverEntry[];
  /** vehicle ids of the shown shared cars: the cars that every edit refuses */
  sharedIds: ReadonlySet<string>;
};

/** The joined shared cars that are shown: one whose vehicle id is an own car's is hidden everywhere. */
export function shownShared(own: Pick<DriverSnapshot, 'vehicles'>, shared: readonly SharedCar[]): SharedCar[] {
  const ownIds = new Set(own.vehicles.map((vehicle) => vehicle.id));
  return shared.filter((car) => !ownIds.has(car.vehicle.id));
}

/** The own garage's documents among the lists the screens see: those of no shared car. */
export function ownDocs(vehicles: readonly GarageVehicle[], docs: readonly DriverDoc[]): DriverDoc[] {
  const sharedIds = new Set(vehicles.filter((vehicle) => vehicle.shared).map((vehicle) => vehicle.id));
  return docs.filter((doc) => !sharedIds.has(doc.vehicleId));
}

export function garageView({ own, shared, selected }: Garage): GarageView {
  const shown = shownShared(own, shared);
  const vehicles: GarageVehicle[] = [...own.vehicles, ...shown.map((car) => car.vehicle)];
  const chosen = selected ? vehicles.find((vehicle) => vehicle.shared && vehicle.id === selected) : undefined;
  const active = chosen ?? vehicles.find((vehicle) => vehicle.id === own.activeId) ?? vehicles[0] ?? null;
  return {
    vehicles,
    active,
    docs: own.docs.concat(...shown.map((car) => car.docs)),
    fuels: own.fuels.concat(...shown.map((car) => car.fuels)),
    entries: own.entries.concat(...shown.map((car) => car.entries)),
    sharedIds: new Set(shown.map((car) => car.vehicle.id)),
  };
}
