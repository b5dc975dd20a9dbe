// The insurance-comparison site's vehicle search by plate, with its fuel-type and colour lists.
import { comparisonCodes, comparisonFacts, comparisonFound, isColorNumber } from './comparisonAnswer';
import { failUnlessAbort, isAbort } from './failUnlessAbort';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import type { LookupAnswer } from './vehicleFacts';

function siteHeaders(site: string): Record<string, string> {
  return { Accept: 'application/json', Referer: `${site}/pzp` };
}

async function fuelTypes(site: string, signal: AbortSignal, env: LookupEnvironment): Promise<unknown> {
  try {
    const url = `${site}/api/carinsurancesk/Enumeration/insured-vehicle/fuel-types?useAad=false`;
    const answer = await env.fetch(url, { headers: siteHeaders(site), signal });
    return answer.ok ? ((await answer.json()) as unknown) : null;
  } catch (error) {
    return failUnlessAbort(error);
  }
}

// One colour list per site for the life of the app; a failed request is dropped, so the next lookup asks anew.
const colorLists = new Map<string, Promise<unknown[]>>();

async function requestColors(site: string, signal: AbortSignal, env: LookupEnvironment): Promise<unknown[]> {
  const url = `${site}/api/carinsurancesk/Enumeration/colors?useAad=false`;
  const answer = await env.fetch(url, { headers: siteHeaders(site), signal });
  if (!answer.ok) throw new Error('colors');
  const list: unknown = await answer.json().catch(() => null);
  if (!Array.isArray(list) || list.length === 0) throw new Error('colors');
  return list;
}

/** The site's colour list, shared by every caller; the request runs under the signal of the one that started it. */
function colorCatalog(site: string, signal: AbortSignal, env: LookupEnvironment): Promise<unknown[]> {
  const known = colorLists.get(site);
  if (known) return known;
  const pending = requestColors(site, signal, env);
  colorLists.set(site, pending);
  pending.catch(() => {
    if (colorLists.get(site) === pending) colorLists.delete(site);
  });
  return pending;
}

async function colorList(site: string, code: string, signal: AbortSignal, env: LookupEnvironment): Promise<unknown> {
  if (!isColorNumber(code)) return null;
  try {
    return await colorCatalog(site, signal, env);
  } catch (error) {
    // The shared request may have been aborted by the lookup that started it: only this lookup's own
    // abort ends this lookup, anything else just leaves the colour unknown.
    if (isAbort(error) && signal.aborted) throw error;
    return null;
  }
}

export async function askSuperpoistenie(
  plate: string,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<LookupAnswer> {
  const site = env.comparisonSiteUrl;
  const url = `${site}/api/carinsurancesk/Autocomplete/vehicle?vehicleLicensePlate=${encodeURIComponent(plate)}`;
  const answer = await env.fetch(url, { headers: siteHeaders(site), signal });
  if (!answer.ok) return { facts: null, asked: false };
  const vehicle: unknown = await answer.json();
  if (!comparisonFound(vehicle)) return { facts: null, asked: true };

  const codes = comparisonCodes(vehicle);
  const [fuelList, colors] = await Promise.all([
    codes.fuel ? fuelTypes(site, signal, env) : null,
    colorList(site, codes.color, signal, env),
  ]);
  return { facts: comparisonFacts(vehicle, plate, { fuelTypes: fuelList, colors }), asked: true };
}
