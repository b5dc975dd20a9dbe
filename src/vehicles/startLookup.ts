// One run of the add form's lookup: every source at once and, for a plate, the registry check beside them.
import { accountToken } from '@/client/tokens';
import type { VehicleRegistry } from '@/records/account';

import { collectVehicle, type FactsPatch } from './collectVehicle';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import { fetchPapers } from './serviceLookups';
import type { VehicleIdentity } from './vehicleIdentity';

export type LookupHandlers = {
  onPatch: FactsPatch;
  /** every source has answered (or failed) */
  onSettled: () => void;
  /** the registry check's answer, null when it failed */
  onPapers: (registry: VehicleRegistry | null) => void;
};

export type LookupRun = { controller: AbortController; done: Promise<void> };

/** The token that the service's lookups may see: an account's; a device-only profile's stays on the phone. */
export function lookupToken(token: string | null): string | null {
  return accountToken(token) ? token : null;
}

/** Once aborted, the run calls no handler any more. */
export function startLookup(
  identity: VehicleIdentity,
  token: string | null,
  handlers: LookupHandlers,
  env: LookupEnvironment = appLookupEnvironment,
): LookupRun {
  const controller = new AbortController();
  const { signal } = controller;
  const serviceToken = lookupToken(token);
  const live = (run: () => void) => {
    if (!signal.aborted) run();
  };

  const facts = collectVehicle(
    identity,
    signal,
    (found, replace, papers) => live(() => handlers.onPatch(found, replace, papers)),
    serviceToken,
    env,
  )
    .catch(() => undefined)
    .then(() => live(handlers.onSettled));
  const papers =
    identity.kind === 'plate'
      ? fetchPapers(identity.value, serviceToken, signal, env).then((registry) => live(() => handlers.onPapers(registry)))
      : Promise.resolve();
  return { controller, done: Promise.all([facts, papers]).then(() => undefined) };
}
