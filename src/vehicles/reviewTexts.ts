// What the add form's steps say about the draft: the identity hint, the summary card and the hints of
// the PZP, STK and EK rows.
import { endDateText, formatSkDate } from '@/records/days';
import type { LookupOrigins } from '@/records/factOrigins';
import type { FactOrigin } from '@/records/garage';
import type { InspectionMiss } from '@/records/inspection';

import type { LookupDraft } from './applyPatch';
import { classifyIdentity } from './vehicleIdentity';

export type EntryMode = 'plate' | 'vin';

const REVIEW_NOTE = 'Skontroluj doplnené údaje. Chýbajúce dopíš z dokladov.';
export const FIRST_TERM_HINT = 'Prvý termín: dátum evidencie plus roky zo zákona.';
const ELECTRIC = 'Elektro';

export function identityHint(mode: EntryMode, text: string): string {
  const complete = classifyIdentity(text, mode) !== null;
  if (mode === 'plate') return complete ? 'EČV je kompletné. Dohľadáme údaje.' : 'EČV má 7 znakov.';
  if (complete) return 'VIN je kompletné. Dohľadáme údaje.';
  // Counting up to 17 would not help: these letters are never in a VIN.
  return /[IOQ]/.test(text) ? 'VIN nemá písmená I, O ani Q. Skontroluj, či to nie sú číslice 1 a 0.' : 'VIN má 17 znakov.';
}

export type Summary = { title: string; lines: string; automatic: boolean };

export function draftSummary(draft: LookupDraft, origins: LookupOrigins, answered: boolean): Summary {
  const name = [draft.make, draft.model].filter((part) => part.trim() !== '').join(' ');
  const power = draft.powerKw.trim() ? `${draft.powerKw} kW` : '';
  const facts = [draft.year, draft.fuel, power].filter((part) => part.trim() !== '').join(' · ');
  const automatic = Object.values(origins).some((origin) => origin === 'registry' || origin === 'rule');
  if (!name) return { title: answered ? 'Našli sme len časť údajov' : 'Doplň údaje auta', lines: REVIEW_NOTE, automatic: false };
  return { title: 'Skontroluj údaje auta', lines: facts ? `${name}\n${facts}` : name, automatic };
}

/** The PZP row's hint, shown with its editor: the year of cover that the rule worked out. */
export function insuranceHint(origin: FactOrigin | undefined, insuranceStart: string): string | undefined {
  const start = formatSkDate(insuranceStart) || insuranceStart;
  return origin === 'rule' && start ? `Rok od ${start}. Register uviedol len začiatok.` : undefined;
}

export function stkHint(origin: FactOrigin | undefined, editing: boolean, stk: string, miss: InspectionMiss): string | undefined {
  if (origin === 'rule' && !editing && stk.trim() !== '') return FIRST_TERM_HINT;
  if (stk.trim() !== '') return undefined;
  if (miss === 'elapsed') return 'Prvý termín už prešiel. Ďalší dátum je z poslednej kontroly a register ho nemá.';
  if (miss === 'category') return 'Kategóriu z registra neviem priradiť k lehote STK.';
  return undefined;
}

/** The EK row: an electric car without a date "nepodlieha" by rule. */
export function emissionsRow(
  draft: LookupDraft,
  origin: FactOrigin | undefined,
  editing: boolean,
): { value: string; source: FactOrigin | undefined; hint: string | undefined } {
  const end = endDateText(draft.emissions);
  if (!end && draft.fuel === ELECTRIC) {
    return { value: 'nepodlieha', source: 'rule', hint: 'Elektromobil emisnú kontrolu nemá.' };
  }
  return { value: end, source: origin, hint: origin === 'rule' && !editing ? FIRST_TERM_HINT : undefined };
}
