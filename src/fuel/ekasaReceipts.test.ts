/*
 * Runs the receipt lookup over real HTTP against two local fixture servers, one playing the
 * service and one the public lookup, and checks which of them was asked, what was sent and what
 * outcome came back. Both servers live for the whole run, while their recorded requests and
 * default answers are reset before each test, so a test sets only the answer it cares about. The
 * two default receipts differ in station and total, so an expected outcome also tells which lookup
 * produced it. One last test swaps the first server for the local test service.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { appUpdateRequired, networkNoticeOpen } from '@/client/signals';
import { nodeFetch, startFixtureServer, type FixtureServer } from '@/test/fixtureServer';

import { EKASA_DISABLED, EKASA_NOT_FOUND, EKASA_OUT_OF_RANGE, EKASA_UNAVAILABLE } from './ekasaOutcome';
import { parseEkasaQr, type EkasaQr } from './ekasaQr';
import { ekasaPayload, ekasaReceipts, type ReceiptLookupSettings } from './ekasaReceipts';
import { startTestService } from '../../dev-service/testService';

/**
 * The codes are built by the real parser rather than by hand. The cast drops its null, so a sample
 * the parser refused would only show up as a failure on first use.
 */
const ONLINE = parseEkasaQr('O-0A1B2C3D4E5F60718293A4B5C6D7E8F9') as EkasaQr;
/**
 * The fields parse to okp, register code, 15 July 2024 10:30:00, receipt number 000123 and total
 * 12.5.
 */
const OFFLINE = parseEkasaQr(
  'A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678:88812345678900001:240715103000:000123:12.5',
) as EkasaQr;
const TOKEN = 'account-token-1';

const json = (value: unknown) => JSON.stringify(value);
const SERVICE_FOUND = json({ found: true, receipt: { receiptId: ONLINE.receiptId, station: 'Shell', total: 60, items: [] } });
/**
 * The total is text with a decimal comma here, while the expected outcome below holds the number
 * 65.29, so a match also proves the conversion.
 */
const PUBLIC_FOUND = json({
  returnValue: 0,
  receipt: {
    receiptId: ONLINE.receiptId,
    organizationName: 'Slovnaft',
    totalPrice: '65,29',
    issueDate: '15.07.2024 10:30:12',
    items: [{ name: 'DIESEL', quantity: 42.15, price: 65.29, vatRate: 23 }],
  },
});
const FROM_PUBLIC = { ok: true, receipt: expect.objectContaining({ station: 'Slovnaft', total: 65.29 }) };
const FROM_SERVICE = { ok: true, receipt: expect.objectContaining({ station: 'Shell', total: 60 }) };

let service: FixtureServer;
let ekasa: FixtureServer;
let closedUrl: string;
/**
 * Set anew before each test. The empty function only gives the variable a callable value until
 * then.
 */
let release: () => void = () => {};
let held: Promise<void>;

// An address where nothing listens: a server that was bound and closed again.
async function refusingUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  [service, ekasa, closedUrl] = await Promise.all([startFixtureServer(), startFixtureServer(), refusingUrl()]);
});
afterAll(() => Promise.all([service.close(), ekasa.close()]));
// The request lists are emptied in place, so counts such as toHaveLength(1) cover one test only.
// The promise runs its callback synchronously, so release already belongs to the new held promise
// when the test starts.
beforeEach(() => {
  service.seen.length = 0;
  ekasa.seen.length = 0;
  held = new Promise((resolve) => (release = resolve));
  service.answer({ status: 200, body: SERVICE_FOUND });
  ekasa.answer({ status: 200, body: PUBLIC_FOUND });
});
// Answers held back for a slow test go out only now, long after the lookup gave up on them.
afterEach(() => release());

/**
 * These settings are laid over the app's own, so a value left out here would fall back to the real
 * addresses and limits. The 300 ms limits keep the slow-answer tests short; the app waits 7 and 8
 * seconds. Overrides are spread last and win.
 */
function settings(overrides: Partial<ReceiptLookupSettings> = {}): Partial<ReceiptLookupSettings> {
  return {
    fetch: nodeFetch,
    apiUrl: service.url,
    endpoint: `${ekasa.url}/mdu/api/v1/opd/receipt/find`,
    serviceLimitMs: 300,
    publicLimitMs: 300,
    enabled: () => true,
    headers: (headers) => ({ ...headers, 'x-tavelo-client': 'proof' }),
    ...overrides,
  };
}

/**
 * A null token means none is sent. Passing undefined would select the default TOKEN instead, so
 * tests without a sign-in must pass null.
 */
