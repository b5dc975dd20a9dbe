// Filling the add form's draft from one lookup answer: which keys an answer may write, which it may
// overwrite, and where each written value came from.
import { namedPerformanceModel } from '@/records/carNames';
import { endDateText, formatSkDate, yearlyCoverEnd } from '@/records/days';
import type { LookupOrigins } from '@/records/factOrigins';
import type { FactOrigin } from '@/records/garage';
import { bratislavaToday } from '@/records/inspection';

import { statutoryInspection } from './statutoryInspection';
import type { VehicleFacts } from './vehicleFacts';

export const LOOKUP_DRAFT_KEYS = [
  'make',
  'model',
  'year',
  'fuel',
  'gearbox',
  'powerKw',
  'engineCc',
  'body',
  'color',
  'plate',
  'vin',
  'insurer',
  'insuranceUntil',
  'vignette',
  'stk',
  'emissions',
] as const satisfies readonly (keyof LookupOrigins)[];
export type LookupDraftKey = (typeof LOOKUP_DRAFT_KEYS)[number];

/** The car being added, as the texts shown; validity fields hold Slovak date texts. */
export type LookupDraft = Record<LookupDraftKey, string>;

/** The car's first registration, once an answer gave its day. */
export type RegistrationHint = { day: string; category: string; fuel: string };

/** The new draft, the keys that changed, and those among them that a rule worked out. */
export type DraftPatch = { next: LookupDraft; keys: LookupDraftKey[]; rules: LookupDraftKey[] };

export function emptyDraft(): LookupDraft {
  return Object.fromEntries(LOOKUP_DRAFT_KEYS.map((key) => [key, ''])) as LookupDraft;
}

function countText(value: number | undefined): string {
  return value ? String(value) : '';
}

function draftNumber(text: string): number {
  const number = Number(text.replace(/\s/g, ''));
  return Number.isFinite(number) ? number : 0;
}

/**
 * `touched` keys (a set or a list) are the owner's and are never written; `replace` lets the answer
 * overwrite the name and technical values, `papers` the colour and the insurer. `today` is the
 * Bratislava day.
 */
export function applyPatch(
  draft: LookupDraft,
  facts: VehicleFacts,
  touchedKeys: ReadonlySet<LookupDraftKey> | readonly LookupDraftKey[],
  replace: boolean,
  hint: RegistrationHint | null,
  papers: boolean,
  today: string = bratislavaToday(new Date()),
): DraftPatch {
  const touched = new Set(touchedKeys);
  const next = { ...draft };
  const keys: LookupDraftKey[] = [];
  const rules: LookupDraftKey[] = [];
  const record = (key: LookupDraftKey, value: string) => {
    next[key] = value;
    if (!keys.includes(key)) keys.push(key);
  };
  const put = (key: LookupDraftKey, value: string, forced: boolean) => {
    if (value.trim() === '' || touched.has(key)) return;
    if (next[key].trim() !== '' && !forced) return;
    if (next[key] !== value) record(key, value);
  };

  // A source that gives only a title names the make with its first word.
  const [titleMake = '', ...titleModel] = facts.title.split(/\s+/).filter((word) => word !== '');
  put('make', facts.make || titleMake, replace);
  put('model', facts.model || titleModel.join(' '), replace);
  put('year', countText(facts.year), replace);
  put('fuel', facts.fuel, replace);
  put('gearbox', facts.gearbox, replace);
  put('powerKw', countText(facts.powerKw), replace);
  put('engineCc', countText(facts.engineCc), replace);
  put('body', facts.body, replace);
  put('color', facts.color ?? '', papers);
  put('plate', facts.plate, false);
  put('vin', facts.vin, false);
  put('insurer', facts.insurer ?? '', papers);

  const end = endDateText(facts.insuranceUntil);
  const start = formatSkDate(facts.insuranceFrom);
  if (end) put('insuranceUntil', end, true);
  else if (start && !touched.has('insuranceUntil') && !endDateText(next.insuranceUntil)) {
    // A register that knows only the start: the cover renews every year, so it runs to the next anniversary.
    const coverEnd = yearlyCoverEnd(start, today);
    if (coverEnd) {
      record('insuranceUntil', coverEnd);
      rules.push('insuranceUntil');
    }
  }

  const registration = hint?.day
    ? hint
    : facts.registeredOn
      ? { day: facts.registeredOn, category: facts.category ?? '', fuel: facts.fuel }
      : null;
  if (registration) {
    const terms = statutoryInspection(
      { registeredOn: registration.day, category: registration.category },
      registration.fuel || next.fuel || facts.fuel,
      next.body || facts.body,
      today,
    );
    for (const key of ['stk', 'emissions'] as const) {
      if (touched.has(key)) continue;
      const term = formatSkDate(terms[key]);
      if (term && term !== next[key]) record(key, term);
      // A term worked out earlier goes when the rule no longer gives one.
      else if (!term && next[key]) next[key] = '';
    }
  }

  const named = namedPerformanceModel({
    make: next.make,
    model: next.model,
    vin: next.vin,
    powerKw: draftNumber(next.powerKw),
    engineCc: draftNumber(next.engineCc),
    fuel: next.fuel,
  });
  if (named) {
    for (const key of ['model', 'make'] as const) {
      if (!touched.has(key) && next[key] !== named[key]) record(key, named[key]);
    }
  }
  return { next, keys, rules };
}

/** The origins after a patch: rule keys and first terms are "rule", the rest "registry"; the owner's stay. */
export function patchOrigins(origins: LookupOrigins, { keys, rules }: Pick<DraftPatch, 'keys' | 'rules'>): LookupOrigins {
  const updated = { ...origins };
  for (const key of keys) {
    const before = updated[key];
    if (before === 'user') continue;
    const origin: FactOrigin = rules.includes(key) || key === 'stk' || key === 'emissions' ? 'rule' : 'registry';
    if (!(before === 'registry' && origin === 'rule')) updated[key] = origin;
  }
  return updated;
}
