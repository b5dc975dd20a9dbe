// The onboarding record and the pending first car as texts, and the opening route they lead to.
import { jsonOrNull } from '@/client/readJson';
import type { DriverVehicle, OnboardScenario } from '@/records/schemas';

/** The opening drawn for this installation (null when it was signed in already) and its progress. */
export type OnboardRecord = { scenario: OnboardScenario | null; done: boolean; account: boolean };

/** The whole first car entered before an account exists, as the first-car screen built it. */
export type PendingCar = DriverVehicle;

export type OpeningRoute = '/vitaj' | '/login';

const NO_RECORD: OnboardRecord = { scenario: null, done: false, account: false };

/** The stored record, or null for a missing or damaged one. */
export function parseRecord(text: string | null | undefined): OnboardRecord | null {
  const value = jsonOrNull(text ?? '');
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { scenario = null, done, account } = value as Record<string, unknown>;
  if (typeof done !== 'boolean') return null;
  if (scenario !== null && scenario !== 'login' && scenario !== 'car') return null;
  return { scenario, done, account: account === true };
}

/** The check that a stored text is a pending car: an id of 1 to 40 characters and a title. */
export function pendingCar(text: string | null | undefined): { id: string; title: string; plate: string } | null {
  const value = jsonOrNull(text ?? '');
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, plate } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id.length < 1 || id.length > 40 || typeof title !== 'string') return null;
  return { id, title, plate: typeof plate === 'string' ? plate : '' };
}

/** Odd bytes open with the first car, even bytes at the sign-in door: each has the same chance. */
export function pickScenario(byte: number): OnboardScenario {
  return byte % 2 === 1 ? 'car' : 'login';
}

export function openingRoute(record: OnboardRecord, pending: boolean): OpeningRoute {
  const firstCar = record.scenario === 'car' && !record.done && !record.account && !pending;
  return firstCar ? '/vitaj' : '/login';
}

export function routeOf(record: OnboardRecord | null, pending: PendingCar | null): OpeningRoute {
  return openingRoute(record ?? NO_RECORD, pending !== null);
}
