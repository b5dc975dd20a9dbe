// How a car enters the store: named as the performance model it is, with its service anchor completed.
import { namedPerformanceModel } from '@/records/carNames';
import type { DriverSnapshot, DriverVehicle } from '@/records/garage';
import { anchorService } from '@/records/serviceInterval';

export function presentVehicle<V extends DriverVehicle>(vehicle: V, now: Date): V {
  const named = namedPerformanceModel({
    title: vehicle.title,
    vin: vehicle.vin,
    powerKw: vehicle.powerKw,
    engineCc: vehicle.engineCc,
    fuel: vehicle.fuel,
  });
  const titled = named && named.title !== vehicle.title ? { ...vehicle, title: named.title } : vehicle;
  return anchorService(titled, now);
}

/**
 * The snapshot as the store holds it: every car presented, `activeId` the snapshot's, else the first car's.
 * A car that is not a record (a damaged file is read unchecked) is left out rather than failing the load.
 */
export function presentSnapshot(snapshot: DriverSnapshot, now: Date): DriverSnapshot {
  const vehicles = snapshot.vehicles
    .filter((vehicle) => typeof vehicle === 'object' && vehicle !== null)
    .map((vehicle) => presentVehicle(vehicle, now));
  return { ...snapshot, vehicles, activeId: snapshot.activeId || (vehicles[0]?.id ?? '') };
}
