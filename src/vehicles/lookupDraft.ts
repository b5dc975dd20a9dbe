// The add form's draft as the lookup answers arrive: one step per lookup patch and one for the registry
// check of vignette and PZP. Both apply to the draft as it stands when the answer comes in.
import type { VehicleRegistry } from '@/records/account';
import { endDateText, formatSkDate, yearlyCoverEnd } from '@/records/days';
import type { LookupOrigins } from '@/records/factOrigins';
import { bratislavaToday } from '@/records/inspection';

import { applyPatch, emptyDraft, patchOrigins, type LookupDraft, type LookupDraftKey, type RegistrationHint } from './applyPatch';
import { paperSummary, vignetteText } from './paperTexts';
import type { VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

export type { LookupDraft } from './applyPatch';

export type DraftState = {
  draft: LookupDraft;
  origins: LookupOrigins;
  /** the car's first registration, once an answer gave its day */
  hint: RegistrationHint | null;
  /** a PZP start seen in the answers, as the source gave it */
  insuranceStart: string;
  /** at least one lookup patch has arrived */
  answered: boolean;
};

export const PAPERS_FAILED_TEXT = 'Známku a PZP sa teraz nepodarilo overiť. Doplň ich ručne.';
export const PAPERS_MISSING_TEXT = 'Známka ani PZP sa v registroch nenašli.';

/** The draft a new lookup starts from: nothing but the identity itself. */
export function startDraft(identity: VehicleIdentity): DraftState {
  return {
    draft: { ...emptyDraft(), [identity.kind]: identity.value },
    origins: {},
    hint: null,
    insuranceStart: '',
    answered: false,
  };
}

/** One patch of the lookup; `touched` keys are the user's and never change. */
export function takePatch(
  state: DraftState,
  facts: VehicleFacts,
  touched: ReadonlySet<LookupDraftKey>,
  replace: boolean,
  papers: boolean,
  today?: string,
): DraftState {
  const insuranceStart = state.insuranceStart || facts.insuranceFrom || '';
  const hint = facts.registeredOn
    ? {
        day: facts.registeredOn,
        category: facts.category || state.hint?.category || '',
        fuel: facts.fuel || state.hint?.fuel || '',
      }
    : state.hint;
  const patch = applyPatch(state.draft, facts, touched, replace, hint, papers, today);
  return { draft: patch.next, origins: patchOrigins(state.origins, patch), hint, insuranceStart, answered: true };
}

/** The papers note after the registry check (null when it failed). */
export function papersNote(registry: VehicleRegistry | null): string {
  if (!registry) return PAPERS_FAILED_TEXT;
  return paperSummary(registry) || PAPERS_MISSING_TEXT;
}

/** The draft after the registry check's answer; a failed check (null) changes nothing. `today` is the Bratislava day. */
export function takeRegistry(
  state: DraftState,
  registry: VehicleRegistry | null,
  touched: ReadonlySet<LookupDraftKey>,
  today: string = bratislavaToday(new Date()),
): DraftState {
  if (!registry) return state;
  const next = { ...state.draft };
  const keys: LookupDraftKey[] = [];
  const rules: LookupDraftKey[] = [];
  const write = (key: LookupDraftKey, value: string) => {
    if (touched.has(key) || next[key] === value) return;
    next[key] = value;
    keys.push(key);
  };

  const vignette = vignetteText(registry);
  if (vignette && !next.vignette) write('vignette', vignette);

  const { insurance, inspection } = registry;
  const decisive = insurance.state === 'valid' || insurance.state === 'expired';
  // The inspection site speaks for the PZP only when the bureau could not tell.
  const pzp = insurance.state === 'unknown' ? inspection?.pzp : undefined;

  const insurer = insurance.insurer || pzp?.insurer || '';
  if (insurer && (!next.insurer || decisive)) write('insurer', insurer);

  const color = insurance.color || inspection?.color || '';
  if (color && (!next.color || (decisive && insurance.color))) write('color', color);

  const end = formatSkDate(insurance.to || pzp?.until);
  const start = formatSkDate(insurance.from || pzp?.from);
  if (end) write('insuranceUntil', end);
  else if (start && !endDateText(next.insuranceUntil)) {
    const coverEnd = yearlyCoverEnd(start, today);
    if (coverEnd && !touched.has('insuranceUntil')) {
      write('insuranceUntil', coverEnd);
      rules.push('insuranceUntil');
    }
  }

  return {
    ...state,
    draft: next,
    origins: patchOrigins(state.origins, { keys, rules }),
    insuranceStart: start || state.insuranceStart,
  };
}
