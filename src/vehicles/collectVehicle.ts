// The add form's lookup: every source at once, each answer handed over as a patch the moment it arrives.
import { appUpdateRequired } from '@/client/signals';
import { preferredPapers } from '@/records/preferredPapers';

import { askSkp } from './askSkp';
import { askSuperpoistenie } from './askSuperpoistenie';
import { decodeVin } from './decodeVin';
import { failUnlessAbort } from './failUnlessAbort';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import { alignedFacts, mergeDecoded, presentFacts } from './mergeFacts';
import { registryFacts } from './registryFacts';
import { paperFacts, withoutPapers, type VehicleFacts } from './vehicleFacts';
import { isVin, type VehicleIdentity } from './vehicleIdentity';

/**
 * One answer for the draft: `replace` lets it overwrite the name and technical values already there,
 * `papers` lets it overwrite the colour and the insurer.
 */
export type FactsPatch = (facts: VehicleFacts, replace: boolean, papers: boolean) => void;

/** The facts with the VIN decoder's name when it confirms the car by the facts' own VIN. */
export async function alignKnownModel(
  facts: VehicleFacts,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<{ facts: VehicleFacts; replace: boolean }> {
  if (!isVin(facts.vin)) return { facts, replace: false };
  const decoded = await decodeVin(facts.vin, signal, facts.year, env).catch(failUnlessAbort);
  if (!decoded?.make || !decoded.model) return { facts, replace: false };
  return { facts: alignedFacts(facts, decoded), replace: true };
}

/**
 * Settles when every source has answered; rejects only with an abort, and then at once. The caller
 * still drops patches of a lookup that it has replaced.
 */
export async function collectVehicle(
  identity: VehicleIdentity,
  signal: AbortSignal,
  onPatch: FactsPatch,
  token: string | null,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<void> {
  if (appUpdateRequired()) return;
  let ended = false;
  // A branch that was already reading its answer when the lookup ended must not patch any more.
  const patch: FactsPatch = (facts, replace, papers) => {
    if (!ended && !signal.aborted) onPatch(facts, replace, papers);
  };
  try {
    if (identity.kind === 'vin') await collectByVin(identity, signal, patch, token, env);
    else await collectByPlate(identity, signal, patch, token, env);
  } finally {
    ended = true;
  }
}

async function collectByVin(
  identity: VehicleIdentity,
  signal: AbortSignal,
  patch: FactsPatch,
  token: string | null,
  env: LookupEnvironment,
): Promise<void> {
  const [decoded, registry] = await Promise.all([
    decodeVin(identity.value, signal, 0, env).catch(failUnlessAbort),
    registryFacts(identity, signal, token, env).catch(failUnlessAbort),
  ]);
  const facts = presentFacts(mergeDecoded(registry, decoded));
  if (facts) patch(facts, false, false);
}

async function collectByPlate(
  identity: VehicleIdentity,
  signal: AbortSignal,
  patch: FactsPatch,
  token: string | null,
  env: LookupEnvironment,
): Promise<void> {
  const plate = identity.value;
  const site = async () => {
    const { facts } = await askSuperpoistenie(plate, signal, env);
    if (!facts) return null;
    const aligned = await alignKnownModel(facts, signal, env);
    const shown = presentFacts(aligned.facts);
    patch(withoutPapers(shown), aligned.replace, false);
    return shown;
  };
  const bureau = async () => {
    const facts = presentFacts((await askSkp(plate, signal, env)).facts);
    if (facts) patch(facts, false, false);
    return facts;
  };
  const registry = async () => {
    const facts = presentFacts(await registryFacts(identity, signal, token, env));
    if (facts) patch(withoutPapers(facts), false, false);
    return facts;
  };
  const [siteFacts, bureauFacts, registryFound] = await Promise.all([
    site().catch(failUnlessAbort),
    bureau().catch(failUnlessAbort),
    registry().catch(failUnlessAbort),
  ]);
  // The bureau knows the papers best, the comparison site least.
  const papers = preferredPapers(bureauFacts, registryFound, siteFacts);
  if (Object.values(papers).some((value) => value !== '')) patch(paperFacts(papers), false, true);
}
