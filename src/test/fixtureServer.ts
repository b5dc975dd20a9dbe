// Test helper: a tiny HTTP service on 127.0.0.1 that records each request and gives the answer set by the
// test, held back until `until` settles when one is given.
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type SeenRequest = { method: string; path: string; headers: IncomingHttpHeaders; body: string };

export type FixtureReply = { status: number; body?: string; until?: Promise<void> };

export async function startFixtureServer() {
  const seen: SeenRequest[] = [];
  let reply: FixtureReply = { status: 200, body: '{}' };
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method ?? '', path: request.url ?? '', headers: request.headers, body });
      const { status, body: text = '', until = Promise.resolve() } = reply;
      void until.then(() => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(text);
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    answer(next: FixtureReply) {
      reply = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type FixtureServer = Awaited<ReturnType<typeof startFixtureServer>>;

/** Node's own fetch: jest-expo puts React Native's stub on the global and keeps Node's beside it. */
export const nodeFetch = (globalThis as unknown as { originalfetch: typeof fetch }).originalfetch;

/**
 * A fetch that never answers and ignores its abort signal, as a request swallowed by the network; it keeps
 * the signal of each request it was handed.
 */
export function silentFetch() {
  const signals: (AbortSignal | null | undefined)[] = [];
  const fetch = ((_url: unknown, init?: RequestInit) => {
    signals.push(init?.signal);
    return new Promise<Response>(() => {});
  }) as typeof globalThis.fetch;
  return { fetch, signals };
}
