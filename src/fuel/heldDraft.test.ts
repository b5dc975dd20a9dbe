/*
 * Checks the one-place slot for a fuel draft: a new draft replaces the last, and clearing empties
 * it.
 */
import type { FuelDraft } from './fuelDraft';
import { clearDraft, holdDraft, peekDraft } from './heldDraft';

const draft = (id: string) => ({ id }) as FuelDraft;

describe('holdDraft', () => {
  it('keeps only the last draft, with an empty notice by default', () => {
    holdDraft(draft('f1'), 'Načítané z eKasy.');
    holdDraft(draft('f2'));
    expect(peekDraft()).toEqual({ draft: draft('f2'), notice: '' });
    // Two reads give the very same object, so peeking neither copies nor empties the slot.
    expect(peekDraft()).toBe(peekDraft());
  });

  it('gives nothing once cleared', () => {
    holdDraft(draft('f1'));
    clearDraft();
    expect(peekDraft()).toBeNull();
  });
});
