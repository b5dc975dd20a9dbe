// One-time codes for the e-mail sign-in and the password reset. They live in memory only: a restart of
// the service voids them, and no code ever reaches the data file.
import { randomInt, timingSafeEqual } from 'node:crypto';

import { ServiceError } from './http';

export type CodePurpose = 'login' | 'reset';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;
export const RESEND_WAIT_MS = 60_000;

type HeldCode = { code: string; issuedAt: number; attemptsLeft: number };

export type CodeBook = {
  /** A fresh six-digit code for the address; it replaces the one held before. */
  issue(purpose: CodePurpose, email: string): string;
  /** Uses up a good code; throws for a wrong, expired or missing one. */
  redeem(purpose: CodePurpose, email: string, code: string): void;
};

export function createCodeBook(now: () => number): CodeBook {
  const held = new Map<string, HeldCode>();
  const keyOf = (purpose: CodePurpose, email: string) => `${purpose} ${email}`;

  return {
    issue(purpose, email) {
      const key = keyOf(purpose, email);
      const previous = held.get(key);
      // The code screens offer a new code after a minute, and say so when the service asks them to wait.
      if (previous && now() - previous.issuedAt < RESEND_WAIT_MS) {
        throw new ServiceError(429, 'Nový kód si vyžiadaj až o minútu.');
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      held.set(key, { code, issuedAt: now(), attemptsLeft: CODE_ATTEMPTS });
      return code;
    },

    redeem(purpose, email, code) {
      const key = keyOf(purpose, email);
      const entry = held.get(key);
      if (!entry || now() - entry.issuedAt >= CODE_LIFETIME_MS) {
        held.delete(key);
        throw new ServiceError(401, 'Kód vypršal. Požiadaj o nový.');
      }
      if (!sameCode(code, entry.code)) {
        entry.attemptsLeft -= 1;
        if (entry.attemptsLeft > 0) throw new ServiceError(401, 'Kód nesedí.');
        held.delete(key);
        throw new ServiceError(401, 'Kód nesedí. Bolo priveľa pokusov, požiadaj o nový.');
      }
      held.delete(key);
    },
  };
}

function sameCode(given: string, expected: string) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}
