// The session's decisions that need no React: the device-only user,
// what a finished check of the account does, and the order of the sign-out's clean-up.
import { isNetworkBlockedError, sessionFailure } from '@/client/errors';
import { accountToken, LOCAL_PREFIX } from '@/client/tokens';
import type { AuthUser } from '@/records/schemas';

/** The name of a device-only profile that has none of its own. */
export const LOCAL_NAME = 'Vodič';

/** The user of a device-only profile: id 0 (its garage file is "0"), named by its token. */
export function localUser(token: string, phone = ''): AuthUser {
  const name = token.slice(LOCAL_PREFIX.length).trim();
  return { id: 0, email: '', name: name || LOCAL_NAME, phone };
}

export function tidyName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

/**
 * Who held the session when a check of the account was sent, and who holds it now. The epoch moves on
 * every sign-in, sign-out and lost sign-in, so a check sent before one of them never counts, even when
 * the same token comes back.
 */
export type SessionMark = { token: string | null; epoch: number };

/** A check's answer counts only while the session is still the one that it was sent for. */
export function isCurrentCheck(sent: SessionMark, now: SessionMark): boolean {
  return sent.epoch === now.epoch && sent.token === now.token;
}

/**
 * What a failed check of a current session does: nothing for an update lock or a refused network (their
 * signals are up already), forget the sign-in when the service dropped it, else keep it and work offline,
 * behind the offline gate when no user is known.
 */
export type CheckFailure = 'ignore' | 'drop' | 'offline' | 'gate';

export function checkFailure(error: unknown, userHeld: boolean): CheckFailure {
  if (isNetworkBlockedError(error)) return 'ignore';
  const kind = sessionFailure(error);
  if (kind === 'update') return 'ignore';
  if (kind === 'drop') return 'drop';
  return userHeld ? 'offline' : 'gate';
}

export type SignOutStep = 'wipeSaved' | 'clearUploads' | 'clearDocumentReminders' | 'clearPush' | 'logout';

/**
 * The sign-out's clean-up after the session is cleared: the phone's copies first, the service last, so
 * that an unreachable service cannot hold back what the phone must forget. A device-only profile
 * never talks to the service.
 */
export function signOutSteps(token: string | null): SignOutStep[] {
  const local: SignOutStep[] = ['wipeSaved', 'clearUploads', 'clearDocumentReminders'];
  return accountToken(token) ? [...local, 'clearPush', 'logout'] : local;
}
