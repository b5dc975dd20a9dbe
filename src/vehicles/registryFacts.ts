// The registries' view of a car: the service's lookup, completed for a plate by the inspection site's page.
import { askOverenie } from './askOverenie';
import { failUnlessAbort } from './failUnlessAbort';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import { registryBase, withInspection } from './mergeFacts';
import { askTavelo, syncStkonline } from './serviceLookups';
import type { VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

export async function registryFacts(
  identity: VehicleIdentity,
  signal: AbortSignal,
  token: string | null,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<VehicleFacts | null> {
  // The relay runs alongside the registries and never fails.
  const relay = identity.kind === 'plate' ? syncStkonline(identity.value, token, signal, env) : Promise.resolve(null);
  const other = await askOverenie(identity, signal).catch(failUnlessAbort);
  const decided = other?.facts && (other.facts.registeredOn || other.technicalSeen);
  const service = decided ? null : await askTavelo(identity, signal, token, env).catch(failUnlessAbort);
  const base = registryBase(other?.facts ?? null, service?.facts ?? null);
  const page = await relay;
  return page ? withInspection(base, page, identity.value) : base;
}
