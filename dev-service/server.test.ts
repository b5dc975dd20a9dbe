/** @jest-environment node */
import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startTestService, type TestService } from './testService';

/**
 * Sends real HTTP requests to a running service and pins down mainly what is decided around the
 * handlers: routing, body type and size, sign-in before the body, and CORS. Simple cases go
 * through the test service's own `call`; two helpers use node:http directly, one to hold a body
 * back and one to see the answer's headers. A fresh service is started for each test, in
 * beforeEach or in the test itself when it needs an option, and afterEach closes it.
 */
let service: TestService;
afterEach(() => service.close());

describe('startDevService', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  it('listens on the loopback address only', () => {
    expect(service.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // Routes are picked by path first and by method second. The garage path exists for GET and PUT,
  // so DELETE on it gives 405, while a path that fits no pattern gives 404. Both are decided
  // before the sign-in, so no token is needed here.
  it.each([
    ['an unknown path', 'GET', '/api/v1/nothing', 404, 'Takáto adresa v službe Tavelo nie je.'],
    ['a known path with another method', 'DELETE', '/api/v1/auth/garage', 405, 'Táto adresa takú požiadavku neprijíma.'],
  ])('answers %s with a Slovak message', async (_case, method, route, status, message) => {
    expect(await service.call(method, route)).toMatchObject({ status, json: { message } });
  });

  // The two 400 answers differ in origin: broken text fails in parsing, while an empty body gets
  // past it and is refused with the sign-in route's own message. The third body is valid JSON of
  // 2,600,012 characters, so its size alone is at fault.
  it.each([
    ['text that is not JSON', '{"email":', 400, 'Požiadavka nemá platný JSON.'],
    ['an empty body', '', 400, 'Prihlásenie sa nepodarilo, údaje nesedia.'],
    ['a JSON body over 2.5 MB', JSON.stringify({ email: 'a'.repeat(2_600_000) }), 413, 'Požiadavka je príliš veľká.'],
  ])('refuses %s', async (_case, rawBody, status, message) => {
    const answer = await service.call('POST', '/api/v1/auth/email', { rawBody });
    expect(answer).toMatchObject({ status, json: { message } });
  });

  // The type must end after `json` or go on with a semicolon, which lets the charset through and
  // stops `jsonp`; letter case does not matter. The first three are types a web page may send
  // without a preflight.
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    ['', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('takes a body sent as %j only when it is declared JSON', async (contentType, status) => {
    const answer = await service.call('POST', '/api/v1/auth/email', {
      body: { email: 'jana@example.sk' },
      requestType: contentType,
    });
    expect(answer.status).toBe(status);
    if (status === 415) expect(answer.json).toEqual({ message: 'Požiadavka musí byť vo formáte JSON.' });
  });

  it('registers and withdraws a push token and reports no delivery of its own', async () => {
    const { token } = await service.signIn();
    const body = { token: 'ExponentPushToken[abc]', deviceId: 'device-0001', platform: 'android' };
    // Two tokens meet here: the outer one signs the request in, the one in the body is the push
    // token, and an empty one withdraws the registration.
    const register = (push: string) => service.call('POST', '/api/v1/auth/push', { token, body: { ...body, token: push } });
    expect((await register(body.token)).json).toEqual({ delivered: false });
    expect((await register('')).json).toEqual({ delivered: false });
    expect(service.logs.join('\n')).not.toContain('ExponentPushToken');
  });

  it('answers an onboarding report with its scenario and refuses an unknown one', async () => {
    const report = { deviceId: 'device-0001', platform: 'android', scenario: 'car', step: 'open' };
    const send = (body: object) => service.call('POST', '/api/v1/auth/onboard', { body });
    expect((await send(report)).json).toEqual({ scenario: 'car' });
    expect((await send({ ...report, scenario: 'other' })).status).toBe(400);
  });

  it('has no update manifest unless one is set', async () => {
    expect((await service.call('GET', '/android/latest.json')).status).toBe(404);
  });
});

/**
 * Sends only the headers of a request that declares a body and waits a while: the answer that comes
 * without the body, or null when the service waits for it.
 */
function answerBeforeBody(url: string, method: string, headers: Record<string, string>, declaredBytes: number) {
  return new Promise<{ status: number; json: unknown } | null>((resolve, reject) => {
    // The headers promise a body that is never written, and the request is never ended. With the
    // JSON type declared, a service that checked the sign-in late would go on to wait for the body
    // instead of answering 415.
    const request = http.request(url, {
      method,
      headers: { ...headers, 'content-type': 'application/json', 'content-length': String(declaredBytes) },
    });
    // A second of silence counts as waiting for the body. Destroying the request may still raise
    // an error afterwards, but the promise is settled by then and the late reject changes nothing.
    const timer = setTimeout(() => {
      request.destroy();
      resolve(null);
    }, 1000);
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        clearTimeout(timer);
        request.destroy();
        resolve({ status: response.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      });
    });
    request.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    // Node holds the headers back until the first write or the end of the request; as neither
    // comes, they have to be pushed out here.
    request.flushHeaders();
  });
}

describe('sign-in before the body', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  const MISSING = 'Prihlásenie chýba.';
  const UNKNOWN = 'Prihlásenie vypršalo. Prihlás sa znova.';

  // The vehicle lookup also serves callers without a token, so it can be refused here only with an
  // unknown one; without any it would go on to read the body.
  it.each([
    ['a garage push without a token', 'PUT', '/api/v1/auth/garage', {}, MISSING],
    ['an upload with an unknown token', 'POST', '/api/v1/storage', { authorization: 'Bearer nope' }, UNKNOWN],
    ['a pair code with an unknown token', 'POST', '/api/v1/auth/shares/code', { authorization: 'Bearer nope' }, UNKNOWN],
    ['a vehicle lookup with an unknown token', 'POST', '/api/v1/vehicles/lookup', { authorization: 'Bearer nope' }, UNKNOWN],
  ])('answers %s with 401 before a megabyte of body arrives', async (_case, method, route, headers, message) => {
    const answer = await answerBeforeBody(service.url + route, method, headers, 1_000_000);
    // Had the service waited for the body, the answer would be null and fail here.
    expect(answer).toEqual({ status: 401, json: { message } });
  });
});

