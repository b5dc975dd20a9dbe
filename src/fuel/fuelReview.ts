// The fuel editor's check: the first fault with its field and message, or the reviewed draft with the
// source of every value and what is still a guess.
import { joinFuelAt } from '@/records/fuelTimes';
import { EUROS_MAX, type FieldSource } from '@/records/garage';
import { parseAmount, parseClock, parseOdometer } from '@/records/numbers';

import { buildFuelDraft, type FuelDraft, type TrackedField } from './fuelDraft';
import type { FormError, FormStart, FuelForm } from './fuelForm';

export type ReviewResult = { ok: true; draft: FuelDraft } | ({ ok: false } & FormError);

/**
 * The values that passed the checks. The optional ones are undefined when their field was left
 * blank, which is allowed.
 */
type Read = { liters: number; price: number; unit?: number; km?: number; at?: string };

function fault(field: FormError['field'], text: string): ReviewResult {
  return { ok: false, field, text };
}

/**
 * Null stands for text that could not be read, so one test covers both unreadable and too large:
 * 1000 passes with a maximum of 1000, and 1000.01 does not.
 */
const over = (value: number | null, max: number) => value === null || value > max;

/** The ordered checks; the first that fails gives the fault. */
function readForm(form: FuelForm): Read | ReviewResult {
  // Both blank checks come before parsing, so a missing price is reported ahead of unreadable
  // litres.
  if (!form.liters.trim()) return fault('liters', 'Doplň natankované litre.');
  if (!form.price.trim()) return fault('price', 'Doplň cenu spolu.');
  const liters = parseAmount(form.liters);
  if (liters === null || liters > 1000) return fault('liters', 'Zadaj platný počet litrov do 1 000 l.');
  const price = parseAmount(form.price);
  if (price === null || price > EUROS_MAX) return fault('price', 'Zadaj platnú cenu do 100 000 €.');
  // A blank unit price is undefined and skips the range check; null means something was typed that
  // does not read.
  const unit = form.unit.trim() ? parseAmount(form.unit) : undefined;
  if (unit !== undefined && over(unit, 1000)) return fault('unit', 'Cena za liter nesedí.');
  const km = parseOdometer(form.km);
  if (km === null) return fault('km', 'Zadaj celé kilometre, napr. 42850.');
  const time = parseClock(form.time);
  if (time === null) return fault('time', 'Čas napíš ako 14:30.');
  // The time must be parsed first, because the join takes the parsed value. Date and time both
  // blank give undefined, which passes.
  const at = joinFuelAt(form.date, time);
  if (at === null) return fault('date', time ? 'Najprv vyber dátum.' : 'Dátum nesedí.');
  // Lengths are measured after trimming, as review trims the same texts for the draft. A fuel name
  // of 24 characters passes and one of 25 does not.
  if (form.fuel.trim().length > 24) return fault('fuel', 'Názov paliva je pridlhý.');
  if (form.station.trim().length > 80) return fault('station', 'Názov stanice je pridlhý.');
  if (form.note.trim().length > 500) return fault('note', 'Poznámka je pridlhá.');
  // An unreadable unit price was refused above, so this only removes null from the type.
  return { liters, price, unit: unit ?? undefined, km, at };
}

/**
 * Compares texts and not values, so "40,0" over a starting "40" counts as a change. Date and time
 * share the one field `at`. The price goes by the flag, since its text may be worked out instead
 * of typed.
 */
function changedFields(form: FuelForm, start: FormStart, priceFixed: boolean): Set<TrackedField> {
  const changed = new Set<TrackedField>();
  if (form.date !== start.date || form.time !== start.time) changed.add('at');
  if (form.fuel !== start.fuel) changed.add('fuel');
  if (form.liters !== start.liters) changed.add('liters');
  if (form.unit !== start.unit) changed.add('unitPrice');
  if (form.km !== start.km) changed.add('km');
  if (form.station !== start.station) changed.add('station');
  if (form.fill !== start.fill) changed.add('fill');
  if (priceFixed) changed.add('price');
  return changed;
}

/** `initial` is the draft the editor started from; `vehicleId` the car in use. */
export function review(
  initial: FuelDraft,
  form: FuelForm,
  start: FormStart,
  priceFixed: boolean,
  vehicleId: string,
): ReviewResult {
  const read = readForm(form);
  // Read has no `ok` key, so its presence means readForm returned a fault.
  if ('ok' in read) return read;
  const fuel = form.fuel.trim();
  const station = form.station.trim();
  const note = form.note.trim();
  const changed = changedFields(form, start, priceFixed);
  // An untouched field keeps the source it started with; one that had none counts as the user's.
  const from = (field: TrackedField): FieldSource => (changed.has(field) ? 'user' : (initial.sources[field] ?? 'user'));

  // A source is recorded only for a value that is present. Litres need no condition because
  // readForm refuses a form without them.
  const sources: Partial<Record<TrackedField, FieldSource>> = { liters: from('liters') };
  if (read.at) sources.at = from('at');
  if (fuel) sources.fuel = from('fuel');
  if (read.unit !== undefined) sources.unitPrice = from('unitPrice');
  if (read.km !== undefined) sources.km = from('km');
  if (station) sources.station = from('station');
  if (form.fill) sources.fill = from('fill');
  // This looks at the starting draft, so retyping the litres does not turn it off. Only "ocr"
  // counts as a guess here; a value from "ekasa" does not.
  const guessed = initial.sources.liters === 'ocr' || initial.sources.unitPrice === 'ocr';
  // A price worked out from guessed litres or unit price is a guess too.
  sources.price = priceFixed ? 'user' : guessed ? 'ocr' : 'user';

  // The price is taken out here and added again below only if it still is a guess, so it cannot
  // appear twice.
  const uncertain: string[] = initial.uncertain.filter((name) => name !== 'price' && !changed.has(name));
  // A price the draft already had is not marked here; only one worked out in the form is.
  if (!priceFixed && initial.price === undefined && guessed) uncertain.push('price');

  const draft = buildFuelDraft({
    id: initial.id,
    source: initial.source,
    createdAt: initial.createdAt,
    receiptId: initial.receiptId,
    invoice: initial.invoice,
    vehicleId,
    at: read.at,
    fuel: fuel || undefined,
    premium: form.premium,
    liters: read.liters,
    unitPrice: read.unit,
    price: read.price,
    km: read.km,
    station: station || undefined,
    fill: form.fill || undefined,
    note: note || undefined,
    purpose: form.purpose || undefined,
    sources,
    uncertain,
  });
  return { ok: true, draft };
}
