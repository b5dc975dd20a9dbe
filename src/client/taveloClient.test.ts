/*
 * Tests the service client from the outside, with a different stand for each kind of question. A
 * recording fetch shows the exact request, a small HTTP server returns chosen statuses and bodies,
 * a fetch that stays silent tests the time limits, and the local development service runs whole
 * account flows. The HTTP server and its client are shared: a test sets the reply first, then
 * calls the client, then looks at the result or at the requests seen. Failures are also passed
 * through the app's classifiers, so the client and those rules are held together.
 */
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ZodError } from 'zod';

import { emptySnapshot } from '@/records/schemas';
import { nodeFetch, silentFetch } from '@/test/fixtureServer';

import { isUnreachable, sessionFailure } from './errors';
import { createTaveloClient, LOCAL_TOKEN_TEXT, type TaveloClient } from './taveloClient';
import { REQUEST_LIMIT_MS } from './timeLimit';
import { startDevService } from '../../dev-service/server';

const TOKEN = 'abc123';
const FILE_ID = '0123456789abcdef0123456789abcdef';

/**
 * One request as the server received it, with its body complete.
 */
type Seen = { method: string; path: string; headers: IncomingHttpHeaders; body: string };
/**
 * A missing `body` is sent as an empty text, and a missing `delayMs` means no wait.
 */
type Reply = { status: number; body?: string; delayMs?: number };

