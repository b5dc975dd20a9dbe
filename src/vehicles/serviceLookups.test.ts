import {
  inspectionPage,
  inspectionPath,
  inspectionReading,
  PLATE,
  SERVICE_PATH,
  serviceFind,
  startSites,
  VIN,
  type Sites,
} from '@/test/lookupFixtures';

import { askTavelo, fetchPapers, syncStkonline } from './serviceLookups';
import { startTestService, type TestService } from '../../dev-service/testService';

const PAGE = inspectionPage({ vin: 'TMBJJ7NE8L0123456', brand: 'Škoda' });

let sites: Sites;
let service: TestService;
beforeAll(async () => {
  sites = await startSites();
  service = await startTestService();
});
beforeEach(() => sites.reset());
afterAll(() => Promise.all([sites.close(), service.close()]));

const signal = () => new AbortController().signal;
const fixtureEnv = () => sites.environment();
const serviceEnv = () => sites.environment(undefined, service.url);
const lastTo = (path: string) => sites.seen.filter((request) => request.path === path).at(-1);

function answerRelay() {
  sites.answer('GET', inspectionPath('BA123AB'), { body: PAGE, contentType: 'text/html' });
  sites.answer('POST', SERVICE_PATH.relay, { body: inspectionReading() });
}

describe('askTavelo', () => {
  it.each([
    ['a plate', PLATE, { plate: 'BA123AB' }],
    ['a VIN', VIN, { vin: 'TMBJJ7NE8L0123456' }],
  ])('finds a sample car of the development service by %s', async (_case, identity, body) => {
    const answer = await askTavelo(identity, signal(), null, serviceEnv());
    expect(answer).toMatchObject({
      asked: true,
      facts: { title: 'Škoda Octavia Combi', ...body, registeredOn: '2020-05-14', category: 'M1', stk: '2026-05-14' },
    });
  });

  it('tells a car that the service does not know', async () => {
    await expect(askTavelo({ kind: 'plate', value: 'NR000XX' }, signal(), null, serviceEnv())).resolves.toEqual({
      facts: null,
      asked: true,
    });
  });

  it('posts the identity as JSON and fills a missing plate or VIN with the asked one', async () => {
    sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind({ plate: '', powerKw: '110', color: null }) });
    const { facts } = await askTavelo(PLATE, signal(), null, fixtureEnv());
    expect(facts).toMatchObject({ plate: 'BA123AB', powerKw: 0, color: '', emissions: '2026-05-14' });
    expect(lastTo(SERVICE_PATH.lookup)).toMatchObject({
      body: '{"plate":"BA123AB"}',
      headers: { accept: 'application/json', 'content-type': 'application/json' },
    });
  });

  it.each([
    ['found with an empty title', { status: 200, body: serviceFind({ title: ' ' }) }, { facts: null, asked: true }],
    ['not found, not asked', { status: 200, body: { found: false } }, { facts: null, asked: false }],
    ['a server error', { status: 502, body: { message: 'Bad Gateway' } }, { facts: null, asked: false }],
  ])('reads %s', async (_case, reply, answer) => {
    sites.answer('POST', SERVICE_PATH.lookup, reply);
    await expect(askTavelo(PLATE, signal(), null, fixtureEnv())).resolves.toEqual(answer);
  });

  it.each([
    ['426', { status: 426, body: { message: 'Aktualizuj aplikáciu.' } }, 'appUpdateRequired'],
    [
      '403 with the code "network"',
      { status: 403, body: { message: 'Sieť je blokovaná.', code: 'network' } },
      'networkNoticeOpen',
    ],
  ] as const)('raises the app-wide signal for %s and gives no facts', async (_case, reply, flag) => {
    sites.answer('POST', SERVICE_PATH.lookup, reply);
    await jest.isolateModulesAsync(async () => {
      const signals: typeof import('@/client/signals') = require('@/client/signals');
      const lookups: typeof import('./serviceLookups') = require('./serviceLookups');
      await expect(lookups.askTavelo(PLATE, signal(), null, fixtureEnv())).resolves.toEqual({ facts: null, asked: false });
      expect(signals[flag]()).toBe(true);
    });
  });

  it('fails with the error of an answer that is not JSON', async () => {
    sites.answer('POST', SERVICE_PATH.lookup, { body: 'OK', contentType: 'text/plain' });
    await expect(askTavelo(PLATE, signal(), null, fixtureEnv())).rejects.toMatchObject({ name: 'SyntaxError' });
  });

  it('passes the abort of a slow answer on', async () => {
    sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind(), delayMs: 5000 });
    const abort = new AbortController();
    const pending = askTavelo(PLATE, abort.signal, null, fixtureEnv());
    setTimeout(() => abort.abort(), 30);
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('syncStkonline', () => {
  it('fetches the page as a phone browser and relays it whole to the service', async () => {
    answerRelay();
    await expect(syncStkonline('BA123AB', 'abc123', signal(), fixtureEnv())).resolves.toEqual({
      vin: 'TMBJJ7NE8L0123456',
      brand: 'Škoda',
      model: 'Octavia',
      color: 'sivá',
      stk: '14. 5. 2026',
      ek: '14. 5. 2026',
      insurer: 'Vzorová poisťovňa, a.s.',
      insuranceFrom: '14. 5. 2025',
      insuranceUntil: '13. 5. 2026',
    });
    expect(lastTo(inspectionPath('BA123AB'))?.headers).toMatchObject({
      accept: 'text/html,application/xhtml+xml',
      'accept-language': 'sk-SK,sk;q=0.9',
      'user-agent': expect.stringContaining('Android 14'),
    });
    expect(lastTo(inspectionPath('BA123AB'))?.headers).not.toHaveProperty('authorization');
    const relay = lastTo(SERVICE_PATH.relay);
    expect(JSON.parse(relay?.body ?? '')).toEqual({ plate: 'BA123AB', html: PAGE });
    expect(relay?.headers.authorization).toBe('Bearer abc123');
  });

  it("gives the development service's reading of the page", async () => {
    sites.answer('GET', inspectionPath('BA123AB'), { body: PAGE, contentType: 'text/html' });
    expect(await syncStkonline('BA123AB', null, signal(), serviceEnv())).toMatchObject({
      vin: 'TMBJJ7NE8L0123456',
      brand: 'Škoda',
      stk: '',
    });
  });

  it.each([
    ['a page shorter than 2000 characters', { body: '<html>'.padEnd(1999, ' '), contentType: 'text/html' }],
    ['a page outside 2xx', { status: 404, body: PAGE, contentType: 'text/html' }],
  ])('posts nothing for %s', async (_case, reply) => {
    sites.answer('GET', inspectionPath('BA123AB'), reply);
    await expect(syncStkonline('BA123AB', null, signal(), fixtureEnv())).resolves.toBeNull();
    expect(lastTo(SERVICE_PATH.relay)).toBeUndefined();
  });

  it.each([
    ['the service refuses the page', { status: 413, body: { message: 'Požiadavka je príliš veľká.' } }],
    ['the service answers something that is not JSON', { body: 'OK', contentType: 'text/plain' }],
    [
      'the service reads nothing from the page',
      { body: inspectionReading({ vin: '', brand: '', model: '', color: '', stk: {}, ek: {}, pzp: {} }) },
    ],
  ])('gives null when %s', async (_case, reply) => {
    sites.answer('GET', inspectionPath('BA123AB'), { body: PAGE, contentType: 'text/html' });
    sites.answer('POST', SERVICE_PATH.relay, reply);
    await expect(syncStkonline('BA123AB', null, signal(), fixtureEnv())).resolves.toBeNull();
  });

  it('gives null, not a failure, when aborted', async () => {
    sites.answer('GET', inspectionPath('BA123AB'), { body: PAGE, contentType: 'text/html', delayMs: 5000 });
    const abort = new AbortController();
    const pending = syncStkonline('BA123AB', null, abort.signal, fixtureEnv());
    setTimeout(() => abort.abort(), 30);
    await expect(pending).resolves.toBeNull();
  });
});

