// Onboarding's state for the whole app: the record of the drawn opening, the pending first car (kept in
// the garage file of owner "onboard:car" until the garage store adopts it) and the anonymous reports.
import { getRandomBytes } from 'expo-crypto';

import { api } from '@/client/api';
import { readSecure, writeSecure } from '@/device/secureStore';
import { loadGarageSnapshot, removeGarageSnapshot, saveGarageSnapshot } from '@/files/garageFiles';
import type { OnboardScenario } from '@/records/schemas';

import { deviceStamp, type DeviceStamp } from './deviceStamp';
import { parseRecord, pendingCar, pickScenario, type OnboardRecord, type PendingCar } from './onboardRecord';

export const ONBOARD_KEY = 'tavelo.onboard';
export const PENDING_OWNER = 'onboard:car';

export type OnboardStep = 'open' | 'car';

/** The stamp of a sign-in request: the device, and the opening while onboarding is under way. */
export type AuthStamp = DeviceStamp & { onboard?: OnboardScenario };

export type OnboardListener = {
  record(record: OnboardRecord): void;
  pending(car: PendingCar | null): void;
};

export type OnboardState = {
  record: OnboardRecord | null;
  recordSet: boolean;
  pending: PendingCar | null;
  pendingSet: boolean;
};

const state: OnboardState = { record: null, recordSet: false, pending: null, pendingSet: false };
const listeners = new Set<OnboardListener>();

export function onboardSnapshot(): OnboardState {
  return { ...state };
}

export function subscribeOnboard(listener: OnboardListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function holdRecord(record: OnboardRecord): void {
  state.record = record;
  state.recordSet = true;
  for (const listener of [...listeners]) listener.record(record);
}

function holdPending(car: PendingCar | null): void {
  state.pending = car;
  state.pendingSet = true;
  for (const listener of [...listeners]) listener.pending(car);
}

async function loadRecord(): Promise<OnboardRecord | null> {
  return parseRecord(await readSecure(ONBOARD_KEY).catch(() => null));
}

async function heldOrStoredRecord(): Promise<OnboardRecord | null> {
  return state.record ?? (await loadRecord());
}

/** Holds the record, then stores it; a failed write fails the caller. */
async function saveRecord(record: OnboardRecord): Promise<OnboardRecord> {
  holdRecord(record);
  await writeSecure(ONBOARD_KEY, JSON.stringify(record));
  return record;
}

async function resolveRecord(signedIn: boolean): Promise<OnboardRecord> {
  const stored = await loadRecord();
  if (stored) {
    holdRecord(stored);
    return stored;
  }
  if (signedIn) return saveRecord({ scenario: null, done: true, account: false });
  return saveRecord({ scenario: pickScenario(getRandomBytes(1)[0] ?? 0), done: false, account: false });
}

let resolving: Promise<OnboardRecord> | null = null;

/** The record, drawn once per installation; callers share one resolution, a failed one is tried anew. */
export function ensureOnboard(signedIn: boolean): Promise<OnboardRecord> {
  resolving ??= resolveRecord(signedIn).catch((error: unknown) => {
    resolving = null;
    throw error;
  });
  return resolving;
}

export async function completeOnboard(): Promise<void> {
  const record = (await heldOrStoredRecord()) ?? { scenario: null, account: false };
  await saveRecord({ ...record, done: true });
}

export async function markAccount(): Promise<void> {
  const record = await heldOrStoredRecord();
  if (record) await saveRecord({ ...record, account: true });
}

/** Keeps the first car until the garage store adopts it; a vehicle without an id is ignored. */
export async function savePending(vehicle: PendingCar): Promise<void> {
  if (typeof vehicle?.id !== 'string' || !vehicle.id) return;
  holdPending(vehicle);
  await saveGarageSnapshot(PENDING_OWNER, JSON.stringify(vehicle));
  const scenario = state.record?.scenario;
  if (scenario) void reportOnboard(scenario, 'car');
}

export async function loadPending(): Promise<PendingCar | null> {
  if (state.pendingSet) return state.pending;
  const text = await loadGarageSnapshot(PENDING_OWNER);
  // A car saved or adopted while the file was read is newer than the file.
  if (state.pendingSet) return state.pending;
  if (!pendingCar(text)) return null;
  const car = JSON.parse(text as string) as PendingCar;
  state.pending = car;
  state.pendingSet = true;
  return car;
}

export async function clearPending(): Promise<void> {
  holdPending(null);
  await removeGarageSnapshot(PENDING_OWNER);
}

/** The stamp for sign-in calls; taken before the sign-in marks the record done. */
export async function authStamp(): Promise<AuthStamp | null> {
  const stamp = await deviceStamp();
  if (!stamp) return null;
  const record = await heldOrStoredRecord();
  return record?.scenario && !record.done ? { ...stamp, onboard: record.scenario } : stamp;
}

/** Tells the service, without the user's token, that a step was reached; never fails. */
export async function reportOnboard(scenario: OnboardScenario, step: OnboardStep): Promise<void> {
  try {
    const stamp = await deviceStamp();
    if (stamp) await api.onboard({ ...stamp, scenario, step });
  } catch {
    // Reports serve the service's statistics only; the user never hears of them.
  }
}
