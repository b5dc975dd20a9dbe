// Test helper: the session, onboarding and the garage store as the shell reads them, in one state that a
// test changes with `setShell`; every hook follows the change. Used as
// `jest.mock('@/session/session', () => require('./shellMocks').sessionModule)` and alike.
import { useSyncExternalStore } from 'react';

import { accountToken } from '@/client/tokens';
import type { Onboard } from '@/session/OnboardProvider';
import type { Session } from '@/session/session';
import type { Driver } from '@/store/DriverProvider';

type ShellSession = Pick<Session, 'ready' | 'token' | 'user' | 'offlineGate' | 'refresh' | 'signOut'>;
type ShellOnboard = Pick<Onboard, 'ready' | 'route'>;
type ShellDriver = Pick<Driver, 'ready' | 'dark' | 'flash' | 'sync' | 'adoptRevision' | 'releaseLostFiles'>;

/**
 * Each key is one slice, read by its own hook through `useShell`.
 */
type ShellState = { session: ShellSession; onboard: ShellOnboard; driver: ShellDriver };

/**
 * Creates new mocks on every call, so recorded calls and changed return values do not pass from
 * one test to the next. Nothing is ready at the start.
 */
function startState(): ShellState {
  return {
    session: {
      ready: false,
      token: null,
      user: null,
      offlineGate: false,
      refresh: jest.fn(async () => {}),
      signOut: jest.fn(async () => {}),
    },
    onboard: { ready: false, route: '/login' },
    driver: {
      ready: false,
      dark: false,
      flash: jest.fn(),
      sync: jest.fn(async () => {}),
      adoptRevision: jest.fn(),
      releaseLostFiles: jest.fn(),
    },
  };
}

let state = startState();
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function shellState(): ShellState {
  return state;
}

/**
 * Merges one level deep within each slice: `{ driver: { dark: true } }` keeps the driver's `ready`
 * and its mocks. A slice left out of the patch keeps its values, yet all three become new objects,
 * so every mounted hook renders again.
 */
export function setShell(patch: { [K in keyof ShellState]?: Partial<ShellState[K]> }): void {
  state = {
    session: { ...state.session, ...patch.session },
    onboard: { ...state.onboard, ...patch.onboard },
    driver: { ...state.driver, ...patch.driver },
  };
  // Loops over a copy, so listeners that come or go during the round do not alter it.
  for (const listener of [...listeners]) listener();
}

/**
 * Does not call the listeners, so use it before a screen is rendered; mounted hooks are told by
 * `setShell`.
 */
export function resetShell(): void {
  state = startState();
}

/** A signed-in account user of the service. */
export const JANA = { id: 7, email: 'jana@example.sk', name: 'Jana', phone: '' };

/**
 * Returns the stored slice itself. Building an object here would give a new snapshot at each read,
 * and React would keep rendering.
 */
function useShell<K extends keyof ShellState>(key: K): ShellState[K] {
  return useSyncExternalStore(subscribe, () => state[key]);
}

/**
 * `accountToken` is the real function, passed on because the mock replaces the whole module.
 */
export const sessionModule = { useSession: () => useShell('session'), accountToken };
export const onboardModule = { useOnboard: () => useShell('onboard') };
export const driverModule = { useDriver: () => useShell('driver') };