// A tiny service on 127.0.0.1 that records each request and answers with the reply set for the test.
function startFixture() {
  // This very array is handed out below, so it has to be emptied in place; assigning a new one
  // would leave callers with the old.
  const seen: Seen[] = [];
  let reply: Reply = { status: 200, body: '{}' };
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its body has ended, so `seen` holds no half-read entry.
    request.on('end', () => {
      seen.push({ method: request.method ?? '', path: request.url ?? '', headers: request.headers, body });
      // The reply is read when the request ends and is not used up: it serves further requests
      // until `answer` replaces it.
      const { status, body: text = '', delayMs = 0 } = reply;
      const timer = setTimeout(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(text);
      }, delayMs);
      // An aborted request closes early; its answer is never written.
      response.on('close', () => clearTimeout(timer));
    });
  });
  // Port 0 lets the system choose a free port, so the address is known just after listening has
  // begun, hence a promise.
  const ready = new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`)),
  );
  return {
    seen,
    ready,
    answer(next: Reply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so kept-alive ones are cut first; otherwise
        // the final hook could hang.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

const fixture = startFixture();
let client: TaveloClient;
// The base is given with a trailing "/" here, so the tests on this client also cover a base that
// needs trimming.
beforeAll(async () => {
  client = createTaveloClient(`${await fixture.ready}/`, { client: () => 'proof', fetch: nodeFetch });
});
// Runs before the tests of the later blocks as well, since it stands outside them.
beforeEach(() => {
  fixture.seen.length = 0;
  fixture.answer({ status: 200, body: '{}' });
});
afterAll(() => fixture.close());

/**
 * The "!" quiets the type check but does not test anything: before a first request this returns
 * undefined.
 */
const lastSeen = () => fixture.seen[fixture.seen.length - 1]!;

// A fetch that records what the client hands it, with an answer that fails every schema.
function recordingClient(options: { client?: () => string } = {}) {
  const calls: { url: string; init: RequestInit }[] = [];
  // The call is recorded before the answer is given, so the request can be inspected although the
  // client then fails. The answer has just `status`, `ok` and `text`, which the cast hides from
  // the type check.
  const recorder = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return { status: 500, ok: false, text: async () => '' } as Response;
  }) as unknown as typeof fetch;
  // Without a `client` option no proof is available, so the exact header comparisons below need
  // not list the client header.
  return { calls, client: createTaveloClient('https://api.tavelo.test', { ...options, fetch: recorder }) };
}

/**
 * The rename test expects this record from an answer without `phone`, which is why `phone` is
 * empty.
 */
const user = { id: 7, email: 'eva@example.sk', name: 'Eva', phone: '' };
/**
 * Headers of an account call without a body; the next constant adds the content type for calls
 * that send JSON.
 */
const account = { accept: 'application/json', authorization: `Bearer ${TOKEN}` };
const accountJson = { ...account, 'content-type': 'application/json' };
const publicJson = { 'content-type': 'application/json', accept: 'application/json' };
/**
 * Sent along with a sign-in. The password row shows that a stamp without `deviceId` is left out
 * whole, its platform included.
 */
const stamp = { deviceId: 'device-0001', platform: 'android' };
const emptyGarage = emptySnapshot();
const tagWindow = {
  note: 'Zavolajte mi.',
  showPlate: true,
  showYear: false,
  showFuel: true,
  showColor: false,
  showPower: false,
  showKm: true,
};
/**
 * `as const` keeps "photo" and 0 as literal types instead of widening them to string and number.
 */
const upload = { vehicleId: 'car-1', kind: 'photo', contentType: 'image/png', data: 'iVBORw0KGgo=', encVersion: 0 } as const;
const seal = { data: 'AAAA', nonce: 'AAAAAAAAAAAAAAAA', plainBytes: 3, wraps: { owner: 'd3JhcA==' } };

describe('createTaveloClient', () => {
  // Each row gives the call and the method, path, headers and body it must produce, with undefined
  // for no body. Identifiers are escaped as one path segment, so "a/b#c" becomes "a%2Fb%23c". An
  // empty phone is sent but a missing one is left out. A device-only token goes to the registry
  // check as if there were none.
  it.each<[string, (api: TaveloClient) => Promise<unknown>, string, string, Record<string, string>, unknown]>([
    [
      'emailStart without a name',
      (api) => api.emailStart('eva@example.sk'),
      'POST',
      '/api/v1/auth/email',
      publicJson,
      { email: 'eva@example.sk' },
    ],
    [
      'emailVerify with an onboarding stamp',
      (api) => api.emailVerify('eva@example.sk', '123456', 'Eva', { ...stamp, onboard: 'car' }),
      'POST',
      '/api/v1/auth/email/verify',
      publicJson,
      { email: 'eva@example.sk', code: '123456', name: 'Eva', deviceId: 'device-0001', platform: 'android', onboard: 'car' },
    ],
    [
      'passwordLogin with a stamp without device id',
      (api) => api.passwordLogin('eva@example.sk', 'tajne-heslo', { platform: 'android' }),
      'POST',
      '/api/v1/auth/password',
      publicJson,
      { email: 'eva@example.sk', password: 'tajne-heslo' },
    ],
    [
      'google',
      (api) => api.google('id-token', stamp),
      'POST',
      '/api/v1/auth/google',
      publicJson,
      { idToken: 'id-token', ...stamp },
    ],
    ['demo', (api) => api.demo(), 'POST', '/api/v1/auth/demo', { accept: 'application/json' }, undefined],
    ['me', (api) => api.me(TOKEN), 'GET', '/api/v1/auth/me', account, undefined],
    [
      'rename with an empty phone',
      (api) => api.rename(TOKEN, 'Eva', ''),
      'POST',
      '/api/v1/auth/name',
      accountJson,
      { name: 'Eva', phone: '' },
    ],
    ['rename without a phone', (api) => api.rename(TOKEN, 'Eva'), 'POST', '/api/v1/auth/name', accountJson, { name: 'Eva' }],
    ['logout', (api) => api.logout(TOKEN), 'POST', '/api/v1/auth/logout', { authorization: `Bearer ${TOKEN}` }, undefined],
    [
      'saveDriverGarage',
      (api) => api.saveDriverGarage(TOKEN, emptyGarage, 4),
      'PUT',
      '/api/v1/auth/garage',
      accountJson,
      { baseRevision: 4, snapshot: emptyGarage },
    ],
    [
      'vehicleRegistry without a token',
      (api) => api.vehicleRegistry('BA123XY', undefined),
      'POST',
      '/api/v1/vehicles/registry',
      publicJson,
      { plate: 'BA123XY' },
    ],
    [
      'vehicleRegistry with a token',
      (api) => api.vehicleRegistry('BA123XY', TOKEN),
      'POST',
      '/api/v1/vehicles/registry',
      { ...publicJson, authorization: `Bearer ${TOKEN}` },
      { plate: 'BA123XY' },
    ],
    [
      'vehicleRegistry with a device-only token',
      (api) => api.vehicleRegistry('BA123XY', 'local:Vodič'),
      'POST',
      '/api/v1/vehicles/registry',
      publicJson,
      { plate: 'BA123XY' },
    ],
    [
      'shareLink of a token with "/" and "#"',
      (api) => api.shareLink('a/b#c'),
      'GET',
      '/api/v1/shares/a%2Fb%23c',
      { accept: 'application/json' },
      undefined,
    ],
    ['joinShare', (api) => api.joinShare(TOKEN, 'a/b'), 'POST', '/api/v1/auth/shares/a%2Fb/join', account, undefined],
    ['leaveShare', (api) => api.leaveShare(TOKEN, 'tok'), 'DELETE', '/api/v1/auth/shares/tok/me', account, undefined],
    [
      'proposeShareDoc',
      (api) => api.proposeShareDoc(TOKEN, 'tok', { name: 'PZP', until: '2026-05-01' }),
      'POST',
      '/api/v1/auth/shares/tok/docs',
      accountJson,
      { name: 'PZP', until: '2026-05-01' },
    ],
    [
      'approveShareDoc',
      (api) => api.approveShareDoc(TOKEN, 'tok', 'doc#1'),
      'POST',
      '/api/v1/auth/shares/tok/docs/doc%231/approve',
      account,
      undefined,
    ],
    ['saveTag', (api) => api.saveTag(TOKEN, 'AB/23', tagWindow), 'PATCH', '/api/v1/auth/tags/AB%2F23', accountJson, tagWindow],
    ['deleteStorage', (api) => api.deleteStorage(TOKEN, 'x/y'), 'DELETE', '/api/v1/storage/x%2Fy', account, undefined],
    ['abandonFileKey', (api) => api.abandonFileKey(TOKEN), 'POST', '/api/v1/account/file-key/abandon', accountJson, {}],
    [
      'vehicleSharing',
      (api) => api.vehicleSharing(TOKEN, 'car 1'),
      'GET',
      '/api/v1/storage/vehicle/car%201/sharing',
      account,
      undefined,
    ],
    ['garage', (api) => api.garage('g1'), 'GET', '/api/v1/garages/g1', {}, undefined],
  ])('sends %s', async (_case, call, method, path, headers, body) => {
    const { calls, client: api } = recordingClient();
    // The recorder answers 500, so the call may fail; just the request matters here.
    await call(api).catch(() => undefined);
    expect(calls).toHaveLength(1);
    // The length was checked above, so the cast to a one-element list gives a defined entry to
    // take apart.
    const [{ url, init }] = calls as [(typeof calls)[number]];
    expect(url).toBe(`https://api.tavelo.test${path}`);
    expect(init.method).toBe(method);
    // Compares the whole header set, so an unexpected header fails the row as well; `garage`, for
    // example, must send none.
    expect(init.headers).toEqual(headers);
    // Parsing compares the body by content, whatever the order of its keys, and keeps "no body"
    // apart from an empty record.
    expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
  });

  it('gives the same addresses for a base with and without a trailing "/"', async () => {
    // The reply "{}" is not a valid account, so both calls fail; the paths they asked for are what
    // is compared.
    await client.me(TOKEN).catch(() => undefined);
    await createTaveloClient(await fixture.ready, { fetch: nodeFetch })
      .me(TOKEN)
      .catch(() => undefined);
    expect(fixture.seen.map((request) => request.path)).toEqual(['/api/v1/auth/me', '/api/v1/auth/me']);
  });

  it('carries the client header on every request, asked anew each time', async () => {
    let proofs = 0;
    // The counter gives a new proof at each call, so a client that remembered the first one would
    // send "proof-1" twice.
    const { calls, client: api } = recordingClient({ client: () => `proof-${++proofs}` });
    await api.garage('g1').catch(() => undefined);
    await api.me(TOKEN).catch(() => undefined);
    expect(calls.map(({ init }) => (init.headers as Record<string, string>)['x-tavelo-client'])).toEqual(['proof-1', 'proof-2']);
  });

  // An empty proof must remove the header altogether, not send it with an empty value.
  it('leaves the client header out when the proof is empty', async () => {
    const { calls, client: api } = recordingClient({ client: () => '' });
    await api.me(TOKEN).catch(() => undefined);
    expect(calls[0]?.init.headers).toEqual(account);
  });

  // These calls need an account, so a token starting with "local:" is an error here, unlike in the
  // registry check, which goes on without it.
  it.each<[string, (api: TaveloClient, token: string) => Promise<unknown>]>([
    ['me', (api, token) => api.me(token)],
    ['logout', (api, token) => api.logout(token)],
    ['saveDriverGarage', (api, token) => api.saveDriverGarage(token, emptyGarage, 0)],
    ['putStorage', (api, token) => api.putStorage(token, upload)],
  ])('refuses to send a device-only token with %s', async (_case, call) => {
    const { calls, client: api } = recordingClient();
    await expect(call(api, 'local:Vodič')).rejects.toThrow(LOCAL_TOKEN_TEXT);
    // No request was recorded, so the refusal comes before the token could leave the device.
    expect(calls).toHaveLength(0);
  });

  it('sends the request body as JSON over HTTP and returns the validated record', async () => {
    fixture.answer({ status: 200, body: JSON.stringify({ id: 7, email: 'eva@example.sk', name: 'Eva', extra: 1 }) });
    // The answer lacks `phone` and has an unknown `extra`: the result fills in an empty phone and
    // drops the unknown key.
    expect(await client.rename(TOKEN, 'Eva')).toEqual(user);
    // A partial match, because the HTTP client adds headers of its own.
    expect(lastSeen()).toMatchObject({
      method: 'POST',
      path: '/api/v1/auth/name',
      body: '{"name":"Eva"}',
      headers: { authorization: `Bearer ${TOKEN}`, 'x-tavelo-client': 'proof', 'content-type': 'application/json' },
    });
  });

  // Each field falls back on its own: a missing id becomes the id that was sent, and a `sealed`
  // that is missing or not a boolean becomes true.
  it.each([
    ['an empty answer', '', { id: FILE_ID, sealed: true }],
    ['an empty record', '{}', { id: FILE_ID, sealed: true }],
    ['another id and sealed false', '{"id":"other","sealed":false}', { id: 'other', sealed: false }],
    ['sealed as a text', '{"sealed":"no"}', { id: FILE_ID, sealed: true }],
  ])('sealStorage reads %s', async (_case, body, expected) => {
    fixture.answer({ status: 200, body });
    expect(await client.sealStorage(TOKEN, FILE_ID, seal)).toEqual(expected);
  });

  // The fallback is true although the call asks for false, so an answer without the field does not
  // echo the request.
  it.each([
    ['{}', true],
    ['{"encryption":false}', false],
  ])('setFileEncryption reads %s as %s', async (body, encryption) => {
    fixture.answer({ status: 200, body });
    expect(await client.setFileEncryption(TOKEN, false)).toEqual({ encryption });
  });

  // A 401 means that the sign-in is already gone, which is what logout wants, so it counts as
  // success.
  it.each([
    [204, ''],
    [200, '{"ok":true}'],
    [401, '{"message":"Prihlásenie vypršalo."}'],
  ])('logout answered %i resolves', async (status, body) => {
    fixture.answer({ status, body });
    await expect(client.logout(TOKEN)).resolves.toBeUndefined();
  });

  // A 500 leaves open whether the sign-in ended, so the caller gets the failure.
  it('logout answered 500 throws', async () => {
    fixture.answer({ status: 500, body: '' });
    await expect(client.logout(TOKEN)).rejects.toMatchObject({ status: 500 });
  });

  it('ignores the body of a member that answers with nothing', async () => {
    // A body that is not JSON would fail a call that reads its answer; here it must not matter.
    fixture.answer({ status: 200, body: 'not json' });
    await expect(client.deleteStorage(TOKEN, FILE_ID)).resolves.toBeUndefined();
  });

  it('validates the public reads strictly', async () => {
    fixture.answer({ status: 200, body: '{"token":"g1"}' });
    // A public read lets the schema's own error through, whereas the account check below turns a
    // bad body into "Odpoveď servera nesedí.".
    await expect(client.garage('g1')).rejects.toBeInstanceOf(ZodError);
  });
});

