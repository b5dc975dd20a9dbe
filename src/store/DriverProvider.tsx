// The garage store as the screens use it: `DriverProvider` feeds the session to the store's core and
// `useDriver()` gives its state, as lists ready to show, and its actions. The toast's text comes apart,
// through `useNotice()`, so that a toast draws only the toast.
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { api } from '@/client/api';
import { DEMO_EMAIL } from '@/client/config';
import { accountToken } from '@/client/tokens';
import { cancelDocumentReminder, reconcileReminders } from '@/device/reminders';
import { loadGarageSnapshot, saveGarageSnapshot } from '@/files/garageFiles';
import { forgetUpload } from '@/files/uploads';
import { isDemoAccount } from '@/records/demo';
import type { DriverDoc, DriverEntry, DriverFuel } from '@/records/garage';
import { clearPending, loadPending } from '@/session/onboarding';
import { useSession, type Session } from '@/session/session';

import { createGarageStore, type GarageActions, type GarageStore, type GarageStoreDeps } from './garageStore';
import { garageView, type GarageVehicle } from './garageView';

export type Driver = GarageActions & {
  ready: boolean;
  demo: boolean;
  /** the own cars, then the shown shared cars */
  vehicles: GarageVehicle[];
  active: GarageVehicle | null;
  docs: DriverDoc[];
  fuels: DriverFuel[];
  entries: DriverEntry[];
  consent: boolean;
  dark: boolean;
};

const appDeps: GarageStoreDeps = {
  client: api,
  files: { loadGarageSnapshot, saveGarageSnapshot },
  loadPending,
  clearPending,
  reconcileReminders,
  cancelDocumentReminder,
  forgetUpload,
  now: () => new Date(),
  random: Math.random,
};

const DriverContext = createContext<Driver | null>(null);
const StoreContext = createContext<GarageStore | null>(null);

/** The app's garage store, fed by the session. */
export function DriverProvider({ children }: { children: ReactNode }) {
  const session = useSession();
  const [store] = useState(() => createGarageStore(appDeps));
  return (
    <DriverStoreProvider store={store} session={session}>
      {children}
    </DriverStoreProvider>
  );
}

type DriverStoreProps = {
  store: GarageStore;
  session: Pick<Session, 'ready' | 'token' | 'user'>;
  children: ReactNode;
};

/** Hands a garage store made elsewhere (the app's, or one over test files and a scripted service) to the screens. */
export function DriverStoreProvider({ store, session, children }: DriverStoreProps) {
  const owner = session.user ? String(session.user.id) : '';
  const demo = isDemoAccount(session.user?.email, DEMO_EMAIL);
  const { ready: sessionReady, token } = session;

  // Declared before the session effect, so a remount in development disposes first and then loads anew.
  useEffect(() => () => store.dispose(), [store]);
  useEffect(() => {
    store.setSession({ ready: sessionReady, owner, token, account: accountToken(token), demo });
  }, [store, sessionReady, owner, token, demo]);

  const state = useSyncExternalStore(store.subscribe, store.getState);
  const { own, shared, selected } = state;
  // The lists change only with the garage, not with each toast.
  const view = useMemo(() => garageView({ own, shared, selected }), [own, shared, selected]);
  // The store may still hold the previous owner's garage until the effect above has turned it.
  const ready = sessionReady && state.ready && state.owner === owner;

  const driver = useMemo<Driver>(
    () => ({
      ...store.actions,
      ready,
      demo,
      vehicles: view.vehicles,
      active: view.active,
      docs: view.docs,
      fuels: view.fuels,
      entries: view.entries,
      consent: own.consent,
      dark: own.dark,
    }),
    [store, ready, demo, view, own.consent, own.dark],
  );
  return (
    <StoreContext.Provider value={store}>
      <DriverContext.Provider value={driver}>{children}</DriverContext.Provider>
    </StoreContext.Provider>
  );
}

export function useDriver(): Driver {
  const driver = useContext(DriverContext);
  if (!driver) throw new Error('useDriver mimo aplikácie');
  return driver;
}

/** The toast's text; empty while no toast shows. */
export function useNotice(): string {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useNotice mimo aplikácie');
  return useSyncExternalStore(store.subscribe, () => store.getState().notice);
}
