// The app's one configured service client, and the client header for direct requests outside it.
import { requireOptionalNativeModule } from 'expo';

import { API_URL } from './config';
import { setNetworkBlockedHandler, setUpdateRequiredHandler } from './errors';
import { noteNetworkBlocked, noteUpdateRequired } from './signals';
import { createTaveloClient } from './taveloClient';

type ClientProofModule = { clientProof?: () => unknown };

/** The client proof of the app's native updater, asked anew each time; "" when it cannot be had. */
export function appClient(): string {
  try {
    const proof = requireOptionalNativeModule<ClientProofModule>('InstallApk')?.clientProof?.();
    return typeof proof === 'string' ? proof : '';
  } catch {
    return '';
  }
}

/** The given headers with the client header added when there is a proof to carry. */
export function appHeaders(headers: Record<string, string> = {}): Record<string, string> {
  const proof = appClient();
  return proof ? { ...headers, 'x-tavelo-client': proof } : headers;
}

setUpdateRequiredHandler(noteUpdateRequired);
setNetworkBlockedHandler(noteNetworkBlocked);

export const api = createTaveloClient(API_URL, { client: appClient });