describe('errors of the client', () => {
  // After the case name come the status and body to answer with, the call, the expected error
  // fields, whether it counts as unreachable, and what it means for the session.
  type Row = [string, number, string, (api: TaveloClient) => Promise<unknown>, object, boolean, string];
  const me = (api: TaveloClient) => api.me(TOKEN);

  // A 409 becomes the garage conflict just on the garage push; on an upload it stays a plain error
  // with its status. The message list ["a",1,"b"] gives "a b", and a message that is a record is
  // replaced by "Tavelo API 400". A 2xx body that does not fit has no status, is not unreachable
  // and keeps the sign-in.
  it.each<Row>([
    [
      '426',
      426,
      '{"message":"Nainštaluj novú verziu."}',
      me,
      { name: 'UpdateRequired', status: 426, message: 'Nainštaluj novú verziu.' },
      false,
      'update',
    ],
    [
      '403 with code "network"',
      403,
      '{"code":"network"}',
      me,
      { name: 'NetworkBlocked', status: 403, message: 'Tavelo API 403' },
      false,
      'keep',
    ],
    [
      '403 with another code',
      403,
      '{"code":"owner","message":"Nemáš prístup."}',
      me,
      { name: 'Error', status: 403, message: 'Nemáš prístup.' },
      false,
      'keep',
    ],
    ['403 that is not JSON', 403, 'Forbidden', me, { name: 'Error', status: 403, message: 'Tavelo API 403' }, false, 'keep'],
    [
      '409 on the garage push',
      409,
      '{"message":"Konflikt."}',
      (api) => api.saveDriverGarage(TOKEN, emptyGarage, 1),
      { name: 'GarageConflict', status: undefined, message: 'Garáž sa medzitým zmenila.' },
      false,
      'keep',
    ],
    [
      '409 elsewhere',
      409,
      '{"message":"Súbor už existuje."}',
      (api) => api.putStorage(TOKEN, upload),
      { name: 'Error', status: 409, message: 'Súbor už existuje.' },
      false,
      'keep',
    ],
    [
      '401',
      401,
      '{"message":"Prihlásenie vypršalo."}',
      me,
      { name: 'Error', status: 401, message: 'Prihlásenie vypršalo.' },
      false,
      'drop',
    ],
    ['408', 408, '', me, { name: 'Error', status: 408, message: 'Tavelo API 408' }, true, 'keep'],
    ['503', 503, '<html>Service Unavailable</html>', me, { name: 'Error', status: 503, message: 'Tavelo API 503' }, true, 'keep'],
    ['500 with a message list', 500, '{"message":["a",1,"b"]}', me, { name: 'Error', status: 500, message: 'a b' }, true, 'keep'],
    [
      '400 with a message record',
      400,
      '{"message":{"text":"x"}}',
      me,
      { name: 'Error', status: 400, message: 'Tavelo API 400' },
      false,
      'keep',
    ],
    [
      '2xx failing its schema',
      200,
      '{"id":"7"}',
      me,
      { name: 'Error', status: undefined, message: 'Odpoveď servera nesedí.' },
      false,
      'keep',
    ],
    [
      '2xx that is not JSON',
      200,
      'OK',
      me,
      { name: 'Error', status: undefined, message: 'Odpoveď servera nesedí.' },
      false,
      'keep',
    ],
    [
      '2xx with an empty body',
      200,
      '',
      me,
      { name: 'Error', status: undefined, message: 'Odpoveď servera nesedí.' },
      false,
      'keep',
    ],
  ])('an answer %s', async (_case, status, body, call, expected, unreachable, session) => {
    fixture.answer({ status, body });
    // Turns the failure into a value; if the call succeeds instead, its result fails the instance
    // check below.
    const error = await call(client).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    const { name, status: answered, message } = error as Error & { status?: number };
    // Copied into a plain record so that name and status are compared along with the message; an
    // error without a status matches undefined.
    expect({ name, status: answered, message }).toEqual(expected);
    expect(isUnreachable(error)).toBe(unreachable);
    expect(sessionFailure(error)).toBe(session);
  });

  it('passes a failure of the HTTP client through unchanged', async () => {
    const failure = new TypeError('Network request failed');
    const api = createTaveloClient('https://api.tavelo.test', { fetch: () => Promise.reject(failure) });
    // Compares identity: the caller must get the very same error, since wrapping it could hide the
    // name and words that mark it as unreachable.
    await expect(api.me(TOKEN)).rejects.toBe(failure);
    expect(isUnreachable(failure)).toBe(true);
  });

  it('hands the caller abort signal to the registry check', async () => {
    // The answer would come after 2000 ms and the abort comes at 50 ms, so the call is certain to
    // be still open when it is aborted.
    fixture.answer({ status: 200, body: '{}', delayMs: 2000 });
    const abort = new AbortController();
    // The catch is attached before the abort, so the rejection is already handled when it arrives.
    const pending = client.vehicleRegistry('BA123XY', undefined, abort.signal).catch((failure: unknown) => failure);
    setTimeout(() => abort.abort(), 50);
    const error = await pending;
    expect(error).toMatchObject({ name: 'AbortError' });
    expect(isUnreachable(error)).toBe(true);
  });
});

