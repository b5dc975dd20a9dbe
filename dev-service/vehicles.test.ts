/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startTestService, type TestService } from './testService';
import { vehicleRegistrySchema } from '../src/records/account';
import { inspectionPage } from '../src/test/lookupFixtures';

/**
 * Exercises the three vehicle routes of the local service through a test service and compares the
 * answers with the sample table in vehicles.ts. Each block starts a service in beforeEach and
 * leaves it in the shared `service`, where the tests call it and the hook below closes it. The
 * first and last blocks ask the same routes with and without development mode. The middle one
 * feeds made-up inspection pages to the relay and checks what is read from them, what is refused
 * and that nothing is kept.
 */
let service: TestService;
// Closes whatever `service` holds when a test ends, so a test that replaces the service must close
// the earlier one itself.
afterEach(() => service.close());

const LOOKUP = '/api/v1/vehicles/lookup';
const REGISTRY = '/api/v1/vehicles/registry';
const RELAY = '/api/v1/vehicles/registry/stkonline';

describe('vehicle lookups in development mode', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  // Both rows lead to the same Octavia, so one expected answer covers both branches of the lookup;
  // its title is the sample's brand and model joined by a space.
  it.each([
    ['a plate', { plate: 'BA123AB' }],
    ['a VIN', { vin: 'TMBJJ7NE8L0123456' }],
  ])('finds a sample car by %s and says on the console where it came from', async (_case, body) => {
    const answer = await service.call('POST', LOOKUP, { body });
    expect(answer).toMatchObject({
      status: 200,
      json: { found: true, asked: true, title: 'Škoda Octavia Combi', plate: 'BA123AB', registeredOn: '2020-05-14' },
    });
    expect(service.logs).toContain('Vývojový režim: vozidlá sa hľadajú len vo vzorovej tabuľke.');
  });

  it('finds the sample car that has a VIN and no plate yet', async () => {
    // The lookup compares the VIN exactly as sent, so it is written here in the table's upper-case
    // form.
    const answer = await service.call('POST', LOOKUP, { body: { vin: 'U5YH5819AKL012345' } });
    expect(answer.json).toMatchObject({ found: true, title: 'Kia Ceed SW', plate: '', vin: 'U5YH5819AKL012345' });
  });

  it('tells a plate that is not in the table', async () => {
    // `asked: true` tells a miss in a table that was searched from having nothing to search, which
    // answers `asked: false`.
    expect((await service.call('POST', LOOKUP, { body: { plate: 'NR000XX' } })).json).toEqual({ found: false, asked: true });
  });

  it('checks the papers of a sample plate and of any other plate in the record form', async () => {
    const known = await service.call('POST', REGISTRY, { body: { plate: 'ba 123 ab' } });
    // Valid and expired depend on the service's clock: this vignette ends on 2026-12-31 and the
    // one of ZA789EF on 2025-12-31, so both expectations hold only while its day falls in 2026.
    expect(vehicleRegistrySchema.parse(known.json)).toMatchObject({
      plate: 'BA123AB',
      vignette: { state: 'valid', kind: 'ročná', to: '2026-12-31' },
      insurance: { state: 'valid', insurer: 'Vzorová poisťovňa, a.s.', to: '2026-05-13' },
    });
    const expired = await service.call('POST', REGISTRY, { body: { plate: 'ZA789EF' } });
    expect(expired.json).toMatchObject({ vignette: { state: 'expired' }, insurance: { state: 'none' } });
    // For a plate outside the table the handler supplies only `checkedAt`, and parsing with the
    // shared schema fills in `unknown`; `none` is kept for a sample car that has no cover.
    const other = await service.call('POST', REGISTRY, { body: { plate: 'NR000XX' } });
    expect(vehicleRegistrySchema.parse(other.json)).toMatchObject({
      vignette: { state: 'unknown' },
      insurance: { state: 'unknown' },
    });
  });

  // The lookup wants exactly one of plate and VIN, so neither and both fail; the third row's VIN
  // ends in the letter O, which VINs exclude. The relay rows lack the page or send a number for
  // it.
  it.each([
    [LOOKUP, {}],
    [LOOKUP, { plate: 'BA123AB', vin: 'TMBJJ7NE8L0123456' }],
    [LOOKUP, { vin: 'TMBJJ7NE8L012345O' }],
    [REGISTRY, { plate: '' }],
    [RELAY, { plate: 'BA123AB' }],
    [RELAY, { plate: 'BA123AB', html: 42 }],
  ])('refuses the body of %s %j with 400 and a Slovak message', async (route, body) => {
    const answer = await service.call('POST', route, { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ message: expect.stringMatching(/EČV|VIN|Stránka/) });
  });

  it.each([LOOKUP, REGISTRY, RELAY])('serves %s without a sign-in but refuses a token that is not one', async (route) => {
    // One body serves all three routes, because the lookup and registry schemas ignore the `html`
    // key they do not declare.
    const body = { plate: 'BA123AB', html: inspectionPage({}) };
    expect((await service.call('POST', route, { body })).status).toBe(200);
    expect((await service.call('POST', route, { body, token: 'not-a-session' })).status).toBe(401);
    const { token } = await service.signIn();
    expect((await service.call('POST', route, { body, token })).status).toBe(200);
  });
});

