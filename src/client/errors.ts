// The app's one vocabulary of failure: errors carry the user's text as their message and are told apart
// by name and integer `status`; the classifiers decide what a failure means for the app.

export const NETWORK_CODE = 'network';
const GARAGE_CONFLICT_TEXT = 'Garáž sa medzitým zmenila.';
const BAD_ANSWER_TEXT = 'Odpoveď servera nesedí.';

export type StatusError = Error & { status: number };
export type SessionFailure = 'update' | 'keep' | 'drop';

// One handler of each kind for every client instance; the configured client installs the app's signals.
let updateRequiredHandler: () => void = () => {};
let networkBlockedHandler: () => void = () => {};

export function setUpdateRequiredHandler(handler: () => void): void {
  updateRequiredHandler = handler;
}

export function setNetworkBlockedHandler(handler: () => void): void {
  networkBlockedHandler = handler;
}

export function isNetworkRefusal(status: number, code: unknown): boolean {
  return status === 403 && code === NETWORK_CODE;
}

/** The error of a non-2xx answer; 426 and a network refusal also raise their app-wide signals. */
export function httpError(status: number, message: string, code?: unknown): StatusError {
  const error = Object.assign(new Error(message || `Tavelo API ${status}`), { status });
  if (status === 426) {
    error.name = 'UpdateRequired';
    updateRequiredHandler();
  } else if (isNetworkRefusal(status, code)) {
    error.name = 'NetworkBlocked';
    networkBlockedHandler();
  }
  return error;
}

export function garageConflictError(): Error {
  const error = new Error(GARAGE_CONFLICT_TEXT);
  error.name = 'GarageConflict';
  return error;
}

export function badAnswerError(): Error {
  return new Error(BAD_ANSWER_TEXT);
}

type ErrorLike = { name: string; message: string };

// Errors of the platform's HTTP client may come from another realm (a test runner's sandbox, a native
// bridge), so an error is recognised by its shape, not by `instanceof`.
function asError(value: unknown): ErrorLike | null {
  if (value instanceof Error) return value;
  if (typeof value !== 'object' || value === null) return null;
  const { name, message } = value as Partial<ErrorLike>;
  return typeof name === 'string' && typeof message === 'string' ? { name, message } : null;
}

function named(value: unknown, name: string): boolean {
  return asError(value)?.name === name;
}

export function isUpdateRequiredError(value: unknown): boolean {
  return named(value, 'UpdateRequired');
}

export function isNetworkBlockedError(value: unknown): boolean {
  return named(value, 'NetworkBlocked');
}

export function isGarageConflict(value: unknown): boolean {
  return named(value, 'GarageConflict');
}

export function responseStatus(value: unknown): number | null {
  if (typeof value !== 'object' || value === null) return null;
  const { status } = value as { status?: unknown };
  return Number.isInteger(status) ? (status as number) : null;
}

const UNREACHABLE_WORDS = [
  'network request failed',
  'failed to fetch',
  'network error',
  'internet connection appears to be offline',
  'timed out',
  'timeout',
  'unable to resolve',
  'enotfound',
  'econnrefused',
  'econnreset',
  'socket',
  'aborted',
];

/** Whether the failure means that the service was out of reach (it marks nothing itself). */
export function isUnreachable(value: unknown): boolean {
  const status = responseStatus(value);
  if (status !== null) return status === 408 || status >= 500;
  const error = asError(value);
  if (!error || ['UpdateRequired', 'NetworkBlocked', 'GarageConflict'].includes(error.name)) return false;
  // A failed download carries its status only in the message.
  if (/Tavelo API (?:408|5\d\d)(?!\d)/.test(error.message)) return true;
  if (error.name === 'AbortError' || error.name === 'TimeoutError') return true;
  if (/unabletodownload/i.test(error.name) && !/(?<!\d)(?:400|401|403|404|409|413|426)(?!\d)/.test(error.message)) {
    return true;
  }
  const message = error.message.toLowerCase();
  return UNREACHABLE_WORDS.some((word) => message.includes(word));
}

const DROP_WORDS = ['prihlásenie vypršalo', 'prihlásenie chýba', 'prihlás sa'];

/** What a failed check of the account means for the session: update lock, keep the sign-in, or drop it. */
export function sessionFailure(value: unknown): SessionFailure {
  if (isUpdateRequiredError(value)) return 'update';
  if (isNetworkBlockedError(value)) return 'keep';
  const status = responseStatus(value);
  if (status !== null) return status === 401 ? 'drop' : 'keep';
  const message = asError(value)?.message.toLowerCase() ?? '';
  return DROP_WORDS.some((word) => message.includes(word)) ? 'drop' : 'keep';
}