describe('time limits of the client', () => {
  beforeEach(() => jest.useFakeTimers());
  // The next block talks to a real service, which needs real timers again.
  afterEach(() => jest.useRealTimers());

  // The request's outcome as it stands: 'pending' until it settles.
  function watch(pending: Promise<unknown>) {
    // The outcome sits in a record because it changes later; a returned value would stay
    // "pending".
    const seen: { outcome: unknown } = { outcome: 'pending' };
    // A success is wrapped in a record, so it cannot be mistaken for an error or for "pending".
    // Handling both results here also prevents an unhandled rejection when the limit strikes.
    pending.then(
      (value) => (seen.outcome = { value }),
      (error: unknown) => (seen.outcome = error),
    );
    return seen;
  }

  // Each kind of call is paired with its own limit: the garage load and push have one, uploads and
  // seals another, and the remaining rows the general one.
  it.each<[string, (api: TaveloClient) => Promise<unknown>, number]>([
    ['an account call', (api) => api.me(TOKEN), REQUEST_LIMIT_MS.call],
    ['a sign-in', (api) => api.emailVerify('eva@example.sk', '123456', 'Eva', stamp), REQUEST_LIMIT_MS.call],
    ['a public read', (api) => api.garage('g1'), REQUEST_LIMIT_MS.call],
    ['logout', (api) => api.logout(TOKEN), REQUEST_LIMIT_MS.call],
    ['the garage load', (api) => api.driverGarage(TOKEN), REQUEST_LIMIT_MS.garage],
    ['the garage push', (api) => api.saveDriverGarage(TOKEN, emptyGarage, 1), REQUEST_LIMIT_MS.garage],
    ['an upload', (api) => api.putStorage(TOKEN, upload), REQUEST_LIMIT_MS.upload],
    ['a seal of a stored file', (api) => api.sealStorage(TOKEN, FILE_ID, seal), REQUEST_LIMIT_MS.upload],
  ])('lets %s that is never answered fail as unreachable at its limit', async (_case, call, limit) => {
    const silent = silentFetch();
    const seen = watch(call(createTaveloClient('https://api.tavelo.test', { fetch: silent.fetch })));
    // One millisecond before the limit the call must still be open, which together with the last
    // step pins the limit exactly. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(seen.outcome).toBe('pending');
    expect(silent.signals[0]?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen.outcome).toMatchObject({ name: 'TimeoutError' });
    // A time-out has no status and is recognised by its name, so screens treat it like a lost
    // connection.
    expect(isUnreachable(seen.outcome)).toBe(true);
    // The request itself is called off, not only left behind.
    expect(silent.signals[0]?.aborted).toBe(true);
  });

  it('still ends a request at once when the caller aborts it', async () => {
    const silent = silentFetch();
    const abort = new AbortController();
    const api = createTaveloClient('https://api.tavelo.test', { fetch: silent.fetch });
    const seen = watch(api.vehicleRegistry('BA123XY', undefined, abort.signal));
    await jest.advanceTimersByTimeAsync(50);
    abort.abort();
    // No time passes here; the call gives the promise callbacks a chance to run, so that the
    // outcome is settled before it is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.outcome).toMatchObject({ name: 'AbortError' });
    expect(silent.signals[0]?.aborted).toBe(true);
    // The limit's own timer must be gone as well, or each aborted request would leave one running
    // until its limit.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// The tests share one running service and its accounts, so each signs up addresses that the others
// do not use.
describe('against the local service', () => {
  let service: { url: string; close(): Promise<void> };
  let api: TaveloClient;
  beforeAll(async () => {
    // Development mode matters: the tests take the one-time code from `devCode` in the answer, as
    // there is no mailbox to read.
    service = await startDevService({ port: 0, dev: true, log: () => {} });
    api = createTaveloClient(service.url, { fetch: nodeFetch });
  });
  afterAll(() => service.close());

  // Creates an account and returns its session. The name goes with the first request, so the
  // service sends a code at once instead of asking for a name.
  async function signUp(email: string, name: string) {
    const started = await api.emailStart(email, name);
    expect(started).toMatchObject({ status: 'code_sent', delivery: 'log' });
    // If no code came back, an empty one is sent, so the problem shows up as a refused
    // verification.
    return api.emailVerify(email, started.devCode ?? '', name, stamp);
  }

  it('signs in with an e-mailed code, after asking for the name of a new address', async () => {
    // The address is new and has no name yet, so this must run before `signUp` creates the
    // account.
    expect(await api.emailStart('eva@example.sk')).toEqual({ status: 'needs_name' });
    const session = await signUp('eva@example.sk', 'Eva');
    expect(session).toMatchObject({ isNew: true, user: { email: 'eva@example.sk', name: 'Eva', phone: '' } });
    expect(await api.me(session.token)).toEqual(session.user);
  });

  it('signs in with a password set through the reset code', async () => {
    await signUp('jan@example.sk', 'Ján');
    const forgot = await api.passwordForgot('jan@example.sk');
    // The account was made with an e-mailed code; the reset gives it the password used below, and
    // it also returns a session.
    const reset = await api.passwordReset('jan@example.sk', forgot.devCode ?? '', 'nove-heslo-1', stamp);
    const session = await api.passwordLogin('jan@example.sk', 'nove-heslo-1', stamp);
    expect(session.user).toEqual(reset.user);
    // The same address with another password is refused, so the success above did come from the
    // password.
    await expect(api.passwordLogin('jan@example.sk', 'ine-heslo-1', stamp)).rejects.toMatchObject({
      status: 401,
      message: 'E-mail alebo heslo nesedí.',
    });
  });

  it('refuses a garage push on a stale base revision as the garage conflict', async () => {
    const { token } = await signUp('ema@example.sk', 'Ema');
    const first = await api.driverGarage(token);
    // The push names the revision it is based on; when that is still the current one, the garage
    // is stored and the revision rises by one.
    const pushed = await api.saveDriverGarage(token, { ...emptyGarage, dark: true }, first.revision);
    expect(pushed).toMatchObject({ revision: first.revision + 1, snapshot: { dark: true } });
    // The base is now one behind: if the load gave 0, the service is at 1 and this push still says
    // 0, so it must not overwrite the newer garage.
    await expect(api.saveDriverGarage(token, emptyGarage, first.revision)).rejects.toMatchObject({
      name: 'GarageConflict',
      message: 'Garáž sa medzitým zmenila.',
    });
    // Loading again gives the first push unchanged, so the refused one left nothing behind.
    expect(await api.driverGarage(token)).toEqual(pushed);
  });

  it('keeps a stored file for its owner and refuses it to another account', async () => {
    const owner = await signUp('ida@example.sk', 'Ida');
    const stranger = await signUp('ola@example.sk', 'Ola');
    const stored = await api.putStorage(owner.token, upload);
    // Downloads go through a direct request with the token in the header, so the raw bytes and
    // status can be checked.
    const download = (token: string) =>
      nodeFetch(`${service.url}/api/v1/storage/${stored.id}`, { headers: { authorization: `Bearer ${token}` } });

    const mine = await download(owner.token);
    // The upload was sent as base64, so encoding the received bytes again must give the same text.
    expect(Buffer.from(await mine.arrayBuffer()).toString('base64')).toBe(upload.data);
    expect((await download(stranger.token)).status).toBe(403);
    // The refused delete comes before the owner's, so the file still exists and 403 is about the
    // account, not a missing file.
    await expect(api.deleteStorage(stranger.token, stored.id)).rejects.toMatchObject({ status: 403 });
    await expect(api.deleteStorage(owner.token, stored.id)).resolves.toBeUndefined();
  });

  it('ends the sign-in, after which the account check drops it', async () => {
    const { token } = await signUp('max@example.sk', 'Max');
    await api.logout(token);
    // The token has already ended, yet a second logout resolves, so repeating it does no harm.
    await expect(api.logout(token)).resolves.toBeUndefined();
    const error = await api.me(token).catch((failure: unknown) => failure);
    // The ended token makes the account check fail in a way that drops the sign-in, which ties the
    // service's answer to the app's session rule.
    expect(sessionFailure(error)).toBe('drop');
  });
});
