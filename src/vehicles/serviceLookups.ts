// The Tavelo service's own vehicle lookups: its lookup by plate or VIN, its reading of the inspection
// site's page that the phone relays, and its registry check of vignette and PZP.
import { appHeaders } from '@/client/api';
import { noteTransport } from '@/client/signals';
import { accountToken } from '@/client/tokens';
import type { VehicleRegistry } from '@/records/account';

import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import { inspectionFacts, serviceFacts } from './serviceAnswers';
import type { InspectionFacts, LookupAnswer } from './vehicleFacts';
import { normalizeIdentity, type VehicleIdentity } from './vehicleIdentity';

// The inspection site answers a phone's browser; a shorter page is an error page, not a car's.
const INSPECTION_PAGE_MIN = 2000;
const BROWSER_AGENT =
  'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

/** The authorization of an account token; a device-only profile's token never leaves the phone. */
function accountAuthorization(token: string | null): Record<string, string> {
  return token && accountToken(token) ? { authorization: `Bearer ${token}` } : {};
}

export async function askTavelo(
  identity: VehicleIdentity,
  signal: AbortSignal,
  token: string | null,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<LookupAnswer> {
  const answer = await env.fetch(`${env.serviceUrl}/api/v1/vehicles/lookup`, {
    method: 'POST',
    headers: appHeaders({ Accept: 'application/json', 'Content-Type': 'application/json', ...accountAuthorization(token) }),
    body: JSON.stringify(identity.kind === 'vin' ? { vin: identity.value } : { plate: identity.value }),
    signal,
  });
  if ((await noteTransport(answer)) !== null || !answer.ok) return { facts: null, asked: false };
  return serviceFacts(await answer.json(), identity);
}

function stkonlineUrl(site: string, plate: string): string {
  return `${site}/spz/${encodeURIComponent(plate)}`;
}

/** The inspection site's page for the plate, read by the service; null whenever anything fails. */
export async function syncStkonline(
  plate: string,
  token: string | null,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<InspectionFacts | null> {
  try {
    const page = await env.fetch(stkonlineUrl(env.inspectionSiteUrl, plate), {
      headers: { accept: 'text/html,application/xhtml+xml', 'accept-language': 'sk-SK,sk;q=0.9', 'user-agent': BROWSER_AGENT },
      signal,
    });
    if (!page.ok) return null;
    const html = await page.text();
    if (html.length < INSPECTION_PAGE_MIN) return null;

    const answer = await env.fetch(`${env.serviceUrl}/api/v1/vehicles/registry/stkonline`, {
      method: 'POST',
      headers: appHeaders({ accept: 'application/json', 'content-type': 'application/json', ...accountAuthorization(token) }),
      body: JSON.stringify({ plate, html }),
      signal,
    });
    if (!answer.ok) {
      await noteTransport(answer);
      return null;
    }
    return inspectionFacts(await answer.json());
  } catch {
    return null;
  }
}

/** The service's registry check of vignette and PZP; null for a plate that is not 7 characters or any failure. */
export async function fetchPapers(
  plate: string,
  token: string | null,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<VehicleRegistry | null> {
  if (normalizeIdentity(plate).length !== 7) return null;
  try {
    return await env.client.vehicleRegistry(plate, token ?? undefined, signal);
  } catch {
    return null;
  }
}
