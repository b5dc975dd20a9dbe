/*
 * Runs decodeVin against local sites that are started once and reset before each test. A test
 * first registers the reply for the decoder's path, then calls the `decode` helper, and may read
 * `sites.seen` to check the query that was sent. The cases cover the facts read, the null results
 * and the errors that reach the caller.
 */
import { decoderAnswer, decoderPath, startSites, type Sites } from '@/test/lookupFixtures';

import { decodeVin } from './decodeVin';

const VIN = 'TMBJJ7NE8L0123456';

let sites: Sites;
beforeAll(async () => {
  sites = await startSites();
});
beforeEach(() => sites.reset());
afterAll(() => sites.close());

const decode = (modelYear = 0, signal = new AbortController().signal) => decodeVin(VIN, signal, modelYear, sites.environment());

describe('decodeVin', () => {
  it('reads the first result, with the engine volume from litres when the cm³ are missing', async () => {
    sites.answer('GET', decoderPath(VIN), { body: decoderAnswer() });
    await expect(decode()).resolves.toEqual({
      title: 'SKODA Octavia Combi',
      make: 'SKODA',
      model: 'Octavia Combi',
      plate: '',
      vin: VIN,
      fuel: 'Nafta',
      gearbox: 'Manuál',
      powerKw: 110,
      engineCc: 1968,
      year: 2020,
      body: 'Wagon',
    });
    expect(sites.seen[0]?.query.toString()).toBe('format=json');
  });

  it('asks with the model year when one is given and keeps it when the answer has none', async () => {
    // A given DisplacementCC is used as it stands (1598). An empty ModelYear falls back to the
    // 2019 that was asked for, and an empty Model leaves the title as the make alone.
    sites.answer('GET', decoderPath(VIN), { body: decoderAnswer({ ModelYear: '', Model: '', DisplacementCC: '1598' }) });
    expect(await decode(2019)).toMatchObject({ title: 'SKODA', model: '', year: 2019, engineCc: 1598 });
    expect(sites.seen[0]?.query.toString()).toBe('format=json&modelyear=2019');
  });

  // The 500 reply ends at the `ok` check before its body is parsed; the other two are parsed and
  // turned down by decodedFacts.
  it.each([
    ['a result without a make', { body: decoderAnswer({ Make: '' }) }],
    ['no results', { body: { Count: 0, Results: [] } }],
    ['an answer outside 2xx', { status: 500, body: { Message: 'error' } }],
  ])('gives null for %s', async (_case, reply) => {
    sites.answer('GET', decoderPath(VIN), reply);
    await expect(decode()).resolves.toBeNull();
  });

  it('fails with the error of an answer that is not JSON', async () => {
    sites.answer('GET', decoderPath(VIN), { body: 'Bad Gateway', contentType: 'text/plain' });
    await expect(decode()).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('passes the abort of a slow answer on', async () => {
    sites.answer('GET', decoderPath(VIN), { body: decoderAnswer(), delayMs: 5000 });
    const abort = new AbortController();
    const pending = decode(0, abort.signal);
    // The abort comes at 30 ms, well before the 5000 ms reply, so the request is still pending.
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});
