// Reading the service's answers: the body as JSON (or nothing), and a failing status as its error.
import { httpError } from './errors';

/** The JSON value of a body text; an empty text or one that is not JSON gives null. */
export function jsonOrNull(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

/** A key of a body that is an object; anything else gives undefined. */
export function bodyField(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
}

/** The body's `message`: a text as it is, a list as its texts joined by a blank, anything else empty. */
export function bodyMessage(body: unknown): string {
  const value = bodyField(body, 'message');
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((part) => typeof part === 'string').join(' ');
  return '';
}

export function bodyCode(body: unknown): unknown {
  return bodyField(body, 'code');
}

/** The answer's JSON for a 2xx status (null for an empty body); any other status throws its error. */
export async function readJson(answer: Response): Promise<unknown> {
  const body = jsonOrNull(await answer.text());
  if (answer.ok) return body;
  throw httpError(answer.status, bodyMessage(body), bodyCode(body));
}
