// Screen tests over the real garage store: the garage comes from a file in memory, the session is given,
// and the service is a scripted client. What the store refuses, it refuses itself, with its own toast.
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { snapshotFixture } from '@/records/fixtures';
import type { DriverGarage, DriverSnapshot } from '@/records/garage';
import type { AuthUser } from '@/records/schemas';
import { DEMO_EMAIL } from '@/server/config';
import { DriverStoreProvider } from '@/store/DriverProvider';
import { createGarageStore, type GarageStore, type GarageStoreDeps } from '@/store/garageStore';
import { memoryFiles, storeSideWork } from '@/store/storeFixtures';

// Jest has no phone notifications: screens and reminders over the store use the browser's recording twin.
jest.mock('@/server/notifications', () => jest.requireActual('@/server/notifications.web.ts'));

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

export type GarageHarness = ReturnType<typeof render> & {
  store: GarageStore;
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

/** Renders the screen under the real store, once the garage has loaded. */
export async function renderWithGarage(ui: ReactElement, setup: GarageSetup = {}): Promise<GarageHarness> {
  const snapshot = snapshotFixture(setup.snapshot);
  const { texts, files } = memoryFiles();
  const user = setup.demo ? { ...GARAGE_USER, email: DEMO_EMAIL } : GARAGE_USER;
  const owner = String(user.id);
  texts.set(owner, JSON.stringify({ revision: 1, snapshot }));
  const service = keepingClient({ revision: 1, updatedAt: null, snapshot });
  const client = { ...service, ...setup.client };
  const store = createGarageStore({ ...storeSideWork(), client, files });
  const screen = render(
    <DriverStoreProvider store={store} session={{ ready: true, token: GARAGE_TOKEN, user }}>
      {ui}
    </DriverStoreProvider>,
  );
  await waitFor(() => expect(store.getState().ready).toBe(true));
  return { ...screen, store, notice: () => store.getState().notice };
}
