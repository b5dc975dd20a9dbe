// Merging the garage's rows with the service's copy, keeping fill-ups, and the cars that others share.
import type { DriverDoc, DriverEntry, DriverFuel, DriverSnapshot } from './garage';
import type { ShareCar } from './shares';

/** A garage row: a document, fill-up or entry; `updatedAt` is an ISO instant compared as text. */
export type GarageRow = { id: string; updatedAt?: string };

/** The marks that make a car read-only wherever it appears among the garage's cars. */
export type SharedMarks = { shared: true; shareToken: string; ownerName: string };
export type SharedVehicle = ShareCar['vehicle'] & SharedMarks;

/** A car that another account shares with this one; never written into the snapshot or its file. */
export type SharedCar = {
  token: string;
  ownerName: string;
  vehicle: SharedVehicle;
  docs: DriverDoc[];
  fuels: DriverFuel[];
  entries: DriverEntry[];
};

/** The fill-ups with this one first, unless a fill-up of its id is there already: a double save adds one. */
export function addFuelOnce(fuels: DriverFuel[], fuel: DriverFuel): DriverFuel[] {
  return fuels.some((stored) => stored.id === fuel.id) ? fuels : [fuel, ...fuels];
}

/** The fill-ups with the one of this id replaced; an update never moves a fill-up to another car. */
export function updateFuelRecord(fuels: DriverFuel[], fuel: DriverFuel): DriverFuel[] {
  if (!fuels.some((stored) => stored.id === fuel.id)) return fuels;
  return fuels.map((stored) => (stored.id === fuel.id ? { ...fuel, id: stored.id, vehicleId: stored.vehicleId } : stored));
}

export function removeFuelRecord(fuels: readonly DriverFuel[], id: string): DriverFuel[] {
  return fuels.filter((fuel) => fuel.id !== id);
}

export function mergeFuels(first: readonly DriverFuel[], second: readonly DriverFuel[]): DriverFuel[] {
  return mergeById(first, second);
}

function changedAt(row: GarageRow): string {
  return typeof row.updatedAt === 'string' ? row.updatedAt : '';
}

// The second side wins only with proof that it changed later: both rows time-stamped and its stamp greater.
function newer<T extends GarageRow>(first: T, second: T): T {
  const firstAt = changedAt(first);
  const secondAt = changedAt(second);
  return firstAt !== '' && secondAt !== '' && secondAt > firstAt ? second : first;
}

/**
 * The first list in its order, each row replaced by its twin of the second list when that changed later,
 * then the rows that only the second list has, in its order.
 */
export function mergeById<T extends GarageRow>(first: readonly T[], second: readonly T[]): T[] {
  // A repeated id in the second list: its last row is the twin.
  const twins = new Map(second.map((row) => [row.id, row]));
  const firstIds = new Set<string>();
  const merged = first.map((row) => {
    firstIds.add(row.id);
    const twin = twins.get(row.id);
    return twin ? newer(row, twin) : row;
  });
  return [...merged, ...second.filter((row) => !firstIds.has(row.id))];
}

type GarageRows = {
  docs?: readonly DriverDoc[];
  fuels?: readonly DriverFuel[];
  entries?: readonly DriverEntry[];
};
type MergedRows = Pick<DriverSnapshot, 'docs' | 'fuels' | 'entries'>;

/** The snapshot with its documents, fill-ups and entries merged with the other's; the rest is its own. */
export function mergeGarageRecords<S extends GarageRows>(snapshot: S, other: GarageRows): Omit<S, keyof MergedRows> & MergedRows {
  return {
    ...snapshot,
    docs: mergeById(snapshot.docs ?? [], other.docs ?? []),
    fuels: mergeById(snapshot.fuels ?? [], other.fuels ?? []),
    entries: mergeById(snapshot.entries ?? [], other.entries ?? []),
  };
}

/** A joined share, or the share just joined: its token, its owner's name and the car data it sends. */
export type SharedCarSource = { token: string; ownerName: string; car: ShareCar };

/** The shared car of a share's car data, its vehicle marked with the share and its owner. */
export function sharedCarFrom({ token, ownerName, car }: SharedCarSource): SharedCar {
  const marks: SharedMarks = { shared: true, shareToken: token, ownerName };
  return {
    token,
    ownerName,
    vehicle: { ...car.vehicle, partnerId: car.vehicle.partnerId ?? null, ...marks },
    docs: car.docs,
    fuels: car.fuels,
    entries: car.entries.map((entry) => ({ ...entry })),
  };
}
