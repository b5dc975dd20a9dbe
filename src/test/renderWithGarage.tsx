// Screen tests over the real garage store: the garage comes from a file in memory, the session is given,
// and the service is a scripted client. What the store refuses, it refuses itself, with its own toast.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { DEMO_EMAIL } from '@/client/config';
import { isDemoAccount } from '@/records/demo';
import type { DriverGarage, DriverSnapshot } from '@/records/garage';
import type { AuthUser } from '@/records/schemas';
import { StoreTheme } from '@/shell/StoreTheme';
import { DriverStoreProvider } from '@/store/DriverProvider';
import { createGarageStore, type GarageStore, type GarageStoreDeps } from '@/store/garageStore';

import { snapshotFixture } from './fixtures';
import { memoryFiles, storeSideWork } from './storeFixtures';

// Jest has no phone notifications: screens and reminders over the store use the browser's recording twin.
// DriverProvider loads them, so a test file imports this harness before it or a screen that uses it.
jest.mock('@/device/notifications', () => jest.requireActual('@/device/notifications.web.ts'));

export const GARAGE_USER: AuthUser = { id: 7, email: 'jana@example.sk', name: 'Jana', phone: '' };
export const GARAGE_TOKEN = 'token-jana';

export type GarageSetup = {
  /** the own garage as the phone's file holds it; the scripted service holds the same until a push */
  snapshot?: Partial<DriverSnapshot>;
  /** the demo account instead of Jana */
  demo?: boolean;
  /** the scripted service's answers that differ from a service that keeps what is pushed */
  client?: Partial<GarageStoreDeps['client']>;
};

export type GarageHarness = {
  store: GarageStore;
  /** the providers for `render` or expo-router's `renderRouter`: the store and the theme of its dark flag */
  wrapper: (props: { children: ReactNode }) => ReactElement;
  /** settles once the store has loaded the garage */
  loaded(): Promise<void>;
  /** the toast the store shows now; empty for none */
  notice(): string;
};

/** A service that keeps what is pushed and lists no shares. */
function keepingClient(start: DriverGarage): GarageStoreDeps['client'] {
  let held = start;
  return {
    driverGarage: async () => held,
    saveDriverGarage: async (_token, snapshot) => {
      held = { revision: held.revision + 1, updatedAt: null, snapshot };
      return held;
    },
    shareList: async () => ({ owned: [], joined: [] }),
  };
}

/** A real store over the setup's garage file and service, signed in; a screen is rendered in its wrapper. */
export function garageHarness(setup: GarageSetup = {}): GarageHarness {
  const snapshot = snapshotFixture(setup.snapshot);
  const { texts, files } = memoryFiles();
  const user = setup.demo ? { ...GARAGE_USER, email: DEMO_EMAIL } : GARAGE_USER;
  texts.set(String(user.id), JSON.stringify({ revision: 1, snapshot }));
  const client = { ...keepingClient({ revision: 1, updatedAt: null, snapshot }), ...setup.client };
  const store = createGarageStore({ ...storeSideWork(), client, files });
  const session = { ready: true, token: GARAGE_TOKEN, user };
  // The load starts at once, as the app's does before any screen opens; the provider then finds the
  // session it is given unchanged.
  store.setSession({
    ready: true,
    owner: String(user.id),
    token: GARAGE_TOKEN,
    account: true,
    demo: isDemoAccount(user.email, DEMO_EMAIL),
  });
  return {
    store,
    wrapper: ({ children }) => (
      <DriverStoreProvider store={store} session={session}>
        <StoreTheme>{children}</StoreTheme>
      </DriverStoreProvider>
    ),
    loaded: () => waitFor(() => expect(store.getState().ready).toBe(true)),
    notice: () => store.getState().notice,
  };
}

/** Renders the screen under the real store once the garage has loaded, as a screen opened in the app. */
export async function renderWithGarage(ui: ReactElement, setup: GarageSetup = {}) {
  const garage = garageHarness(setup);
  await garage.loaded();
  return { ...render(ui, { wrapper: garage.wrapper }), ...garage };
}
