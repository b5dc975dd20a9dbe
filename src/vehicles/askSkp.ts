// The Slovak insurers' bureau's check of compulsory insurance (PZP) by plate.
import { bratislavaToday } from '@/records/inspection';

import { bureauFacts } from './bureauAnswer';
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import type { LookupAnswer } from './vehicleFacts';

/** The day the bureau is asked about, as it writes days: ‘05.01.2026’, in Slovakia whatever the phone's zone. */
export function skpQueryDate(now: Date): string {
  const [year, month, day] = bratislavaToday(now).split('-');
  return year && month && day ? `${day}.${month}.${year}` : '';
}

function formBody(fields: readonly (readonly [string, string])[]): string {
  return fields.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

export async function askSkp(
  plate: string,
  signal: AbortSignal,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<LookupAnswer> {
  const bureau = env.insurersBureauUrl;
  const answer = await env.fetch(`${bureau}/wp-admin/admin-ajax.php`, {
    method: 'POST',
    headers: {
      Accept: '*/*',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
      Origin: bureau,
      Referer: `${bureau}/vyhladat-poistovatela-vozidla-a-overit-platnost-pzp/`,
      'X-Requested-With': 'XMLHttpRequest',
    },
    // The bureau reads the fields in this order.
    body: formBody([
      ['spz', plate],
      ['date', skpQueryDate(env.now())],
      ['action', 'e1ws_call'],
    ]),
    signal,
  });
  if (!answer.ok) return { facts: null, asked: false };
  return { facts: bureauFacts(await answer.json(), plate), asked: true };
}