describe('inspection page relay', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  const relay = (html: string, token?: string) => service.call('POST', RELAY, { body: { plate: 'BA123AB', html }, token });

  it('reads the marked values of the page', async () => {
    // The model stops at the first tag, because a value is captured only up to the next `<`; its
    // control character then becomes a space and is trimmed, leaving "Octavia". Dates come back as
    // ISO days, and "nikdy", being no date, as an empty string.
    const page = inspectionPage({
      vin: 'tmbjj7ne8l0123456',
      brand: '&#352;koda',
      model: 'Octavia\u0007 <b>Combi</b>',
      color: 'siv&#225; &amp; biela',
      'stk-until': '14.05.2026',
      'ek-until': '2026-05-14',
      'pzp-insurer': 'Vzorov&#225; pois&#357;ov&#328;a',
      'pzp-from': 'nikdy',
      'pzp-until': '13. 5. 2026',
    });
    expect((await relay(page)).json).toEqual({
      vin: 'TMBJJ7NE8L0123456',
      brand: 'Škoda',
      model: 'Octavia',
      color: 'sivá & biela',
      stk: { until: '2026-05-14' },
      ek: { until: '2026-05-14' },
      pzp: { insurer: 'Vzorová poisťovňa', from: '', until: '2026-05-13' },
    });
  });

  it('drops values that are not what they claim and cuts long ones', async () => {
    // The VIN has the right 17 characters but only letters that VINs exclude, and 31 February is
    // no day, so both come back empty.
    const page = inspectionPage({ vin: 'IOQIOQIOQIOQIOQIO', brand: 'x'.repeat(300), 'stk-until': '31. 2. 2026' });
    expect((await relay(page)).json).toMatchObject({ vin: '', brand: 'x'.repeat(40), stk: { until: '' } });
  });

  it('refuses a page over its size bound', async () => {
    const answer = await relay(inspectionPage({}).padEnd(1_100_000, ' '));
    expect(answer).toMatchObject({ status: 413, json: { message: 'Požiadavka je príliš veľká.' } });
  });

  it('answers a hostile page quickly', async () => {
    const started = Date.now();
    // About 900,000 characters stay under the size limit, so the page does reach the pattern, with
    // 300,000 unclosed tags as possible starts.
    const answer = await relay(`<a data-field="brand"${'<a '.repeat(300_000)}`);
    expect(answer.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('keeps nothing of a page, so no one else sees what it said', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-relay-'));
    const dataFile = path.join(dir, 'state.json');
    // The service from beforeEach is closed before the variable is reassigned, or nothing would
    // close it later.
    await service.close();
    service = await startTestService({ dataFile });
    try {
      const first = await service.signIn('jana@example.sk', 'Jana');
      await relay(inspectionPage({ brand: 'Podvrhnutá značka', 'pzp-insurer': 'Podvrhnutá poisťovňa' }), first.token);
      const other = await service.signIn('peter@example.sk', 'Peter');
      for (const route of [REGISTRY, LOOKUP]) {
        const answer = await service.call('POST', route, { body: { plate: 'BA123AB' }, token: other.token });
        // "Podvrhnut" is the shared stem of both planted values, so one search catches either of
        // them.
        expect(answer.bytes.toString()).not.toContain('Podvrhnut');
      }
      expect(fs.readFileSync(dataFile, 'utf8')).not.toContain('Podvrhnut');
      expect(service.logs.join('\n')).not.toContain('Podvrhnut');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('vehicle lookups outside development mode', () => {
  beforeEach(async () => {
    service = await startTestService({ dev: false });
  });

  it('has no registry to ask and says nothing about samples', async () => {
    expect((await service.call('POST', LOOKUP, { body: { plate: 'BA123AB' } })).json).toEqual({ found: false, asked: false });
    const registry = await service.call('POST', REGISTRY, { body: { plate: 'BA123AB' } });
    expect(registry.json).toMatchObject({ vignette: { state: 'unknown' }, insurance: { state: 'unknown', insurer: '' } });
    // The word comes from the sample note, which is logged only after the development-mode check
    // has passed.
    expect(service.logs.join('\n')).not.toContain('vzorovej');
  });
});
