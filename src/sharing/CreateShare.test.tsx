/*
 * Checks the page that asks the service for a car's share and then leaves: a share made, a
 * device-only profile, a missing car and a refusal. Router, driver and session are shared doubles,
 * reset before each test, so a test first writes the session and the service's answer and then
 * renders. Outcomes that need no answer are checked right after the render, the others through
 * waitFor.
 */
import { render, waitFor } from '@testing-library/react-native';

import { httpError } from '@/client/errors';
import type { TaveloClient } from '@/client/taveloClient';
import { detailFixture, SHARE_TOKEN } from '@/test/sharingFixtures';
import { driver, resetDoubles, router, session, TOKEN, USER } from '@/test/sharingMocks';

import { CreateShare } from './CreateShare';

jest.mock('expo-router', () => require('@/test/sharingMocks').expoRouter());
jest.mock('@/store/DriverProvider', () => ({ useDriver: () => require('@/test/sharingMocks').driver }));
jest.mock('@/session/session', () => require('@/test/sharingMocks').sessionModule());
/**
 * Jest lifts the mock factories above this line and lets them name outside variables that start
 * with "mock". The proxy looks the method up at each access, so the client assigned in beforeEach
 * is the one the page calls.
 */
let mockClient: Partial<TaveloClient> = {};
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const createShare = jest.fn<ReturnType<TaveloClient['createShare']>, Parameters<TaveloClient['createShare']>>();

describe('CreateShare', () => {
  beforeEach(() => {
    resetDoubles();
    createShare.mockReset();
    mockClient = { createShare };
  });

  it('replaces itself with the share screen of the answer', async () => {
    Object.assign(session, { token: TOKEN, user: USER });
    createShare.mockResolvedValue(detailFixture({ role: 'owner' }));
    // A route parameter can arrive as a list and with blanks around it: [' car-1 '] must reach the
    // service as 'car-1'.
    render(<CreateShare params={{ vehicleId: [' car-1 '] }} />);
    await waitFor(() =>
      expect(router.replace).toHaveBeenCalledWith({ pathname: '/zdielanie/[token]', params: { token: SHARE_TOKEN } }),
    );
    expect(createShare).toHaveBeenCalledWith(TOKEN, 'car-1');
  });

  it('with a device-only profile says sharing needs an account and returns', () => {
    // A user is set here too, so it is the kind of token that turns the page back.
    Object.assign(session, { token: 'local:Jana', user: USER });
    render(<CreateShare params={{ vehicleId: 'car-1' }} />);
    expect(driver.flash).toHaveBeenCalledWith('Zdieľanie funguje s prihláseným účtom.');
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/garage');
    expect(createShare).not.toHaveBeenCalled();
  });

  it('without a car returns at once and sends nothing', () => {
    Object.assign(session, { token: TOKEN, user: USER });
    // With a page behind it the router goes back; the two tests that expect the garage cover the
    // other branch.
    router.canGoBack.mockReturnValue(true);
    render(<CreateShare params={{}} />);
    expect(router.back).toHaveBeenCalled();
    expect(driver.flash).not.toHaveBeenCalled();
    expect(createShare).not.toHaveBeenCalled();
  });

  it("shows the service's refusal and returns", async () => {
    Object.assign(session, { token: TOKEN, user: USER });
    createShare.mockRejectedValue(httpError(404, 'Toto auto v tvojej garáži nie je.'));
    render(<CreateShare params={{ vehicleId: 'car-9' }} />);
    await waitFor(() => expect(driver.flash).toHaveBeenCalledWith('Toto auto v tvojej garáži nie je.'));
    expect(router.replace).toHaveBeenCalledWith('/(tabs)/garage');
  });
});
