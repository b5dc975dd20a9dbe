// What a failed garage push means for the phone's garage.
import {
  badAnswerError,
  isGarageConflict,
  isNetworkBlockedError,
  isUnreachable,
  isUpdateRequiredError,
  responseStatus,
} from '@/client/errors';

/**
 * `blocked`: this network refuses the service; `offline`: the service was out of reach; `conflict`:
 * another device wrote first; `refused`: the service turned the garage down with a message of its own;
 * `tooLarge`: the service takes no garage of this size, which says nothing against its records, so the
 * phone keeps them; `later`: nothing was decided about the garage, so its changes stay unconfirmed for the
 * next push.
 */
export type PushFailure = 'blocked' | 'offline' | 'conflict' | 'refused' | 'tooLarge' | 'later';

const BAD_ANSWER_TEXT = badAnswerError().message;

export function failureMessage(error: unknown): string {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : '';
}

export function classifyPushFailure(error: unknown): PushFailure {
  if (isNetworkBlockedError(error)) return 'blocked';
  if (isUnreachable(error)) return 'offline';
  if (isGarageConflict(error)) return 'conflict';
  // Too many requests, an update lock and an answer that fails its schema say nothing against the garage;
  // a 2xx that cannot be read may even have been stored, which the next push learns from a conflict.
  const status = responseStatus(error);
  if (status === 413) return 'tooLarge';
  if (status === 429 || isUpdateRequiredError(error)) return 'later';
  const message = failureMessage(error);
  if (!message || message.startsWith('Tavelo API') || message === BAD_ANSWER_TEXT) return 'later';
  return 'refused';
}
