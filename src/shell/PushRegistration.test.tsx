/*
 * Changes the mocked session step by step and checks which tokens reach `registerPush`, itself a
 * mock that resolves at once.
 */
import { act, render } from '@testing-library/react-native';

import { registerPush } from '@/session/push';
import { resetShell, setShell } from '@/test/shellMocks';

import { PushRegistration } from './PushRegistration';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/session/push', () => ({ registerPush: jest.fn(async () => {}) }));

describe('PushRegistration', () => {
  it('registers on every change to a token, and not without one', () => {
    resetShell();
    render(<PushRegistration />);
    expect(registerPush).not.toHaveBeenCalled();
    act(() => setShell({ session: { token: 'first' } }));
    // This redraws with the same token, so the effect must not register a second time.
    act(() => setShell({ session: { ready: true } }));
    act(() => setShell({ session: { token: 'second' } }));
    act(() => setShell({ session: { token: null } }));
    // Comparing the full list of calls also proves that dropping the token to null registered
    // nothing.
    expect(jest.mocked(registerPush).mock.calls).toEqual([['first'], ['second']]);
  });
});
