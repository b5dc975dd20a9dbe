// Onboarding for the screens: the record, resolved once the session is ready, the pending first car and
// the opening route, following every change of the module's state.
import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  ensureOnboard,
  loadPending,
  markAccount,
  onboardSnapshot,
  reportOnboard,
  savePending,
  subscribeOnboard,
} from './onboarding';
import { routeOf, type OnboardRecord, type OpeningRoute, type PendingCar } from './onboardRecord';
import { useSession } from './session';

export type Onboard = {
  /** The record has been resolved, or resolving failed. */
  ready: boolean;
  record: OnboardRecord | null;
  pending: PendingCar | null;
  route: OpeningRoute;
  saveCar(vehicle: PendingCar): Promise<void>;
  useAccount(): Promise<void>;
};

const OUTSIDE_TEXT = 'Nástup nie je pripravený.';

const OnboardContext = createContext<Onboard | null>(null);

export function OnboardProvider({ children }: { children: ReactNode }) {
  const session = useSession();
  const [ready, setReady] = useState(false);
  const [record, setRecord] = useState<OnboardRecord | null>(() => onboardSnapshot().record);
  const [pending, setPending] = useState<PendingCar | null>(() => onboardSnapshot().pending);
  const started = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const stop = subscribeOnboard({ record: setRecord, pending: setPending });
    return () => {
      alive.current = false;
      stop();
    };
  }, []);

  const signedIn = session.token !== null;
  useEffect(() => {
    // Once per run: later sign-ins and sign-outs reach the record through the subscription.
    if (!session.ready || started.current) return;
    started.current = true;
    void (async () => {
      try {
        const resolved = await ensureOnboard(signedIn);
        const loaded = await loadPending();
        const held = onboardSnapshot();
        const car = held.pendingSet ? held.pending : loaded;
        if (!alive.current) return;
        setRecord(held.record ?? resolved);
        setPending(car);
        const scenario = (held.record ?? resolved).scenario;
        if (loaded && scenario) void reportOnboard(scenario, 'car');
      } catch {
        // A record that could not be stored may still be held; without one that counts, the door is /login.
        if (alive.current) setRecord(null);
      }
      if (alive.current) setReady(true);
    })();
  }, [session.ready, signedIn]);

  const onboard = useMemo<Onboard>(
    () => ({ ready, record, pending, route: routeOf(record, pending), saveCar: savePending, useAccount: markAccount }),
    [ready, record, pending],
  );
  return <OnboardContext.Provider value={onboard}>{children}</OnboardContext.Provider>;
}

export function useOnboard(): Onboard {
  const onboard = useContext(OnboardContext);
  if (!onboard) throw new Error(OUTSIDE_TEXT);
  return onboard;
}
