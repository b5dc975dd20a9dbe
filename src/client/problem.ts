// The one way to turn any failure into the text that a screen shows.
import { isNetworkBlockedError, isUnreachable } from './errors';
import { markOffline } from './signals';

export const NETWORK_TITLE = 'Z tejto siete sa Tavelo nedá použiť.';
export const NETWORK_HINT = 'Skús mobilné dáta alebo inú Wi-Fi.';
export const NETWORK_NOTICE = `${NETWORK_TITLE} ${NETWORK_HINT}`;
const UNREACHABLE_TEXT = 'Pripojenie nefunguje.';
const FALLBACK_TEXT = 'Niečo sa nepodarilo. Skús to znova.';

/** The text for an error; an unreachable service also marks the app offline. */
export function problem(error: unknown): string {
  if (isNetworkBlockedError(error)) return NETWORK_NOTICE;
  if (isUnreachable(error)) {
    markOffline(true);
    return UNREACHABLE_TEXT;
  }
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : null;
  return typeof message === 'string' && message ? message : FALLBACK_TEXT;
}
