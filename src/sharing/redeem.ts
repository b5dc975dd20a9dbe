// Redeeming a pair code: the first six digits join the share; without an account the code waits for
// the sign-in. The outcome tells the page where to go.
import { problem } from '@/client/problem';
import { sharedCarFrom, type SharedCar } from '@/records/merge';
import { PAIR_CODE_SHORT, parsePairCode, type ShareDetail } from '@/records/shares';

export type RedeemOutcome =
  { kind: 'error'; message: string } | { kind: 'login' } | { kind: 'share'; token: string } | { kind: 'garage'; car: SharedCar };

export type RedeemDeps = {
  /** The sign-in token when it is an account's, else null. */
  accountToken: string | null;
  joinShareCode(token: string, code: string): Promise<ShareDetail>;
  rememberPairCode(code: string): void;
  clearPairCode(): void;
  /** Marks the onboarding record as one that chose an account. */
  chooseAccount(): Promise<void>;
};

export async function redeem(text: string, deps: RedeemDeps): Promise<RedeemOutcome> {
  const code = parsePairCode(text);
  if (!code) return { kind: 'error', message: PAIR_CODE_SHORT };
  if (!deps.accountToken) {
    deps.rememberPairCode(code);
    await deps.chooseAccount();
    return { kind: 'login' };
  }
  try {
    const share = await deps.joinShareCode(deps.accountToken, code);
    deps.clearPairCode();
    // The owner's own code, or an answer without the car, opens the share screen instead.
    if (share.role !== 'guest' || !share.car) return { kind: 'share', token: share.token };
    return { kind: 'garage', car: sharedCarFrom({ token: share.token, ownerName: share.ownerName, car: share.car }) };
  } catch (error) {
    // A used or expired code is not tried again after a later sign-in.
    deps.clearPairCode();
    return { kind: 'error', message: problem(error) };
  }
}