const lookup = (qr: EkasaQr = ONLINE, token: string | null = TOKEN, overrides: Partial<ReceiptLookupSettings> = {}) =>
  ekasaReceipts.lookup(qr, token, settings(overrides));

describe('ekasaPayload', () => {
  it('sends an online code as its id', () => {
    expect(ekasaPayload(ONLINE)).toEqual({ receiptId: ONLINE.receiptId });
  });

  it('sends the offline fields with the total as text of two decimals', () => {
    // Comparing the JSON text pins the key order as well as the values. The code's 10:30 is
    // Bratislava summer time, two hours ahead of UTC, hence 8:30, and month 6 is July because
    // Date.UTC counts months from zero. The total 12.5 becomes "12.50", and the receipt number
    // keeps its leading zeros.
    expect(JSON.stringify(ekasaPayload(OFFLINE))).toBe(
      json({
        okp: 'A1B2C3D4-E5F60718-293A4B5C-6D7E8F90-12345678',
        cashRegisterCode: '88812345678900001',
        issueDate: Date.UTC(2024, 6, 15, 8, 30),
        receiptNumber: '000123',
        totalAmount: '12.50',
      }),
    );
  });
});

describe('ekasaReceipts.lookup', () => {
  it("asks the service with the account's token and the client header, and takes its receipt", async () => {
    expect(await lookup()).toEqual(FROM_SERVICE);
    // A service outcome that is not null ends the lookup, so the public server must have seen no
    // request.
    expect(ekasa.seen).toHaveLength(0);
    const [sent] = service.seen;
    expect(sent).toMatchObject({ method: 'POST', path: '/api/v1/receipts/ekasa', body: json(ekasaPayload(ONLINE)) });
    expect(sent?.headers).toMatchObject({
      authorization: `Bearer ${TOKEN}`,
      'x-tavelo-client': 'proof',
      'content-type': 'application/json',
      accept: 'application/json',
    });
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
    ["a device-only profile's token", 'local:Jana Nová'],
  ])('asks the service without authorization for %s', async (_case, token) => {
    await lookup(ONLINE, token);
    expect(service.seen).toHaveLength(1);
    expect(service.seen[0]?.headers.authorization).toBeUndefined();
    // Searches all the headers, so a device-only token, which holds a name, cannot slip out under
    // another header either.
    expect(JSON.stringify(service.seen[0]?.headers)).not.toContain('local:');
  });

  // Statuses 400 and 404 are not among those that force the fallback, so the body decides. A
  // message in the body is passed on, and a missing one is replaced by the general text. A 400
  // without a reason gets the reason "error".
  it.each([
    ['found false without a message', 200, json({ found: false, reason: 'out_of_range' }), 'out_of_range', EKASA_UNAVAILABLE],
    ['a 404 with a JSON body', 404, json({ found: false, reason: 'not_found', message: 'Nie je.' }), 'not_found', 'Nie je.'],
    ['a 400 with a JSON body', 400, json({ message: 'Údaje bločku nesedia.' }), 'error', 'Údaje bločku nesedia.'],
  ])("takes the service's answer as final: %s", async (_case, status, body, reason, message) => {
    service.answer({ status, body });
    expect(await lookup()).toEqual({ ok: false, reason, message });
    expect(ekasa.seen).toHaveLength(0);
  });

  // The outcome carries the app's fixed text, not the "Aktualizuj." the server sent. It is a
  // failure rather than null, which is what keeps the public lookup from being asked.
  it('ends at 426 with the update lock raised and asks no one else', async () => {
    service.answer({ status: 426, body: json({ message: 'Aktualizuj.' }) });
    expect(await lookup()).toEqual({ ok: false, reason: 'blocked', message: 'Je nutná aktualizácia aplikácie.' });
    expect(ekasa.seen).toHaveLength(0);
    expect(appUpdateRequired()).toBe(true);
  });

  // For 401, 403 and 500 upwards the status alone decides, so even the well-formed JSON of the 500
  // case is ignored. The last two cases depend on the body: a 404 is final with a JSON answer but
  // falls back with a web page.
  it.each([
    ['401', { status: 401, body: json({ message: 'Prihlásenie chýba.' }) }],
    ['403', { status: 403, body: json({ message: 'Nie.' }) }],
    ['500', { status: 500, body: json({ found: false, reason: 'error' }) }],
    ['502 with a web page', { status: 502, body: '<html>Bad gateway</html>' }],
    ['404 with a web page', { status: 404, body: '<html>Not found</html>' }],
    ['a found receipt that is null', { status: 200, body: json({ found: true, receipt: null }) }],
  ])('falls back to the public lookup after %s', async (_case, reply) => {
    service.answer(reply);
    expect(await lookup()).toEqual(FROM_PUBLIC);
    expect(ekasa.seen).toHaveLength(1);
  });

  it('falls back after a refused network and raises its notice', async () => {
    service.answer({ status: 403, body: json({ code: 'network', message: 'Sieť je blokovaná.' }) });
    expect(await lookup()).toEqual(FROM_PUBLIC);
    expect(networkNoticeOpen()).toBe(true);
  });

  // The service's limit aborts the request after 300 ms. The public lookup then starts with a
  // fresh limit of its own, so the time lost on the service does not count against it.
  it('falls back when the service is too slow', async () => {
    service.answer({ status: 200, body: SERVICE_FOUND, until: held });
    expect(await lookup()).toEqual(FROM_PUBLIC);
  });

  it('falls back when the service cannot be reached', async () => {
    expect(await lookup(ONLINE, TOKEN, { apiUrl: closedUrl })).toEqual(FROM_PUBLIC);
  });

  it('sends the public lookup the same body, without token or client header', async () => {
    service.answer({ status: 401, body: '{}' });
    await lookup(OFFLINE);
    const [sent] = ekasa.seen;
    // Comparing with the body the service received shows that both lookups send identical text.
    // The next check parses it, and would throw if no body had been sent.
    expect(sent).toMatchObject({ method: 'POST', path: '/mdu/api/v1/opd/receipt/find', body: service.seen[0]?.body });
    expect(JSON.parse(sent?.body ?? '')).toEqual(ekasaPayload(OFFLINE));
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers['x-tavelo-client']).toBeUndefined();
    expect(sent?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });

  // The 503 only serves to reach the public lookup. That lookup does not look at the HTTP status,
  // so the 400 case is judged by its JSON like the others.
  it.each([
    ['a receipt that is not there', 200, json({ returnValue: 0, dto: null, receipt: null }), 'not_found', EKASA_NOT_FOUND],
    ['a receipt out of range', 200, json({ returnValue: 0, notification: 'OUT_OF_RANGE' }), 'out_of_range', EKASA_OUT_OF_RANGE],
    ['a web page', 200, '<html>Údržba</html>', 'blocked', EKASA_UNAVAILABLE],
    ['an error status with a JSON error', 400, json({ returnValue: -1, errorCode: '-6' }), 'not_found', EKASA_NOT_FOUND],
  ])('gives the public outcome for %s', async (_case, status, body, reason, message) => {
    service.answer({ status: 503, body: '' });
    ekasa.answer({ status, body });
    expect(await lookup()).toEqual({ ok: false, reason, message });
  });

  // The reason is "timeout" because the limit's signal was aborted when the request failed. The
  // message is a fixed text and does not follow the 300 ms set here.
  it('gives up on a slow public lookup', async () => {
    service.answer({ status: 401, body: '{}' });
    ekasa.answer({ status: 200, body: PUBLIC_FOUND, until: held });
    expect(await lookup()).toEqual({ ok: false, reason: 'timeout', message: 'eKasa neodpovedala do ôsmich sekúnd.' });
  });

  // Both addresses refuse the connection before any limit runs out, so the signal is not aborted
  // and the reason is "offline" rather than "timeout".
  it('says when the public lookup cannot be reached', async () => {
    const outcome = await lookup(ONLINE, TOKEN, { apiUrl: closedUrl, endpoint: `${closedUrl}/mdu/api/v1/opd/receipt/find` });
    expect(outcome).toEqual({ ok: false, reason: 'offline', message: 'Na eKasu sa nedá pripojiť.' });
  });

  it('sends nothing when verification is switched off', async () => {
    expect(await lookup(ONLINE, TOKEN, { enabled: () => false })).toEqual({
      ok: false,
      reason: 'disabled',
      message: EKASA_DISABLED,
    });
    expect(service.seen).toHaveLength(0);
    expect(ekasa.seen).toHaveLength(0);
  });

  it('finds a sample receipt at the local service and falls back when it refuses a missing sign-in', async () => {
    const local = await startTestService();
    try {
      const { token } = await local.signIn();
      const signedIn = await lookup(ONLINE, token, { apiUrl: local.url });
      expect(signedIn).toEqual({ ok: true, receipt: expect.objectContaining({ receiptId: ONLINE.receiptId }) });
      // The local service refuses a request without a token, so the receipt comes from the public
      // fixture server, which still has its default answer.
      expect(await lookup(ONLINE, null, { apiUrl: local.url })).toEqual(FROM_PUBLIC);
    } finally {
      await local.close();
    }
  });
});
