// The one in-memory slot that carries a fuel draft and its notice from the add-fuel screen to the fuel
// record screen. Never written to storage; the last hold wins.
import type { FuelDraft } from './fuelDraft';

export type HeldDraft = { draft: FuelDraft; notice: string };

let slot: HeldDraft | null = null;

export function holdDraft(draft: FuelDraft, notice = ''): void {
  slot = { draft, notice };
}

export function peekDraft(): HeldDraft | null {
  return slot;
}

export function clearDraft(): void {
  slot = null;
}
