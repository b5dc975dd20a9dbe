// The app's one configured service client, and the client header for direct requests outside it.
import { clientProof } from '@/device/nativeUpdater';

import { API_URL } from './config';
import { setNetworkBlockedHandler, setUpdateRequiredHandler } from './errors';
import { noteNetworkBlocked, noteUpdateRequired } from './signals';
import { createTaveloClient } from './taveloClient';

/** The client proof of the app's native updater, asked anew each time; "" when it cannot be had. */
export const appClient = clientProof;

/** The given headers with the client header added when there is a proof to carry. */
export function appHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const proof = appClient();
  return proof ? { ...headers, 'x-tavelo-client': proof } : headers;
}

setUpdateRequiredHandler(noteUpdateRequired);
setNetworkBlockedHandler(noteNetworkBlocked);

export const api = createTaveloClient(API_URL, { client: appClient });
