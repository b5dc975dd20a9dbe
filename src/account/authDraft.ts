// The sign-in draft: one slot in memory that carries the address, the new user's name and how the code
// went out from one sign-in page to the next. It lives until the app stops, also after a sign-in.
import type { EmailStart } from '@/records/schemas';

export type AuthDraft = {
  /** trimmed and in lower case */
  email: string;
  /** given on the name step, before the first code of a new account */
  name?: string;
  /** "log": the service sent no mail */
  delivery?: EmailStart['delivery'];
  /** the code itself, kept only by a development build */
  devCode?: string;
};

let draft: AuthDraft | null = null;

export function getAuthDraft(): AuthDraft | null {
  return draft;
}

/** Replaces the whole draft: a field that the new one lacks is gone. */
export function setAuthDraft(next: AuthDraft): void {
  draft = { ...next };
}

/**
 * How a code went out, as the draft keeps it. A code handed back in the answer would let anyone who knows
 * an address into its account, so only a development build keeps it.
 */
export function codeDelivery(answer: EmailStart, devCodes: boolean): Pick<AuthDraft, 'delivery' | 'devCode'> {
  const kept: Pick<AuthDraft, 'delivery' | 'devCode'> = {};
  if (answer.delivery) kept.delivery = answer.delivery;
  if (devCodes && answer.devCode) kept.devCode = answer.devCode;
  return kept;
}
