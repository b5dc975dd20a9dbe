// Where the vehicle lookups send their requests, so that tests can point them at local servers.
import { api } from '@/client/api';
import { API_URL, COMPARISON_SITE_URL, INSPECTION_SITE_URL, INSURERS_BUREAU_URL, VIN_DECODER_URL } from '@/client/config';
import type { TaveloClient } from '@/client/taveloClient';
import { limitedFetch } from '@/client/timeLimit';

export type LookupEnvironment = {
  fetch: typeof fetch;
  /** The Tavelo service's client, for its registry check. */
  client: Pick<TaveloClient, 'vehicleRegistry'>;
  serviceUrl: string;
  comparisonSiteUrl: string;
  insurersBureauUrl: string;
  inspectionSiteUrl: string;
  vinDecoderUrl: string;
  now: () => Date;
};

export const appLookupEnvironment: LookupEnvironment = {
  // Looked up per call, so the platform's fetch may be installed after this module loads. A registry that
  // never answers becomes no answer at the limit, instead of a lookup that never settles.
  fetch: limitedFetch('call', (input, init) => fetch(input, init)),
  client: api,
  serviceUrl: API_URL,
  comparisonSiteUrl: COMPARISON_SITE_URL,
  insurersBureauUrl: INSURERS_BUREAU_URL,
  inspectionSiteUrl: INSPECTION_SITE_URL,
  vinDecoderUrl: VIN_DECODER_URL,
  now: () => new Date(),
};
