/*
 * Mounts OnboardProvider inside the real SessionProvider and lets both talk to a service started
 * for this file, with the device modules replaced by mocks. Each test calls freshRun, which
 * reloads the app's modules and seeds the secure store, and then mount, which waits until
 * onboarding is ready. From there a test drives the context's own functions or the session and
 * reads back the record, the pending car and the opening route. The client and the reports spy are
 * shared by all tests, so the spy is cleared before each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTaveloClient, type TaveloClient } from '@/client/taveloClient';
import { vehicleFixture } from '@/test/fixtures';
import { nodeFetch } from '@/test/fixtureServer';
import type { MemorySecureStore } from '@/test/memorySecureStore';

import { startTestService, type TestService } from '../../dev-service/testService';

jest.mock('@/device/secureStore', () => require('@/test/memorySecureStore').memorySecureStore());
// pickScenario turns byte 1 into 'car', the scenario that the tests starting from an empty store
// expect.
jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn(() => new Uint8Array([1])),
  randomUUID: jest.fn(() => '6f1c7f3e-2a51-4c1e-9a0b-3d5e8f7a9b10'),
}));
jest.mock('./push', () => ({ clearPush: jest.fn() }));
jest.mock('@/device/reminders', () => ({ clearDocumentReminders: jest.fn() }));
jest.mock('@/files/uploads', () => ({ clearUploads: jest.fn() }));
/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * when the name starts with "mock". The proxy looks mockClient up at each property read, so the
 * client made later in beforeAll is found, also by modules that freshRun loads anew.
 */
let mockClient: TaveloClient;
jest.mock('@/client/api', () => ({
  api: new Proxy({}, { get: (_target, key) => mockClient[key as keyof TaveloClient] }),
}));

const reports = jest.fn();

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
  const client = createTaveloClient(service.url, { fetch: nodeFetch });
  mockClient = {
    ...client,
    // The call is noted and then passed on, so the service still answers it.
    onboard: (report) => {
      reports(report);
      return client.onboard(report);
    },
  };
});
afterAll(() => service.close());
beforeEach(() => reports.mockClear());

/**
 * Loaded once, before any reset. With a second copy of React, the hooks of the reloaded providers
 * would not belong to the renderer that draws them, and they would throw.
 */
const react = require('react') as typeof import('react');
const testRenderer = require('react-test-renderer') as unknown;

// Each test is a fresh app run, since onboarding's state is held by its module for the whole run. React
// stays the one that the testing library renders with.
function freshRun(texts: Record<string, string> = {}) {
  // The order matters: the reset empties the module registry, doMock, which Jest does not lift,
  // then pins React and the renderer, and the requires after it load new modules that share one
  // another's state. The secure store taken here is therefore the one the providers read, and it
  // must be filled before mount.
  jest.resetModules();
  jest.doMock('react', () => react);
  jest.doMock('react-test-renderer', () => testRenderer);
  const { SessionProvider, useSession } = require('./session') as typeof import('./session');
  const { OnboardProvider, useOnboard } = require('./OnboardProvider') as typeof import('./OnboardProvider');
  const onboarding = require('./onboarding') as typeof import('./onboarding');
  const files = require('@/files/garageFiles') as typeof import('@/files/garageFiles');
  const secure = require('@/device/secureStore') as MemorySecureStore;
  for (const [key, value] of Object.entries(texts)) secure.texts.set(key, value);

  function Providers({ children }: { children: ReactNode }) {
    return (
      <SessionProvider>
        <OnboardProvider>{children}</OnboardProvider>
      </SessionProvider>
    );
  }
  async function mount() {
    const rendered = renderHook(() => ({ onboard: useOnboard(), session: useSession() }), { wrapper: Providers });
    // ready turns true after a failed resolve as well, so mount also returns in the test where
    // writes fail.
    await waitFor(() => expect(rendered.result.current.onboard.ready).toBe(true));
    return rendered.result;
  }
  return { useOnboard, onboarding, files, secure, mount };
}

describe('OnboardProvider', () => {
  it('reports a pending first car once at start', async () => {
    // The stored record has no account field; it is read as false, as the expected record below
    // shows.
    const run = freshRun({ 'tavelo.onboard': '{"scenario":"car","done":false}' });
    const car = vehicleFixture();
    await run.files.saveGarageSnapshot('onboard:car', JSON.stringify(car));
    const app = await run.mount();
    expect(reports).toHaveBeenCalledTimes(1);
    expect(reports).toHaveBeenCalledWith(expect.objectContaining({ scenario: 'car', step: 'car' }));
    expect(app.current.onboard).toMatchObject({
      record: { scenario: 'car', done: false, account: false },
      pending: car,
      route: '/login',
    });
  });

  it('opens a fresh installation that drew the first car at /vitaj, and at /login once the car is saved', async () => {
    const run = freshRun();
    const first = await run.mount();
    // Two mounts of one run share the onboarding module, so a car saved through the first reaches
    // the second by its subscription alone.
    const second = await run.mount();
    expect(first.current.onboard.route).toBe('/vitaj');
    const car = vehicleFixture();
    await act(() => first.current.onboard.saveCar(car));
    for (const app of [first, second]) expect(app.current.onboard).toMatchObject({ pending: car, route: '/login' });
  });

  it('leaves for the sign-in door once the person chooses an account', async () => {
    const run = freshRun();
    const app = await run.mount();
    // Despite its name useAccount is no hook but the module's markAccount, so it may be called
    // outside a render.
    await act(() => app.current.onboard.useAccount());
    expect(app.current.onboard).toMatchObject({ record: { scenario: 'car', account: true }, route: '/login' });
    expect(JSON.parse(run.secure.texts.get('tavelo.onboard') ?? '')).toMatchObject({ account: true });
  });

  it('follows a sign-in without resolving the record again', async () => {
    const run = freshRun();
    // The spy has to be in place before mount, because the provider resolves the record in an
    // effect as soon as the session is ready.
    const ensure = jest.spyOn(run.onboarding, 'ensureOnboard');
    const app = await run.mount();
    const account = await service.signIn();
    await act(() => app.current.session.signIn(account));
    await act(() => app.current.session.signOut());
    // The sign-in sets done through the subscription and the sign-out leaves it set. Both change
    // signedIn and run the effect again, where the started ref ends it early, hence the single
    // call.
    expect(app.current.onboard.record).toEqual({ scenario: 'car', done: true, account: false });
    expect(ensure).toHaveBeenCalledTimes(1);
  });

  it('is ready at the sign-in door when the record cannot be resolved', async () => {
    const run = freshRun();
    // With writes refused, resolving throws; the provider's catch sets the record to null, and
    // routeOf then answers /login.
    run.secure.failWrites = true;
    const app = await run.mount();
    expect(app.current.onboard).toMatchObject({ record: null, pending: null, route: '/login' });
  });
});

describe('useOnboard', () => {
  it('refuses to work outside its provider', () => {
    const run = freshRun();
    // React logs an error thrown while rendering; the empty mock keeps that expected noise out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => run.useOnboard())).toThrow('Nástup nie je pripravený.');
  });
});
