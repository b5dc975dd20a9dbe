// A place for one more registry of technical facts; none is connected, so it knows no car.
import type { LookupAnswer } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

/** `technicalSeen` would tell that the registry saw the car's technical facts, so the service need not be asked. */
export type OverenieAnswer = LookupAnswer & { technicalSeen: boolean };

export async function askOverenie(_identity: VehicleIdentity, _signal: AbortSignal): Promise<OverenieAnswer> {
  return { facts: null, asked: false, technicalSeen: false };
}
