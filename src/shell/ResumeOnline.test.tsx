/*
 * Replaces the app-state listener with a set of handlers, so a test can play a return to the app
 * and see what the component calls and in which order. The session and the driver are mocks whose
 * `refresh` and `sync` record their calls.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetShell, setShell, shellState } from '@/test/shellMocks';

import { ResumeOnline } from './ResumeOnline';

jest.mock('@/session/session', () => require('@/test/shellMocks').sessionModule);
jest.mock('@/store/DriverProvider', () => require('@/test/shellMocks').driverModule);

/**
 * Holds the handlers subscribed right now: `remove` deletes its own, so the size shows whether a
 * subscription was left behind.
 */
const handlers = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  resetShell();
  handlers.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.add(handler);
    return { remove: () => handlers.delete(handler) } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

/**
 * The async `act` also lets the promises started by the handlers settle, so a `sync` that follows
 * `refresh` has run by the time this resolves.
 */
const become = (state: AppStateStatus) => act(async () => handlers.forEach((handler) => handler(state)));

describe('ResumeOnline', () => {
  it('on a return to the app checks the session first, then pushes the garage', async () => {
    const order: string[] = [];
    // Receives the resolver of the pending refresh, which lets the test hold the session check
    // open and prove that no push starts before it ends.
    let settle = () => {};
    setShell({
      session: {
        refresh: jest.fn(() => {
          order.push('refresh');
          return new Promise<void>((resolve) => (settle = resolve));
        }),
      },
      driver: { ready: true, sync: jest.fn(async () => void order.push('sync')) },
    });
    render(<ResumeOnline />);
    await become('active');
    expect(order).toEqual(['refresh']);
    await act(async () => settle());
    expect(order).toEqual(['refresh', 'sync']);
  });

  it('ignores leaving the app, and pushes nothing while the garage is not ready', async () => {
    setShell({ driver: { ready: false } });
    render(<ResumeOnline />);
    await become('background');
    expect(shellState().session.refresh).not.toHaveBeenCalled();
    await become('active');
    expect(shellState().session.refresh).toHaveBeenCalledTimes(1);
    expect(shellState().driver.sync).not.toHaveBeenCalled();
  });

  // The handler closes over `ready`, so a change has to replace it. One handler in the set after
  // the change means the old one was removed, and the single `sync` shows that the new one sees
  // the ready garage.
  it('listens anew when the garage becomes ready, and stops listening when it goes', async () => {
    const { unmount } = render(<ResumeOnline />);
    act(() => setShell({ driver: { ready: true } }));
    expect(handlers.size).toBe(1);
    await become('active');
    expect(shellState().driver.sync).toHaveBeenCalledTimes(1);
    unmount();
    expect(handlers.size).toBe(0);
  });
});
