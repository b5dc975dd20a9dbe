/*
 * Runs the provider with a real client against a test service started for this suite, while the
 * session, onboarding, reminders and uploads are mocked. A test puts a garage on the service where
 * it needs one, sets `mockSession` and mounts the hook; the provider's effect then passes the
 * session to the store, which loads in the background. That is why the tests wait for `ready`
 * before they read the garage. Changing `mockSession` has no effect until a rerender calls
 * `useSession` again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { loadGarageSnapshot } from '@/files/garageFiles';
import type { AuthSession } from '@/records/schemas';
import type { Session } from '@/session/session';
import { snapshotFixture, vehicleFixture } from '@/test/fixtures';
import { nodeFetch } from '@/test/fixtureServer';

import { DriverProvider, useDriver } from './DriverProvider';
import { readStored } from './storedGarage';
import { startTestService, type TestService } from '../../dev-service/testService';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the names start with "mock", so these two must keep that prefix.
 */
let mockClient: TaveloClient;
let mockSession: Pick<Session, 'ready' | 'token' | 'user'>;
// The provider module takes hold of `api` when it is imported, before `beforeAll` has made the
// client. The proxy looks up `mockClient` at each property access, so it finds the client that
// exists by then.
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));
jest.mock('@/session/session', () => ({
  useSession: () => mockSession,
}));
jest.mock('@/session/onboarding', () => ({ loadPending: async () => null, clearPending: async () => {} }));
jest.mock('@/device/reminders', () => ({
  reconcileReminders: jest.fn(async () => {}),
  cancelDocumentReminder: jest.fn(async () => {}),
}));
jest.mock('@/files/uploads', () => ({ forgetUpload: jest.fn(async () => {}) }));

const { reconcileReminders } = jest.requireMock<{ reconcileReminders: jest.Mock }>('@/device/reminders');

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
  mockClient = createTaveloClient(service.url, { fetch: nodeFetch });
});
afterAll(() => service.close());

const wrapper = ({ children }: { children: ReactNode }) => <DriverProvider>{children}</DriverProvider>;
const signedInAs = ({ token, user }: AuthSession) => ({ ready: true, token, user });

describe('useDriver', () => {
  it('refuses to work outside the provider', () => {
    // React reports an error thrown during rendering through `console.error`; the stub keeps that
    // expected noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDriver())).toThrow('useDriver mimo aplikácie');
  });
});

describe('DriverProvider', () => {
  it('waits for the session, then loads the account’s garage and sets up its reminders', async () => {
    const jana = await service.signIn('jana.provider@example.sk');
    // The garage must be on the service before the provider mounts, so that the first load finds
    // car-1.
    await service.call('PUT', '/api/v1/auth/garage', {
      token: jana.token,
      body: { baseRevision: 0, snapshot: snapshotFixture() },
    });
    mockSession = { ready: false, token: null, user: null };
    const { result, rerender } = renderHook(() => useDriver(), { wrapper });
    expect(result.current.ready).toBe(false);

    mockSession = signedInAs(jana);
    rerender({});
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.vehicles.map((vehicle) => vehicle.id)).toEqual(['car-1']);
    expect(result.current.active?.id).toBe('car-1');
    expect(result.current.demo).toBe(false);
    expect(reconcileReminders).toHaveBeenCalledWith(result.current.docs, expect.any(Date));
  });

  it('is not ready for a newly signed-in user until that user’s garage has loaded', async () => {
    const eva = await service.signIn('eva.provider@example.sk');
    const karol = await service.signIn('karol.provider@example.sk');
    await service.call('PUT', '/api/v1/auth/garage', {
      token: karol.token,
      body: { baseRevision: 0, snapshot: snapshotFixture({ vehicles: [vehicleFixture({ id: 'karols-car' })] }) },
    });
    mockSession = signedInAs(eva);
    const { result, rerender } = renderHook(() => useDriver(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));

    mockSession = signedInAs(karol);
    rerender({});
    // Eva's garage is still loaded and ready in the store at this point. `ready` also compares the
    // store's owner with the session's, so her cars do not pass for Karol's while his are on the
    // way.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.vehicles.map((vehicle) => vehicle.id)).toEqual(['karols-car']);
  });

  it('keeps a device-only profile’s garage in its file, the dark theme included', async () => {
    // The user id 0 is falsy, but the provider tests the user object and not the id, so the owner
    // becomes "0" and not the empty string of a signed-out session. The file is read back under
    // that same "0" below.
    mockSession = { ready: true, token: 'local:Vodič', user: { id: 0, email: '', name: 'Vodič', phone: '' } };
    const { result } = renderHook(() => useDriver(), { wrapper });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.dark).toBe(false);

    act(() => result.current.setDark(true));
    expect(result.current.dark).toBe(true);
    // The state changes at once but the file is written later, so the read is repeated until the
    // stored snapshot has the dark theme.
    await waitFor(async () => expect(readStored(await loadGarageSnapshot('0'), false).snapshot.dark).toBe(true));
  });
});
