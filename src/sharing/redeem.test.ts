/*
 * Checks where `redeem` sends a typed pair code: an error, the sign-in, the garage or the share
 * screen. Each test passes in fake dependencies, so it can check the outcome and also which calls
 * were or were not made on the way.
 */
import { httpError } from '@/client/errors';
import { detailFixture, SHARE_TOKEN as SHARE } from '@/test/sharingFixtures';

import { redeem, type RedeemDeps } from './redeem';

const detail = detailFixture;

/**
 * The defaults describe a signed-in account whose join succeeds. Overrides are spread last, so a
 * test states only what differs.
 */
function deps(overrides: Partial<RedeemDeps> = {}): RedeemDeps {
  return {
    accountToken: 'a'.repeat(64),
    joinShareCode: jest.fn(async () => detail()),
    rememberPairCode: jest.fn(),
    clearPairCode: jest.fn(),
    chooseAccount: jest.fn(async () => {}),
    ...overrides,
  };
}

describe('redeem', () => {
  // In each row `null` means the text is refused before any request. Spaces and dashes do not
  // count as digits, so '12 34-5' has five and fails, while '1234567' is cut to its first six.
  it.each([
    ['12345', null],
    ['12 34-5', null],
    ['123 456', '123456'],
    ['12-34 56', '123456'],
    ['1234567', '123456'],
  ])('%s is sent as %s', async (text, sent) => {
    const given = deps();
    const outcome = await redeem(text, given);
    if (sent === null) {
      expect(outcome).toEqual({ kind: 'error', message: 'Kód má šesť číslic.' });
      expect(given.joinShareCode).not.toHaveBeenCalled();
    } else expect(given.joinShareCode).toHaveBeenCalledWith('a'.repeat(64), sent);
  });

  // The code is remembered without its space, and no join is tried.
  it('without an account remembers the code, marks the account choice and leads to the sign-in', async () => {
    const given = deps({ accountToken: null });
    await expect(redeem('123 456', given)).resolves.toEqual({ kind: 'login' });
    expect(given.rememberPairCode).toHaveBeenCalledWith('123456');
    expect(given.chooseAccount).toHaveBeenCalled();
    expect(given.joinShareCode).not.toHaveBeenCalled();
  });

  it("puts a guest's car into the garage and forgets the pending code", async () => {
    const given = deps();
    const outcome = await redeem('123456', given);
    expect(outcome).toMatchObject({
      kind: 'garage',
      car: { token: SHARE, ownerName: 'Jana', vehicle: { shared: true, shareToken: SHARE } },
    });
    expect(given.clearPairCode).toHaveBeenCalled();
  });

  // Both answers lack a car, so there is nothing to put into the garage and the outcome carries
  // only the share's token.
  it.each([
    ['the owner', detail({ role: 'owner', car: undefined })],
    ['a guest answer without the car', detail({ car: undefined })],
  ])('opens the share screen for %s', async (_case, answer) => {
    await expect(redeem('123456', deps({ joinShareCode: async () => answer }))).resolves.toEqual({ kind: 'share', token: SHARE });
  });

  // The pending code is cleared after a refusal as well as after a success.
  it("shows the service's refusal and forgets the pending code", async () => {
    const given = deps({ joinShareCode: async () => Promise.reject(httpError(404, 'Kód nesedí alebo už neplatí.')) });
    await expect(redeem('123456', given)).resolves.toEqual({ kind: 'error', message: 'Kód nesedí alebo už neplatí.' });
    expect(given.clearPairCode).toHaveBeenCalled();
  });
});
