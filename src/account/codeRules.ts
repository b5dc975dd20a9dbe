// What the two code pages (sign-in by code, new password) show and decide around a one-time code.
import { responseStatus } from '@/client/errors';
import { problem } from '@/client/problem';
import type { EmailStart } from '@/records/schemas';

import type { AuthDraft } from './authDraft';

export const RESEND_WAIT_S = 60;
export const NO_MAIL_TEXT = 'Odosielanie e-mailov zatiaľ nie je dostupné.';
export const WRONG_CODE_TEXT = 'Kód nie je správny alebo už vypršal.';
export const CODE_NOT_SENT_TEXT = 'Nový kód sa nepodarilo poslať. Skús to znova.';

/** The address with its local part hidden but for the first character ("j•••@priklad.sk"). */
export function maskEmail(email: string): string {
  const [name = '', domain = ''] = email.split('@');
  return name && domain ? `${name.charAt(0)}•••@${domain}` : email;
}

export function codeSubtitle(draft: AuthDraft): string {
  return draft.delivery === 'log' ? NO_MAIL_TEXT : `Poslali sme ho na ${maskEmail(draft.email)}. Platí 10 minút.`;
}

export function resetSubtitle(draft: AuthDraft): string {
  return draft.delivery === 'log' ? NO_MAIL_TEXT : `Kód je na ceste na ${draft.email}. Potom sa prihlásiš týmto heslom.`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The resend control's label for the seconds still to wait. */
export function resendLabel(seconds: number): string {
  if (seconds <= 0) return 'Poslať kód znova';
  return `Poslať znova o ${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

export function resendNote(delivery: AuthDraft['delivery']): string {
  return delivery === 'log' ? 'Nový skúšobný kód je pripravený.' : 'Nový kód je na ceste.';
}

/** The service's message asks to wait a minute before the next code. */
export function asksToWait(message: string): boolean {
  return message.toLowerCase().includes('minútu');
}

/** The answer of a resend, when the service did send a code; anything else is a failure. */
export function requireCodeSent(answer: EmailStart): EmailStart {
  if (answer.status !== 'code_sent') throw new Error(CODE_NOT_SENT_TEXT);
  return answer;
}

/**
 * The service refused the code itself (wrong, expired, used up). Told by the answer's status, so that an
 * answer that failed its check, which carries no status, is never taken for a wrong code.
 */
export function isRefusedCode(error: unknown): boolean {
  const status = responseStatus(error);
  return status === 401 || status === 410;
}

export function codeError(error: unknown): string {
  return isRefusedCode(error) ? WRONG_CODE_TEXT : problem(error);
}