describe('update manifest', () => {
  it('serves the manifest file that is set', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'tavelo-manifest-'));
    const manifestFile = path.join(folder, 'latest.json');
    const manifest = { url: 'http://127.0.0.1:8787/tavelo.apk', versionCode: 7, versionName: '0.2.0' };
    fs.writeFileSync(manifestFile, JSON.stringify(manifest));
    // The manifest path is fixed when the service starts, so the file is prepared first and this
    // block has no beforeEach.
    service = await startTestService({ manifestFile });
    expect((await service.call('GET', '/android/latest.json')).json).toEqual(manifest);
    fs.rmSync(folder, { recursive: true, force: true });
  });
});

/** A bare request with the given headers, as a browser sends it; the answer's status and headers. */
function browserRequest(url: string, method: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders }>((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      // The body is thrown away unread, but it has to be drained: without that the response never
      // reaches its end and the promise stays open.
      response.resume();
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('CORS for the browser build', () => {
  beforeEach(async () => {
    service = await startTestService();
  });

  // Asks what a browser asks before a garage push. The service answers OPTIONS ahead of routing
  // and sign-in, so no token is sent.
  const preflight = (origin: string) =>
    browserRequest(`${service.url}/api/v1/auth/garage`, 'OPTIONS', {
      origin,
      'access-control-request-method': 'PUT',
      'access-control-request-headers': 'authorization, content-type',
    });

  it.each(['http://127.0.0.1:8081', 'http://localhost:8081', 'http://localhost'])(
    'lets a page from %s send its requests',
    async (origin) => {
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      // The caller's origin comes back word for word, not as a wildcard.
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      expect(answer.headers['access-control-allow-headers']).toBe('authorization, content-type, x-tavelo-client');
      expect(String(answer.headers['access-control-allow-methods']).split(', ')).toEqual(
        expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
      );
    },
  );

  // Each breaks the pattern in one place: the scheme, a host on the local network, or text after
  // the host or the port, which the anchored end rules out. Browsers send `null` for a page with
  // an opaque origin.
  it.each([
    'https://127.0.0.1:8081',
    'http://192.168.1.20:8081',
    'http://localhost.example.sk',
    'http://127.0.0.1:8081.example.sk',
    'null',
  ])('refuses a preflight from %s and names no origin', async (origin) => {
    const answer = await preflight(origin);
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The headers are set before the request is handled, so a 401 carries them too; without them the
  // page's script could not read that status.
  it('names the loopback origin on the answer itself, and none without an origin', async () => {
    const me = (headers: Record<string, string>) => browserRequest(`${service.url}/api/v1/auth/me`, 'GET', headers);
    const fromPage = await me({ origin: 'http://127.0.0.1:8081' });
    expect(fromPage.status).toBe(401);
    expect(fromPage.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect((await me({})).headers['access-control-allow-origin']).toBeUndefined();
  });
});
