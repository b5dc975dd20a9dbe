// Every request of the phone runs under a time limit. A request that the network swallows (a dead cell,
// a captive portal) would otherwise wait for good, and with it whatever waits on it: the garage push
// chain, a load, a spinner. A request past its limit fails as an unreachable service.

/**
 * How long each kind of request may take, its answer's body included.
 * - `call`: an ordinary JSON call of a few kilobytes (and the small direct requests: the start probe, push
 *   registration, the update manifest); 20 s covers a slow handshake on a weak mobile link.
 * - `garage`: the garage load and push carry the whole garage, up to a few megabytes for a long history.
 * - `upload`: a stored file goes up whole, up to 8 MiB as base64 (some 11 MB); at 0.5 Mbit/s, a poor mobile
 *   uplink, that takes about three minutes.
 * - `download`: the same file coming down; a mobile link is faster downwards, so two minutes.
 */
export const REQUEST_LIMIT_MS = {
  call: 20_000,
  garage: 60_000,
  upload: 180_000,
  download: 120_000,
} as const;

export type RequestKind = keyof typeof REQUEST_LIMIT_MS;

export const TIMEOUT_TEXT = 'Server neodpovedal včas.';
const ABORT_TEXT = 'Požiadavka sa zrušila.';

function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

/**
 * Runs one request under the limit of its kind. The work gets a signal that aborts at the limit or when
 * the caller's own signal aborts (React Native's AbortSignal has no `any` or `timeout`, so the two are
 * joined here). The result fails at the limit even when the platform's fetch ignores the signal: a
 * "TimeoutError", which `isUnreachable` counts as out of reach; the caller's abort fails as an "AbortError".
 */
export function withTimeLimit<T>(
  kind: RequestKind,
  work: (signal: AbortSignal) => Promise<T>,
  callerSignal?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onCallerAbort = () => {};
  const cut = new Promise<never>((_resolve, reject) => {
    const stop = (error: Error) => {
      reject(error);
      controller.abort();
    };
    timer = setTimeout(() => stop(namedError('TimeoutError', TIMEOUT_TEXT)), REQUEST_LIMIT_MS[kind]);
    onCallerAbort = () => stop(namedError('AbortError', ABORT_TEXT));
  });
  if (callerSignal?.aborted) onCallerAbort();
  else callerSignal?.addEventListener('abort', onCallerAbort);
  let running: Promise<T>;
  try {
    running = work(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, cut]).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  });
}

/**
 * The platform's fetch with the limit of its kind over the request and its whole body, for callers that
 * read the answer themselves (the outside registries). Each answer comes back already read, so a body
 * that stops halfway fails at the limit too.
 */
export function limitedFetch(kind: RequestKind, send: typeof fetch): typeof fetch {
  return (input, init) =>
    withTimeLimit(
      kind,
      async (signal) => {
        const answer = await send(input, { ...init, signal });
        const body = await answer.text();
        // A status without a body (204, 304) takes none.
        return new Response(body === '' ? null : body, {
          status: answer.status,
          statusText: answer.statusText,
          headers: answer.headers,
        });
      },
      init?.signal ?? undefined,
    );
}
