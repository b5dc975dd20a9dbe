// The fuel editor's state: the form as typed, its check, the reviewed draft and the save.
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { carName } from '@/records/carNames';
import { useDriver } from '@/store/DriverProvider';
import { useRunning } from '@/ui/useRunning';

import type { FuelDraft } from './fuelDraft';
import {
  editorHead,
  followedPrice,
  formFromDraft,
  guessHints,
  pickFuel,
  premiumDueFor,
  type FormError,
  type FuelForm,
} from './fuelForm';
import { review } from './fuelReview';
import { planSave } from './fuelSave';
import { clearDraft } from './heldDraft';

export type FuelEditorProps = { initial: FuelDraft; notice?: string; existing?: boolean; onCancel?: () => void };

/**
 * Litres and unit price are left out because they go through `typeAmount`, which may also move the
 * price.
 */
export type TextField = 'date' | 'time' | 'km' | 'station' | 'note' | 'price';

export type FuelEditor = ReturnType<typeof useFuelEditor>;

export function useFuelEditor({ initial, existing = false, onCancel }: FuelEditorProps) {
  const router = useRouter();
  const { vehicles, fuels, flash, addFuel, updateFuel, setActive } = useDriver();
  // The initializer runs once per mount, so a later change of `initial` does not refill the form.
  // `start` stays as the baseline that the check, the hints and the save compare with.
  const [{ start, form: firstForm, priceFixed: firstFixed }] = useState(() => formFromDraft(initial));
  const [form, setForm] = useState(firstForm);
  const [priceFixed, setPriceFixed] = useState(firstFixed);
  // Null until a check passes.
  const [reviewed, setReviewed] = useState<FuelDraft | null>(null);
  const [error, setError] = useState<FormError | null>(null);
  const [saved, setSaved] = useState(false);
  // The save holds the runner from before the store is touched; a kept record holds it for good, so a
  // second press while the route is replaced does nothing.
  const { run } = useRunning<'save'>();

  // An existing record keeps the car it was saved with; only a new one follows the car chosen in
  // the form.
  const vehicleId = existing ? initial.vehicleId : form.vehicleId;
  const car = vehicles.find((vehicle) => vehicle.id === vehicleId);
  const errorOf = (field: FormError['field']) => (error?.field === field ? error.text : undefined);

  const type = (field: TextField, text: string) => {
    setError(null);
    // Any typed price, even one cleared to nothing, stops it from following the litres and unit
    // price, and nothing here lets it follow again.
    if (field === 'price') setPriceFixed(true);
    setForm((current) => ({ ...current, [field]: text }));
  };
  // While the price is not fixed it follows litres times the unit price.
  const typeAmount = (field: 'liters' | 'unit', text: string) => {
    setError(null);
    // The new text is put in before the price is worked out, so both amounts are current: with 40
    // litres, a unit price going from 1.5 to 1.6 moves the price from 60 to 64. A null result
    // leaves the price as it was.
    setForm((current) => {
      const next = { ...current, [field]: text };
      const price = priceFixed ? null : followedPrice(next.liters, next.unit);
      return price === null ? next : { ...next, price };
    });
  };
  const chooseFuel = (fuel: string) => {
    setError(null);
    setForm((current) => pickFuel(current, fuel));
  };
  const choose = (patch: Partial<FuelForm>) => setForm((current) => ({ ...current, ...patch }));
  const leave = () => {
    // The caller's own cancel comes first; the costs screen is the fallback when there is no route
    // to go back to, as after opening this one directly.
    if (onCancel) onCancel();
    else if (router.canGoBack()) router.back();
    else router.replace('/costs');
  };

  const check = () => {
    // A failed check marks one field and shows the same text as a toast; the reviewed draft is set
    // only on success.
    const result = review(initial, form, start, priceFixed, vehicleId);
    if (!result.ok) {
      setError({ field: result.field, text: result.text });
      flash(result.text);
      return;
    }
    setReviewed(result.draft);
  };

  const save = () =>
    void run('save', async () => {
      if (!reviewed) return;
      const plan = planSave({ reviewed, kmText: form.km, kmStart: start.km, vehicleId, existing, vehicles });
      if (!plan.ok) {
        // Only an odometer problem can be tied to a field; other refusals are told by the toast
        // alone.
        if (plan.km) setError({ field: 'km', text: plan.toast });
        flash(plan.toast);
        return;
      }
      // A refusal leaves the review, the held draft and the store's toast as they are.
      if (!(existing ? updateFuel(plan.record) : addFuel(plan.record))) return;
      // Reached only once the store has accepted the record, so a refusal cannot cost the user the
      // held draft.
      setSaved(true);
      clearDraft();
      // A new fill-up makes its car the active one; correcting an old record leaves the active car
      // alone.
      if (!existing) setActive(plan.record.vehicleId);
      flash(plan.record.invoice ? 'Tankovanie aj účtenka sú uložené.' : 'Tankovanie je uložené.');
      router.replace('/costs');
      // The refusals above return nothing, so this value is what sets a kept record apart for the
      // runner.
      return 'left';
    });

  return {
    form,
    start,
    errorOf,
    head: editorHead(initial, existing),
    carName: car ? carName(car) : 'Auto',
    hints: guessHints(initial.uncertain, form, start),
    premiumDue: car ? premiumDueFor(car, fuels, initial.id) : false,
    vehicleId,
    reviewed,
    saved,
    type,
    typeAmount,
    chooseFuel,
    choose,
    leave,
    check,
    // Drops only the reviewed draft; the form keeps what was typed, and another check builds a new
    // draft from it.
    back: () => setReviewed(null),
    save,
  };
}
