// Wire helpers of the local service: errors with a Slovak message, body reading with a size limit,
// body checks through zod and the replies that the router writes.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

import type { z } from 'zod';

/** A refusal that reaches the client as its status and {message, code}. */
export class ServiceError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'ServiceError';
  }
}

export type Reply = { status: number; body?: unknown } | { status: number; bytes: Buffer; contentType: string };

export function json(body: unknown, status = 200): Reply {
  return { status, body };
}

export function noContent(): Reply {
  return { status: 204 };
}

export const JSON_LIMIT = 2_500_000;
export const UPLOAD_LIMIT = 12 * 1024 * 1024;
// A garage at its record limits (40 cars, 200 documents, 4000 fill-ups and entries) is about 4.5 MB of JSON.
export const GARAGE_LIMIT = 8 * 1024 * 1024;

/** The request body as text; a body over the limit is refused before it is read whole. */
export function readBody(request: IncomingMessage, limit: number): Promise<string> {
  const declared = Number(request.headers['content-length'] ?? 0);
  if (declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop buffering; the rest of the upload is drained and dropped.
        request.removeAllListeners('data');
        request.resume();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function tooLarge() {
  return new ServiceError(413, 'Požiadavka je príliš veľká.');
}

/** Parsed JSON of a body; an empty body is undefined, so the route's schema refuses it. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'Požiadavka nemá platný JSON.');
  }
}

/**
 * The value checked by the schema, or a 400 with the message of the first problem: a field's own Slovak
 * message where the schema gives one, else the route's general message.
 */
export function checkBody<S extends z.ZodType>(schema: S, value: unknown, message: string): z.output<S> {
  const result = schema.safeParse(value, { error: () => message });
  if (result.success) return result.data;
  throw new ServiceError(400, result.error.issues[0]?.message ?? message);
}

/** The bearer token of the request, or null when the header is missing or malformed. */
export function bearerToken(headers: IncomingHttpHeaders): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match?.[1] ?? null;
}

export function writeReply(response: ServerResponse, reply: Reply) {
  if ('bytes' in reply) {
    response.writeHead(reply.status, { 'content-type': reply.contentType, 'content-length': reply.bytes.length });
    response.end(reply.bytes);
    return;
  }
  if (reply.body === undefined) {
    response.writeHead(reply.status);
    response.end();
    return;
  }
  const text = JSON.stringify(reply.body);
  response.writeHead(reply.status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  response.end(text);
}

export function errorReply(error: ServiceError): Reply {
  return json(error.code ? { message: error.message, code: error.code } : { message: error.message }, error.status);
}
