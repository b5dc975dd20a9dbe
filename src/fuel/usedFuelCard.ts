// The fuel card last opened for each car, so that the add-fuel screen opens it first next time. The
// phone's own convenience: kept in memory and mirrored to one secure-store entry, never in the garage.
import { readSecure, writeSecure } from '@/device/secureStore';

const KEY = 'tavelo.fuelCard';
const MAX_PAIRS = 24;

// Insertion order is the age of a pair: the oldest first.
const remembered = new Map<string, string>();
let pendingLoad: Promise<void> | null = null;

async function readStored(): Promise<void> {
  try {
    const text = await readSecure(KEY);
    if (text === null) return;
    const stored: unknown = JSON.parse(text);
    if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return;
    for (const [vehicleId, cardId] of Object.entries(stored)) {
      // A pair remembered before the load finished is newer than the stored one.
      if (typeof cardId === 'string' && cardId !== '' && !remembered.has(vehicleId)) remembered.set(vehicleId, cardId);
    }
  } catch {
    // An unreadable entry only means that the default card opens.
  }
}

/** The card remembered for the car, or the empty text; knows the stored pairs only once they are loaded. */
export function usedFuelCard(vehicleId: string): string {
  return remembered.get(vehicleId) ?? '';
}

/** The one load of the stored pairs, started on the first call; it never rejects. */
export function loadUsedFuelCards(): Promise<void> {
  pendingLoad ??= readStored();
  return pendingLoad;
}

async function save(): Promise<void> {
  await loadUsedFuelCards();
  try {
    await writeSecure(KEY, JSON.stringify(Object.fromEntries(remembered)));
  } catch {
    // The memory still holds the pair for this run.
  }
}

/** Remembers the card for the car and saves the map in the background. */
export function rememberFuelCard(vehicleId: string, cardId: string): void {
  if (!vehicleId || !cardId) return;
  remembered.delete(vehicleId);
  remembered.set(vehicleId, cardId);
  while (remembered.size > MAX_PAIRS) {
    const oldest = remembered.keys().next().value;
    if (oldest === undefined) break;
    remembered.delete(oldest);
  }
  void save();
}
