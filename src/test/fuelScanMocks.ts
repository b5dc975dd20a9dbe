// Test helper for the add-fuel screen: a garage store whose documents follow `addDoc` and `removeDoc`,
// and a session, each in one state that hooks follow. Used as
// `jest.mock('@/store/DriverProvider', () => require('./fuelScanMocks').driverModule)`.
import { useSyncExternalStore } from 'react';

import type { DriverDoc } from '@/records/garage';
import type { GarageVehicle } from '@/store/garageView';

/**
 * Only `id` and `title` are set; the cast hides the missing fields, so any other field reads as
 * undefined.
 */
export const CAR: GarageVehicle = { id: 'car-1', title: 'Škoda Octavia' } as GarageVehicle;

type FuelScanDriver = {
  active: GarageVehicle | null;
  docs: DriverDoc[];
  flash: jest.Mock<void, [string]>;
  addDoc: jest.Mock<boolean, [DriverDoc]>;
  removeDoc: jest.Mock<boolean, [string]>;
};

let state: FuelScanDriver;
const listeners = new Set<() => void>();

/**
 * Builds a new state object before it calls the listeners: `useSyncExternalStore` compares
 * snapshots by identity and would skip a state changed in place.
 */
function publish(patch: Partial<FuelScanDriver>) {
  state = { ...state, ...patch };
  for (const listener of listeners) listener();
}

export function resetDriver(patch: Partial<FuelScanDriver> = {}): void {
  state = {
    active: CAR,
    docs: [],
    flash: jest.fn(),
    addDoc: jest.fn((doc: DriverDoc) => {
      // A document with a known id replaces the old one and moves to the end: adding `a` to [a, b]
      // gives [b, a].
      publish({ docs: [...state.docs.filter((kept) => kept.id !== doc.id), doc] });
      return true;
    }),
    removeDoc: jest.fn((id: string) => {
      publish({ docs: state.docs.filter((doc) => doc.id !== id) });
      return true;
    }),
    ...patch,
  };
  // The state was assigned directly above, so this empty patch serves to tell hooks that are still
  // mounted.
  publish({});
}
// Runs on import, so `state` is set before the first `useDriver`.
resetDriver();

export const driverState = () => state;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const driverModule = {
  useDriver: () => useSyncExternalStore(subscribe, () => state),
};

export const sessionModule = { useSession: () => ({ token: 'a'.repeat(64) }) };