describe('fetchPapers', () => {
  it("gives the service's registry check of a plate", async () => {
    const registry = await fetchPapers('ba 123 ab', null, signal(), serviceEnv());
    expect(registry).toMatchObject({ plate: 'BA123AB', insurance: { state: 'valid', insurer: 'Vzorová poisťovňa, a.s.' } });
  });

  it('asks nothing for a plate that is not 7 characters', async () => {
    await expect(fetchPapers('BA123A', null, signal(), fixtureEnv())).resolves.toBeNull();
    expect(sites.seen).toHaveLength(0);
  });

  it.each([
    ['an error', { status: 500, body: { message: 'Chyba' } }],
    ['an answer that fails its schema', { body: { plate: 'BA123AB' } }],
  ])('gives null for %s', async (_case, reply) => {
    sites.answer('POST', SERVICE_PATH.registry, reply);
    await expect(fetchPapers('BA123AB', null, signal(), fixtureEnv())).resolves.toBeNull();
  });

  it('gives null when aborted', async () => {
    sites.answer('POST', SERVICE_PATH.registry, { body: {}, delayMs: 5000 });
    const abort = new AbortController();
    const pending = fetchPapers('BA123AB', null, abort.signal, fixtureEnv());
    setTimeout(() => abort.abort(), 30);
    await expect(pending).resolves.toBeNull();
  });
});

describe('service lookups', () => {
  const lookups = [
    ['askTavelo', SERVICE_PATH.lookup, (token: string | null) => askTavelo(PLATE, signal(), token, fixtureEnv())],
    ['syncStkonline', SERVICE_PATH.relay, (token: string | null) => syncStkonline('BA123AB', token, signal(), fixtureEnv())],
    ['fetchPapers', SERVICE_PATH.registry, (token: string | null) => fetchPapers('BA123AB', token, signal(), fixtureEnv())],
  ] as const;

  it.each(
    lookups.flatMap(
      ([name, path, run]) =>
        [
          [name, 'an account token', 'Bearer abc123', 'abc123', path, run],
          // ASCII, so that the request goes out and only the code can keep the token off it.
          [name, 'a device-only token', undefined, 'local:device-0001', path, run],
          [name, 'no token', undefined, null, path, run],
        ] as const,
    ),
  )('%s with %s asks the service with the authorization %j', async (_name, _case, authorization, token, path, run) => {
    answerRelay();
    sites.answer('POST', SERVICE_PATH.lookup, { body: serviceFind() });
    sites.answer('POST', SERVICE_PATH.registry, { body: { plate: 'BA123AB', vignette: {}, insurance: {} } });
    await run(token).catch(() => null);
    // The lookups work without an account, so the request goes out in every case.
    expect(lastTo(path)).toBeDefined();
    expect(lastTo(path)?.headers.authorization).toBe(authorization);
  });
});
