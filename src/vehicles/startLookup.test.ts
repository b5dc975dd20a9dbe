import {
  BUREAU_PATH,
  bureauAnswer,
  bureauEntry,
  inspectionPage,
  inspectionPath,
  inspectionReading,
  PLATE,
  PREFIX,
  SERVICE_PATH,
  serviceFind,
  startSites,
  type Sites,
} from '@/test/lookupFixtures';

import * as collecting from './collectVehicle';
import * as serviceLookups from './serviceLookups';
import { startLookup, type LookupHandlers } from './startLookup';

const ACCOUNT = 'a'.repeat(64);
// ASCII on purpose: a token that fetch cannot put in a header would prove nothing.
const DEVICE_ONLY = 'local:Jana';

let sites: Sites;
beforeAll(async () => {
  sites = await startSites();
});
beforeEach(() => sites.reset());
afterAll(() => sites.close());

function handlers() {
  return { onPatch: jest.fn(), onSettled: jest.fn(), onPapers: jest.fn() } satisfies LookupHandlers;
}

function answerService(delayMs = 0) {
  sites.answer('POST', BUREAU_PATH, { body: bureauAnswer(bureauEntry()), delayMs });
  sites.answer('GET', inspectionPath('BA123AB'), { body: inspectionPage({}), contentType: 'text/html' });
  sites.answer('POST', SERVICE_PATH.relay, { body: inspectionReading(), delayMs });
  sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind(), delayMs });
  sites.answer('POST', SERVICE_PATH.registry, {
    body: { plate: 'BA123AB', vignette: { state: 'none' }, insurance: {} },
    delayMs,
  });
}

const serviceRequests = () => sites.seen.filter((seen) => seen.path.startsWith(PREFIX.service));

describe('startLookup', () => {
  afterEach(() => jest.restoreAllMocks());

  it("never hands a device-only profile's token to the service's lookups", async () => {
    const collect = jest.spyOn(collecting, 'collectVehicle');
    const papers = jest.spyOn(serviceLookups, 'fetchPapers');
    answerService();
    const run = startLookup(PLATE, DEVICE_ONLY, handlers(), sites.environment());
    await run.done;
    expect(collect.mock.calls[0]?.[3]).toBeNull();
    expect(papers.mock.calls[0]?.[1]).toBeNull();
    expect(serviceRequests().map((seen) => seen.path)).toEqual(
      expect.arrayContaining([SERVICE_PATH.lookup, SERVICE_PATH.registry]),
    );
    for (const seen of sites.seen) expect(seen.headers.authorization).toBeUndefined();
  });

  it("hands an account's token to the service's lookups", async () => {
    answerService();
    await startLookup(PLATE, ACCOUNT, handlers(), sites.environment()).done;
    const sent = serviceRequests().filter((seen) => seen.path !== SERVICE_PATH.relay || seen.method === 'POST');
    expect(sent.length).toBeGreaterThan(0);
    for (const seen of sent) expect(seen.headers.authorization).toBe(`Bearer ${ACCOUNT}`);
  });

  it('reports the answers, the end of the sources and the registry check', async () => {
    answerService();
    const seen = handlers();
    await startLookup(PLATE, ACCOUNT, seen, sites.environment()).done;
    expect(seen.onPatch).toHaveBeenCalled();
    expect(seen.onSettled).toHaveBeenCalledTimes(1);
    expect(seen.onPapers).toHaveBeenCalledWith(expect.objectContaining({ plate: 'BA123AB' }));
  });

  it('runs no registry check for a VIN', async () => {
    const seen = handlers();
    await startLookup({ kind: 'vin', value: 'TMBJJ7NE8L0123456' }, ACCOUNT, seen, sites.environment()).done;
    expect(seen.onPapers).not.toHaveBeenCalled();
    expect(sites.seen.some((request) => request.path === SERVICE_PATH.registry)).toBe(false);
  });

  it('leaves nothing behind once aborted', async () => {
    answerService(150);
    const seen = handlers();
    const run = startLookup(PLATE, ACCOUNT, seen, sites.environment());
    setTimeout(() => run.controller.abort(), 30);
    await run.done;
    expect(seen.onPatch).not.toHaveBeenCalled();
    expect(seen.onSettled).not.toHaveBeenCalled();
    expect(seen.onPapers).not.toHaveBeenCalled();
  });
});
