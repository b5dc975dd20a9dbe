// The receipt lookup: the Tavelo service first, with the session's token; when the service cannot
// answer, the financial administration's public lookup straight from the phone. The two run one after
// the other, each within its own time limit, and the lookup never throws.
import { appHeaders } from '@/client/api';
import { API_URL, EKASA_PUBLIC_URL, ekasaLookupEnabled as lookupSwitch } from '@/client/config';
import { noteTransport } from '@/client/signals';
import { accountToken } from '@/client/tokens';

import { mapApiAnswer } from './ekasaApiAnswer';
import { EKASA_DISABLED, EKASA_UNAVAILABLE, failed, type EkasaOutcome } from './ekasaOutcome';
import { readEkasaResponse } from './ekasaPublicAnswer';
import type { EkasaQr } from './ekasaQr';

export const EKASA_ENDPOINT = `${EKASA_PUBLIC_URL}/mdu/api/v1/opd/receipt/find`;

const SERVICE_PATH = '/api/v1/receipts/ekasa';
const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/json' };
const UPDATE_TEXT = 'Je nutná aktualizácia aplikácie.';
const TIMEOUT_TEXT = 'eKasa neodpovedala do ôsmich sekúnd.';
const OFFLINE_TEXT = 'Na eKasu sa nedá pripojiť.';

export type ReceiptLookupSettings = {
  fetch: typeof fetch;
  /** The service's base address, without a trailing "/". */
  apiUrl: string;
  /** The public lookup's full address. */
  endpoint: string;
  serviceLimitMs: number;
  publicLimitMs: number;
  enabled: () => boolean;
  /** Adds the client header to the service's request. */
  headers: (headers: Record<string, string>) => Record<string, string>;
};

export function ekasaLookupEnabled(): boolean {
  return lookupSwitch;
}

const APP_SETTINGS: ReceiptLookupSettings = {
  // Looked up per call, so the platform's fetch may be installed after this module loads.
  fetch: (input, init) => fetch(input, init),
  apiUrl: API_URL,
  endpoint: EKASA_ENDPOINT,
  serviceLimitMs: 7_000,
  publicLimitMs: 8_000,
  enabled: ekasaLookupEnabled,
  headers: appHeaders,
};

export type EkasaPayload =
  | { receiptId: string }
  | { okp: string; cashRegisterCode: string; issueDate: number; receiptNumber: string; totalAmount: string };

/** The request body of both lookups. */
export function ekasaPayload(qr: EkasaQr): EkasaPayload {
  if (qr.kind === 'online') return { receiptId: qr.receiptId };
  return {
    okp: qr.okp,
    cashRegisterCode: qr.cashRegisterCode,
    issueDate: qr.issuedAtMs,
    receiptNumber: qr.receiptNumber,
    totalAmount: qr.receiptTotal.toFixed(2),
  };
}

function abortAfter(ms: number) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, clear: () => clearTimeout(timer) };
}

/** The service's outcome, or null when the public lookup is to be asked. */
export async function lookupThroughApi(
  qr: EkasaQr,
  token: string | null | undefined,
  settings: Partial<ReceiptLookupSettings> = {},
): Promise<EkasaOutcome | null> {
  const { fetch: send, apiUrl, serviceLimitMs, headers } = { ...APP_SETTINGS, ...settings };
  // A device-only profile's token ("local:" and a name) never leaves the phone.
  const sent = accountToken(token) ? { ...JSON_HEADERS, authorization: `Bearer ${token}` } : JSON_HEADERS;
  const limit = abortAfter(serviceLimitMs);
  try {
    const answer = await send(`${apiUrl}${SERVICE_PATH}`, {
      method: 'POST',
      headers: headers(sent),
      body: JSON.stringify(ekasaPayload(qr)),
      signal: limit.signal,
    });
    // Raises the update lock or the network notice; a refused network then counts as any 403.
    if ((await noteTransport(answer)) === 'update') return failed('blocked', UPDATE_TEXT);
    if (answer.status === 401 || answer.status === 403 || answer.status >= 500) return null;
    return mapApiAnswer(await answer.text());
  } catch {
    return null;
  } finally {
    limit.clear();
  }
}

/** The public lookup's outcome; it sends no token and no client header. */
export async function lookupDirect(qr: EkasaQr, settings: Partial<ReceiptLookupSettings> = {}): Promise<EkasaOutcome> {
  const { fetch: send, endpoint, publicLimitMs } = { ...APP_SETTINGS, ...settings };
  const limit = abortAfter(publicLimitMs);
  try {
    const answer = await send(endpoint, {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(ekasaPayload(qr)),
      signal: limit.signal,
    });
    return readEkasaResponse(await answer.text());
  } catch {
    return limit.signal.aborted ? failed('timeout', TIMEOUT_TEXT) : failed('offline', OFFLINE_TEXT);
  } finally {
    limit.clear();
  }
}

export const ekasaReceipts = {
  get enabled(): boolean {
    return ekasaLookupEnabled();
  },
  message: EKASA_UNAVAILABLE,
  async lookup(
    qr: EkasaQr,
    token: string | null | undefined,
    settings: Partial<ReceiptLookupSettings> = {},
  ): Promise<EkasaOutcome> {
    const enabled = settings.enabled ?? APP_SETTINGS.enabled;
    if (!enabled()) return failed('disabled', EKASA_DISABLED);
    return (await lookupThroughApi(qr, token, settings)) ?? lookupDirect(qr, settings);
  },
};
