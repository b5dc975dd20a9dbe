// Wrong pair codes count against the caller, never against the codes, so nobody can void the codes of
// other owners. Misses are bounded per account and, since an account costs only an e-mail address, per IP
// address too: 30 an hour from one address try 720 of the million codes a day.
import { createTryLimit } from './tryLimit';

const HOUR_MS = 60 * 60_000;
export const PAIR_MISSES_PER_ACCOUNT = 10;
export const PAIR_MISSES_PER_ADDRESS = 30;

export type Caller = { userId: number; address: string };

export type PairCodeTries = {
  /** Throws the 429 while the caller's account or address has missed too often. */
  refuseBlocked(caller: Caller): void;
  countMiss(caller: Caller): void;
};

export function createPairCodeTries(now: () => number): PairCodeTries {
  const accounts = createTryLimit(now, PAIR_MISSES_PER_ACCOUNT, HOUR_MS, 'Priveľa nesprávnych kódov. Skús to znova o hodinu.');
  const addresses = createTryLimit(
    now,
    PAIR_MISSES_PER_ADDRESS,
    HOUR_MS,
    'Z tohto pripojenia prišlo priveľa nesprávnych kódov. Skús to znova o hodinu.',
  );
  const accountKey = (caller: Caller) => String(caller.userId);

  return {
    refuseBlocked(caller) {
      accounts.refuseWhenFull(accountKey(caller));
      addresses.refuseWhenFull(caller.address);
    },
    countMiss(caller) {
      accounts.count(accountKey(caller));
      addresses.count(caller.address);
    },
  };
}
