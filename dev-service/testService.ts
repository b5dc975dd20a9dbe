// Test harness: the service on a free port with a settable clock, called over real HTTP. Requests go
// through node:http, since jest-expo replaces the global fetch with the app's native one.
import http from 'node:http';

import { startDevService, type DevServiceOptions } from './server';
import { authSessionSchema, type AuthSession } from '../src/records/account';

type Answer = { status: number; contentType: string; bytes: Buffer; json: unknown };

type CallOptions = {
  token?: string;
  body?: unknown;
  rawBody?: string;
  requestType?: string;
  /** The loopback address that the request comes from (127.0.0.1 unless given). */
  from?: string;
};

export async function startTestService(options: DevServiceOptions = {}) {
  const logs: string[] = [];
  let clock = Date.parse('2026-03-02T08:00:00.000Z');
  const log = (line: string) => void logs.push(line);
  // Tests sign the same address in many times; the hourly code limit has tests of its own.
  const service = await startDevService({ port: 0, dev: true, log, now: () => clock, codesPerHour: Infinity, ...options });

  async function call(
    method: string,
    path: string,
    { token, body, rawBody, requestType, from }: CallOptions = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { accept: 'application/json', 'x-tavelo-client': 'test-proof' };
    if (token) headers.authorization = `Bearer ${token}`;
    const payload = rawBody ?? (body === undefined ? undefined : JSON.stringify(body));
    if (payload !== undefined) {
      headers['content-type'] = requestType ?? 'application/json';
      // node:http frames a GET or DELETE body only when its length is given.
      headers['content-length'] = String(Buffer.byteLength(payload));
    }
    const { status, contentType, bytes } = await send(service.url + path, { method, headers, localAddress: from }, payload);
    const json: unknown = contentType.includes('json') && bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : null;
    return { status, contentType, bytes, json };
  }

  /** Signs a new or known address in with an e-mailed code, as the code screen does. */
  async function signIn(email = 'jana@example.sk', name = 'Jana Nová'): Promise<AuthSession> {
    const start = await call('POST', '/api/v1/auth/email', { body: { email, name } });
    const { devCode } = start.json as { devCode: string };
    const verify = await call('POST', '/api/v1/auth/email/verify', { body: { email, code: devCode, name } });
    return authSessionSchema.parse(verify.json);
  }

  return {
    url: service.url,
    logs,
    call,
    signIn,
    advance(ms: number) {
      clock += ms;
    },
    close: () => service.close(),
  };
}

export type TestService = Awaited<ReturnType<typeof startTestService>>;

function send(url: string, options: http.RequestOptions, payload: string | undefined) {
  return new Promise<{ status: number; contentType: string; bytes: Buffer }>((resolve, reject) => {
    const request = http.request(url, options, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          contentType: response.headers['content-type'] ?? '',
          bytes: Buffer.concat(chunks),
        }),
      );
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(payload);
  });
}
