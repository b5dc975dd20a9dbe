// The deadline terms of a car: which documents are listed, how each row reads, and how a term from the
// term form becomes a document and a validity in the car's own fields.
import { endDateText } from '@/records/days';
import type { DocKind, DriverDoc, DriverVehicle } from '@/records/garage';

import { checklistDoc } from './checklistDoc';
import { validityLine, type ValidityLine } from './deadlineWords';

/** The slots that a listed document may fill, in the order tried. */
export const SLOT_KINDS = ['tech', 'license', 'pzp', 'stk', 'ek', 'fine'] as const satisfies readonly DocKind[];
export type SlotKind = (typeof SLOT_KINDS)[number];

export const TERM_ERROR = 'Doplň názov a platný dátum.';
export const VIGNETTE_TERM = 'Diaľničná známka SK';

const ID_MAX = 40;
const PAPER_KINDS = new Set<DocKind | undefined>([undefined, 'pzp', 'stk', 'ek']);

/** The car's dated papers: not custom, with a validity, or untyped, or a PZP, STK or emission check. */
export function listedTerms(carDocs: readonly DriverDoc[]): DriverDoc[] {
  return carDocs.filter((doc) => doc.kind !== 'custom' && (doc.until.trim() !== '' || PAPER_KINDS.has(doc.kind)));
}

/** The slot kind that a document fills on the basic rows, or null. */
export function slotKindOf(docs: readonly DriverDoc[], vehicleId: string, doc: DriverDoc): SlotKind | null {
  return SLOT_KINDS.find((kind) => checklistDoc(docs, vehicleId, kind)?.id === doc.id) ?? null;
}

export type TermIcon = 'shield' | 'car' | 'calendar' | 'receipt' | 'wallet' | 'file';

export function termIcon(name: string): TermIcon {
  const lower = name.toLocaleLowerCase('sk-SK');
  if (lower.includes('pzp') || lower.includes('poist')) return 'shield';
  if (lower.includes('znám')) return 'car';
  if (lower.includes('stk') || lower === 'ek') return 'calendar';
  if (lower.includes('pokut')) return 'receipt';
  if (lower.includes('tankovac') || lower.includes('palivov')) return 'wallet';
  return 'file';
}

export function termDetail(doc: DriverDoc, today: Date): ValidityLine {
  if (doc.until.trim()) return validityLine(doc.until, today);
  return { text: doc.fileId ? 'Príloha je uložená' : '', past: false };
}

/**
 * A new term's id: the car's id, "-" and the milliseconds. The car's id is shortened so that the whole
 * time stamp fits in 40 characters: cutting the stamp instead made terms of one car collide.
 */
export function newTermId(vehicleId: string, ms: number): string {
  const stamp = `-${Math.trunc(ms)}`;
  return `${vehicleId.slice(0, Math.max(0, ID_MAX - stamp.length))}${stamp}`;
}

/** A stored range or longer text survives when the form's date is still its end date. */
function termValidity(edited: DriverDoc | undefined, date: string): string {
  return edited && date === endDateText(edited.until) ? edited.until : date;
}

type PaperField = 'stkUntil' | 'emissionsUntil' | 'insuranceUntil' | 'vignette';

/** The car's own field that a term of this kind and name keeps in step, or null. */
export function termCarField(kind: DocKind | undefined, name: string): PaperField | null {
  const lower = name.toLocaleLowerCase('sk-SK');
  if (kind === 'stk' || lower === 'stk') return 'stkUntil';
  if (kind === 'ek' || lower === 'ek' || lower.includes('emisn')) return 'emissionsUntil';
  if (kind === 'pzp' || lower === 'pzp') return 'insuranceUntil';
  if (lower.includes('známka')) return 'vignette';
  return null;
}

export const canRemoveTerm = (name: string) => name.toLocaleLowerCase('sk-SK').includes('známka');

export type TermInput = { editedId: string | null; name: string; date: string };
export type TermSave =
  { ok: false; error: string } | { ok: true; doc: DriverDoc; patch: Partial<Pick<DriverVehicle, PaperField>> };

/** The document and car fields that saving the term form writes, or the form's error. */
export function termToSave(
  car: Pick<DriverVehicle, 'id'>,
  carDocs: readonly DriverDoc[],
  input: TermInput,
  validDate: (text: string) => boolean,
  ms: number = Date.now(),
): TermSave {
  const name = input.name.trim();
  if (!name || !validDate(input.date)) return { ok: false, error: TERM_ERROR };
  const edited = input.editedId === null ? undefined : carDocs.find((doc) => doc.id === input.editedId);
  const until = termValidity(edited, input.date);
  const doc: DriverDoc = {
    ...(edited ?? { until: '', state: '' }),
    id: edited?.id ?? newTermId(car.id, ms),
    vehicleId: car.id,
    name,
    until,
    state: 'Pridané',
  };
  const field = termCarField(doc.kind, name);
  return { ok: true, doc, patch: field ? { [field]: until } : {} };
}
