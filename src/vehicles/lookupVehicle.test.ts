/*
 * Runs the whole one-shot lookup against test sites that answer by method and path, and checks the
 * merged car or the reason there is none. A test sets up just the sources it needs; a site left
 * without an answer counts as one that could not be asked. The recorded requests show which
 * sources were reached and with which headers.
 */
import {
  BUREAU_PATH,
  bureauAnswer,
  bureauEntry,
  COMPARISON_PATH,
  comparisonVehicle,
  decoderAnswer,
  decoderPath,
  FUEL_TYPES,
  PLATE,
  SERVICE_PATH,
  serviceFind,
  startSites,
  VIN,
  type Sites,
} from '@/test/lookupFixtures';

import { lookupVehicle } from './lookupVehicle';
import type { VehicleIdentity } from './vehicleIdentity';

let sites: Sites;
beforeAll(async () => {
  sites = await startSites();
});
beforeEach(() => sites.reset());
afterAll(() => sites.close());

const lookup = (identity: VehicleIdentity, now?: Date, abort = new AbortController()) =>
  lookupVehicle(identity, abort.signal, sites.environment(now));

/**
 * The colour code is blank by default, so the merged colour has to come from the bureau. Overrides
 * are spread last and can put it back.
 */
function answerComparison(overrides: Record<string, unknown> = {}) {
  sites.answer('GET', COMPARISON_PATH.vehicle, { body: comparisonVehicle({ vehicleColorCode: '', ...overrides }) });
  sites.answer('GET', COMPARISON_PATH.fuelTypes, { body: FUEL_TYPES });
}

describe('lookupVehicle', () => {
  it('merges the comparison site with the bureau and works out the first terms', async () => {
    answerComparison({ vehicleFirstRegistrationDate: '2023-04-03' });
    sites.answer('POST', BUREAU_PATH, { body: bureauAnswer(bureauEntry()) });
    const result = await lookup(PLATE);
    expect(result).toEqual({
      status: 'found',
      facts: expect.objectContaining({
        title: 'ŠKODA OCTAVIA',
        body: 'kombi',
        color: 'sivá metalíza',
        insurer: 'Vzorová poisťovňa, a.s.',
        registeredOn: '2023-04-03',
        stk: '2027-04-03',
        emissions: '2027-04-03',
      }),
    });
    // The plate's sites gave a title, so the search ends before the service's turn.
    expect(sites.seen.some((request) => request.path === SERVICE_PATH.lookup)).toBe(false);
  });

  // A car first registered on 2021-12-31 has its term on 2025-12-31. At 22:30 UTC it is 23:30 that
  // day in Slovakia and the term still stands; an hour later it is already 1 January there, so the
  // term is past and left blank. Counting in UTC would give both rows the same result.
  it.each([
    ['before midnight in Slovakia', '2025-12-31T22:30:00Z', '2025-12-31'],
    ['after midnight in Slovakia, still 31 December in UTC', '2025-12-31T23:30:00Z', ''],
  ])('counts the first term from the Slovak day %s', async (_case, instant, stk) => {
    answerComparison({ vehicleFirstRegistrationDate: '2021-12-31' });
    const result = await lookup(PLATE, new Date(instant));
    expect(result).toMatchObject({ status: 'found', facts: { stk } });
  });

  // With the registration day blank no first term can be worked out, so the service's own
  // inspection date stays in the result.
  it("asks the service, without a token, only when the plate's sites know nothing", async () => {
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: { vehicleDataFound: false } });
    sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind({ registeredOn: '' }) });
    const result = await lookup(PLATE);
    expect(result).toMatchObject({ status: 'found', facts: { title: 'Škoda Octavia Combi', stk: '2026-05-14' } });
    expect(sites.seen.find((request) => request.path === SERVICE_PATH.lookup)?.headers).not.toHaveProperty('authorization');
  });

  it("names a VIN's car by the decoder when no registry knows it", async () => {
    sites.answer('GET', decoderPath(VIN.value), { body: decoderAnswer() });
    expect(await lookup(VIN)).toMatchObject({ status: 'found', facts: { title: 'SKODA Octavia Combi', vin: VIN.value } });
  });

  // One source answering that it doesn't know the plate is enough for a miss, even though the
  // others could not be asked.
  it.each([
    [
      'a site that does not know the plate',
      () => sites.answer('GET', COMPARISON_PATH.vehicle, { body: { vehicleDataFound: false } }),
    ],
    [
      'a service that does not know the plate',
      () => sites.answer('POST', SERVICE_PATH.lookup, { body: { found: false, asked: true } }),
    ],
  ])('misses with %s', async (_case, answer) => {
    answer();
    await expect(lookup(PLATE)).resolves.toEqual({ status: 'miss' });
  });

  it('is unavailable when no source can be asked', async () => {
    await expect(lookup(PLATE)).resolves.toEqual({ status: 'unavailable' });
    await expect(lookup(VIN)).resolves.toEqual({ status: 'unavailable' });
  });

  it('passes an abort on', async () => {
    // The delay far outlasts the abort at 30 ms, so the request is still open when the signal
    // fires. The abort must reject the lookup and not be swallowed like a failed source.
    sites.answer('GET', COMPARISON_PATH.vehicle, { body: comparisonVehicle(), delayMs: 5000 });
    const abort = new AbortController();
    const pending = lookup(PLATE, undefined, abort);
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
