// Merging the phone's garage into the service's newer copy, at a load and after a conflict.
import type { DriverSnapshot } from '@/records/garage';
import { mergeGarageRecords } from '@/records/merge';

type Row = { vehicleId: string };

/**
 * The service's cars, flags and active car, then the cars that only this phone has and the last confirmed
 * copy did not (added here since); the rows merged by id, the service's first. A car that the confirmed
 * copy had and the service no longer has was removed elsewhere: it goes, and its rows on this phone with it.
 */
export function mergeWithService(
  remote: DriverSnapshot,
  phone: DriverSnapshot,
  confirmedCars: readonly string[],
): DriverSnapshot {
  const merged = mergeGarageRecords(remote, phone);
  const remoteIds = new Set(remote.vehicles.map((vehicle) => vehicle.id));
  const confirmed = new Set(confirmedCars);
  const addedHere = phone.vehicles.filter((vehicle) => !remoteIds.has(vehicle.id) && !confirmed.has(vehicle.id));
  const removed = new Set(confirmedCars.filter((id) => !remoteIds.has(id)));
  const kept = <R extends Row>(rows: R[]) => (removed.size === 0 ? rows : rows.filter((row) => !removed.has(row.vehicleId)));
  return {
    ...merged,
    vehicles: addedHere.length === 0 ? merged.vehicles : [...merged.vehicles, ...addedHere],
    docs: kept(merged.docs),
    fuels: kept(merged.fuels),
    entries: kept(merged.entries),
  };
}
