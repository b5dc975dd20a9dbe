// The one in-memory slot that carries a fuel draft from the add-fuel screen to the fuel record screen.
// It lives until the app stops and is never written to storage.
import type { FuelDraft } from './fuelDraft';

export type HeldDraft = { draft: FuelDraft; notice: string };

let held: HeldDraft | null = null;

/** Puts the draft into the slot, replacing what was there. */
export function holdDraft(draft: FuelDraft, notice = ''): void {
  held = { draft, notice };
}

/** The held draft, or null; the slot stays as it is. */
export function peekDraft(): HeldDraft | null {
  return held;
}

export function clearDraft(): void {
  held = null;
}
