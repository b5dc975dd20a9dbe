// The one-shot lookup: every source is waited for and the car comes back as one result.
import { bratislavaToday } from '@/records/inspection';

import { askOverenie } from './askOverenie';
import { askSkp } from './askSkp';
import { askSuperpoistenie } from './askSuperpoistenie';
import { decodeVin } from './decodeVin';
import { failUnlessAbort } from './failUnlessAbort';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import { mergeFacts, presentFacts } from './mergeFacts';
import { askTavelo } from './serviceLookups';
import { statutoryInspection } from './statutoryInspection';
import type { LookupAnswer, VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

/** "miss": a source answered but knew nothing usable; "unavailable": no source could be asked. */
export type VehicleLookup = { status: 'found'; facts: VehicleFacts } | { status: 'miss' } | { status: 'unavailable' };

/**
 * Asks both plate sites at once. Each has its own catch, so one failing leaves the other's answer
 * usable, while an abort still rejects.
 */
async function askSlovakPlate(identity: VehicleIdentity, signal: AbortSignal, env: LookupEnvironment): Promise<LookupAnswer> {
  const [site, bureau] = await Promise.all([
    askSuperpoistenie(identity.value, signal, env).catch(failUnlessAbort),
    askSkp(identity.value, signal, env).catch(failUnlessAbort),
  ]);
  const facts = mergeFacts(identity, site?.facts ?? null, bureau?.facts ?? null);
  // Facts without a title don't count as a find. If the bureau knows just the insurer, those facts
  // are dropped and the caller goes on to the next registry, with `asked` still true.
  if (facts?.title) return { facts, asked: true };
  return { facts: null, asked: Boolean(site?.asked || bureau?.asked) };
}

/** The first registry that knows the car: the plate's sites, the other registry, then the service. */
async function askRegistry(identity: VehicleIdentity, signal: AbortSignal, env: LookupEnvironment): Promise<LookupAnswer> {
  // A VIN skips the plate sites and starts as not asked.
  const plate = identity.kind === 'plate' ? await askSlovakPlate(identity, signal, env) : { facts: null, asked: false };
  if (plate.facts) return plate;
  const other = await askOverenie(identity, signal).catch(failUnlessAbort);
  if (other?.facts) return { facts: other.facts, asked: true };
  const service = await askTavelo(identity, signal, null, env).catch(failUnlessAbort);
  // `asked` gathers all three stages, so a plate site that answered "unknown" still makes a miss
  // when the service then fails.
  return { facts: service?.facts ?? null, asked: Boolean(plate.asked || other?.asked || service?.asked) };
}

/**
 * Rejects when the signal aborts; a failing source only leaves its part out.
 */
export async function lookupVehicle(
  identity: VehicleIdentity,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<VehicleLookup> {
  // The decoder runs beside the registries instead of after them, so its answer is at hand both to
  // complete a registry's facts and to name the car alone.
  const [decoded, registry] = await Promise.all([
    identity.kind === 'vin' ? decodeVin(identity.value, signal, 0, env).catch(failUnlessAbort) : null,
    askRegistry(identity, signal, env).catch(failUnlessAbort),
  ]);
  const facts = presentFacts(mergeFacts(identity, registry?.facts ?? null, decoded));
  if (facts?.title) {
    // The terms are spread last, so a worked-out term replaces the date a source gave. The day is
    // the Slovak one, not UTC's.
    const terms = statutoryInspection(facts, facts.fuel, facts.body, bratislavaToday(env.now()));
    return { status: 'found', facts: { ...facts, ...terms } };
  }
  // A decoder answer without a usable title is a miss too, since a source did reply.
  if (decoded || registry?.asked) return { status: 'miss' };
  return { status: 'unavailable' };
}
