// One-time codes for the e-mail sign-in and the password reset. They live in memory only: a restart of
// the service voids them, and no code ever reaches the data file.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { ServiceError } from './http';
import { createTryLimit } from './tryLimit';

export type CodePurpose = 'login' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;
export const RESEND_WAIT_MS = 60_000;
export const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60_000;

// The wait and the hourly count outlive a code voided by wrong tries, so guessing cannot draw codes faster.
type Held = { code: string | null; issuedAt: number; attemptsLeft: number };

export type CodeBook = {
  /** A fresh six-digit code for the address; it replaces the one held before. */
  issue(purpose: CodePurpose, email: string): string;
  /** Uses up a good code; throws for a wrong, expired or missing one. */
  redeem(purpose: CodePurpose, email: string, code: string): void;
};

export function createCodeBook(now: () => number, perHour = CODES_PER_HOUR): CodeBook {
  const held = new Map<string, Held>();
  const keyOf = (purpose: CodePurpose, email: string) => `${purpose} ${email}`;
  const hourly = createTryLimit(now, perHour, HOUR_MS, 'Kódov bolo priveľa. Nový si vyžiadaj o hodinu.');

  function forgetStale(at: number) {
    for (const [key, entry] of held) if (at - entry.issuedAt >= Math.max(CODE_LIFETIME_MS, RESEND_WAIT_MS)) held.delete(key);
  }

  return {
    issue(purpose, email) {
      const key = keyOf(purpose, email);
      const at = now();
      forgetStale(at);
      const previous = held.get(key);
      // The code screens offer a new code after a minute, and say so when the service asks them to wait.
      if (previous && at - previous.issuedAt < RESEND_WAIT_MS) {
        throw new ServiceError(429, 'Nový kód si vyžiadaj až o minútu.');
      }
      hourly.take(key);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      held.set(key, { code, issuedAt: at, attemptsLeft: CODE_ATTEMPTS });
      return code;
    },

    redeem(purpose, email, code) {
      const entry = held.get(keyOf(purpose, email));
      if (!entry?.code || now() - entry.issuedAt >= CODE_LIFETIME_MS) {
        throw new ServiceError(401, 'Kód vypršal. Požiadaj o nový.');
      }
      if (!sameCode(code, entry.code)) {
        entry.attemptsLeft -= 1;
        if (entry.attemptsLeft > 0) throw new ServiceError(401, 'Kód nesedí.');
        entry.code = null;
        throw new ServiceError(401, 'Kód nesedí. Bolo priveľa pokusov, požiadaj o nový.');
      }
      held.delete(keyOf(purpose, email));
    },
  };
}

function sameCode(given: string, expected: string) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
