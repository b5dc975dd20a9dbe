// The service's copy of each account's garage, under a revision that every accepted push raises by one.
import { z } from 'zod';

import { isoNow, type Handler, type ServiceContext } from './context';
import { checkBody, json, ServiceError } from './http';
import { requireUser } from './sessions';
import { count } from '../src/records/fields';
import { driverSnapshotSchema, type DriverGarage, type DriverSnapshot, type DriverVehicle } from '../src/records/garage';
import { emptySnapshot } from '../src/records/snapshotText';

const garagePushSchema = z.object({ baseRevision: count(), snapshot: driverSnapshotSchema });

const hasRepeatedId = (rows: readonly { id: string }[]) => new Set(rows.map((row) => row.id)).size < rows.length;

/**
 * Cars and documents are found by their id, and a car's tire sets by theirs, so a repeated id would let
 * one edit or removal hit two records. Fill-ups and entries may repeat one; their merges allow for it.
 */
function refuseRepeatedIds(snapshot: DriverSnapshot) {
  if (hasRepeatedId(snapshot.vehicles))
    throw new ServiceError(400, 'Garáž sa nedá uložiť, dve autá v nej majú rovnaké označenie.');
  if (hasRepeatedId(snapshot.docs))
    throw new ServiceError(400, 'Garáž sa nedá uložiť, dva doklady v nej majú rovnaké označenie.');
  if (snapshot.vehicles.some((car) => hasRepeatedId(car.tireSets ?? []))) {
    throw new ServiceError(400, 'Garáž sa nedá uložiť, dve sady pneumatík jedného auta majú rovnaké označenie.');
  }
}

/** The account's copy; an account that never pushed has the empty garage at revision 0. */
export function garageOf(service: ServiceContext, userId: number): DriverGarage {
  return service.data.garages.get(String(userId)) ?? { revision: 0, updatedAt: null, snapshot: emptySnapshot() };
}

/** The car as the account's garage holds it now; none when the owner removed it. */
export function carIn(service: ServiceContext, userId: number, vehicleId: string): DriverVehicle | undefined {
  return garageOf(service, userId).snapshot.vehicles.find((car) => car.id === vehicleId);
}

/** Refuses a car that the caller's own garage does not hold. */
export function requireOwnCar(service: ServiceContext, userId: number, vehicleId: string): void {
  if (!carIn(service, userId, vehicleId)) throw new ServiceError(404, 'Toto auto v tvojej garáži nie je.');
}

/** Stores a new snapshot as the next revision and gives the new copy. */
export function writeGarage(service: ServiceContext, userId: number, snapshot: DriverSnapshot): DriverGarage {
  const garage = { revision: garageOf(service, userId).revision + 1, updatedAt: isoNow(service), snapshot };
  service.data.garages.set(String(userId), garage);
  return garage;
}

export const readGarage: Handler = (service, request) => {
  return json(garageOf(service, requireUser(service, request.headers).id));
};

export const saveGarage: Handler = (service, request) => {
  const user = requireUser(service, request.headers);
  const push = checkBody(garagePushSchema, request.body, 'Garáž sa nedá uložiť, niektorý záznam v nej nesedí.');
  refuseRepeatedIds(push.snapshot);
  // Another device wrote first: the phone reloads and merges before it pushes again.
  if (push.baseRevision !== garageOf(service, user.id).revision) {
    throw new ServiceError(409, 'Garáž sa medzitým zmenila.');
  }
  return json(writeGarage(service, user.id, push.snapshot));
};
