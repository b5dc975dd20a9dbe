// Test factories of the garage store: a shared car, garage files in memory and the store's other needs.
import type { GarageFiles } from '@/files/garageFileName';
import { sharedCarFrom, type SharedCar } from '@/records/merge';
import type { GarageStoreDeps } from '@/store/garageStore';

import { docFixture, entryFixture, fuelFixture, vehicleFixture } from './fixtures';

export const SHARE_TOKEN = '0123456789abcdef0123456789abcdef';

/** A car that Jana shares, with one document, one fill-up and one entry of its own. */
export function sharedCarFixture(vehicleId = 'shared-car', token = SHARE_TOKEN): SharedCar {
  return sharedCarFrom({
    token,
    ownerName: 'Jana',
    car: {
      vehicle: vehicleFixture({ id: vehicleId, title: 'Kia Ceed', plate: 'KE777AA' }),
      docs: [docFixture({ id: `${vehicleId}-doc`, vehicleId })],
      fuels: [fuelFixture({ id: `${vehicleId}-fuel`, vehicleId })],
      entries: [entryFixture({ id: `${vehicleId}-entry`, vehicleId })],
    },
  });
}

/** Garage files kept in a map, with every write counted. */
export function memoryFiles() {
  const texts = new Map<string, string>();
  const writes: string[] = [];
  const files: Pick<GarageFiles, 'saveGarageSnapshot' | 'loadGarageSnapshot'> = {
    saveGarageSnapshot: async (owner, text) => {
      writes.push(owner);
      texts.set(owner, text);
    },
    loadGarageSnapshot: async (owner) => texts.get(owner) ?? null,
  };
  return { texts, writes, files };
}

/** The store's needs apart from the client and the files, each a mock to look at. */
export function storeSideWork(): Omit<GarageStoreDeps, 'client' | 'files'> & {
  reconcileReminders: jest.Mock;
  cancelDocumentReminder: jest.Mock;
  forgetUpload: jest.Mock;
  loadPending: jest.Mock;
  clearPending: jest.Mock;
} {
  return {
    loadPending: jest.fn(async () => null),
    clearPending: jest.fn(async () => {}),
    reconcileReminders: jest.fn(async () => {}),
    cancelDocumentReminder: jest.fn(async () => {}),
    forgetUpload: jest.fn(async () => {}),
    now: () => new Date('2026-03-02T08:00:00.000Z'),
    random: () => 0.5,
  };
}
