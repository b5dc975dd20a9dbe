// The facts the review lists: each value, where it came from and whether it is still a guess.
import { formatFuelWhen } from '@/records/fuelTimes';
import { displayUnit, fillLabel, formatUnit, kmLabel, parseOdometer, purposeLabel, sourceTag } from '@/records/numbers';

import type { FuelDraft, TrackedField } from './fuelDraft';

/**
 * An empty `tag` means the row has no source to tell.
 */
export type ReviewFact = { label: string; value: string; tag: string; uncertain: boolean };

/** `km` is the odometer text as it now stands; `kmStart` as the form first had it. */
export function reviewFacts(draft: FuelDraft, km: string, kmStart: string): ReviewFact[] {
  const guess = (field: TrackedField) => draft.uncertain.includes(field);
  const tagOf = (field: TrackedField, missing: boolean) => sourceTag(draft.sources[field], missing, guess(field));
  // An absent price or amount of litres goes in as 0. When the unit price comes back as
  // calculated, its row is tagged so instead of with the draft's source.
  const unit = displayUnit({ unitPrice: draft.unitPrice, price: draft.price ?? 0, liters: draft.liters ?? 0 });
  const odometer = parseOdometer(km);
  // The texts are compared, not the parsed numbers, so typing the first text back counts as
  // unchanged and brings the draft's source and guess mark back.
  const kmChanged = km !== kmStart;
  // Null is shown as not fitting and undefined goes to `kmLabel`; neither gets a tag or a guess
  // mark.
  const kmRead = odometer !== null && odometer !== undefined;
  // An edited odometer is the user's own: going from 120500 to 120600 drops the guess mark even
  // while the draft still lists `km` as uncertain.
  const kmGuess = !kmChanged && guess('km');
  const facts: ReviewFact[] = [
    {
      label: 'Cena za liter',
      value: unit ? formatUnit(unit.value) : 'Neuvedené',
      tag: unit?.calculated ? 'vypočítané' : tagOf('unitPrice', !unit),
      uncertain: guess('unitPrice'),
    },
    { label: 'Palivo', value: draft.fuel || 'Neuvedené', tag: tagOf('fuel', !draft.fuel), uncertain: guess('fuel') },
    { label: 'Prémiové', value: draft.premium ? 'Áno' : 'Nie', tag: '', uncertain: false },
    {
      label: 'Dátum',
      value: draft.at ? formatFuelWhen(draft) : 'Neuvedené',
      tag: tagOf('at', !draft.at),
      uncertain: guess('at'),
    },
    {
      label: 'Aktuálne kilometre',
      value: odometer === null ? 'Nesedí' : kmLabel(odometer),
      tag: kmRead ? sourceTag(kmChanged ? 'user' : draft.sources.km, false, kmGuess) : '',
      uncertain: kmRead && kmGuess,
    },
    { label: 'Nádrž', value: fillLabel(draft.fill), tag: tagOf('fill', !draft.fill), uncertain: guess('fill') },
    { label: 'Účel', value: purposeLabel(draft.purpose), tag: '', uncertain: false },
  ];
  // An empty note adds no row, unlike a missing date or fuel, which is listed as not given.
  if (draft.note) facts.push({ label: 'Poznámka', value: draft.note, tag: '', uncertain: false });
  return facts;
}
