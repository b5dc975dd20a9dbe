// The NHTSA vPIC decoder: make, model and technical values of a VIN.
import { appLookupEnvironment, type LookupEnvironment } from './lookupEnvironment';
import type { VehicleFacts } from './vehicleFacts';
import { decodedFacts } from './vinAnswer';

/** The decoded facts, or null; `modelYear` 0 asks without a model year. */
export async function decodeVin(
  vin: string,
  signal: AbortSignal,
  modelYear = 0,
  env: LookupEnvironment = appLookupEnvironment,
): Promise<VehicleFacts | null> {
  const year = modelYear > 0 ? `&modelyear=${modelYear}` : '';
  const url = `${env.vinDecoderUrl}/api/vehicles/DecodeVinValues/${encodeURIComponent(vin)}?format=json${year}`;
  const answer = await env.fetch(url, { signal });
  if (!answer.ok) return null;
  return decodedFacts(await answer.json(), vin, modelYear);
}
