// The document editor's rules: where it starts from, and the checks and fields of its save.
import { endDateText, parseSkDate } from '@/records/days';
import type { DriverDoc } from '@/records/garage';

import type { DocumentFields } from './saveDocument';

/**
 * `storedUntil` keeps the validity text as stored, possibly a range, while `firstDate` is the
 * single day put in the date field. Both are needed at save to tell an untouched date from a
 * changed one.
 */
export type EditorStart = {
  name: string;
  description: string;
  folder: string;
  storedUntil: string;
  firstDate: string;
  reminderOn: string;
};

export function editorStart(doc: DriverDoc | undefined, vehicleUntil: string, custom: boolean): EditorStart {
  // `||` makes an empty validity on the document fall back to the car's own text, not just a
  // missing document.
  const storedUntil = doc?.until || vehicleUntil || '';
  return {
    name: doc?.name ?? '',
    description: doc?.description ?? '',
    folder: doc?.folder ?? '',
    storedUntil,
    firstDate: custom ? (doc?.date ?? '') : endDateText(storedUntil),
    reminderOn: doc?.reminderOn ?? '',
  };
}

/**
 * `start` must be the result the form was opened with, not one worked out anew from changed data.
 */
export type EditorValues = {
  custom: boolean;
  title: string;
  doc: DriverDoc | undefined;
  start: EditorStart;
  name: string;
  date: string;
  description: string;
  folder: string;
  reminderOn: string;
  folders: readonly string[];
  /** a picked attachment or a stored file */
  hasFile: boolean;
};

/** The fields to save, or the editor's error. */
export function editorFields(values: EditorValues): { fields: DocumentFields } | { error: string } {
  const { custom, start } = values;
  if (custom && !values.name.trim()) return { error: 'Zadaj názov dokladu.' };
  // An empty date passes here; whether it may be empty is decided by the next check.
  if (values.date && !parseSkDate(values.date)) return { error: 'Vyber platný dátum.' };
  // A custom document is exempt, as its name is enough.
  if (!custom && !values.date && !values.hasFile && !values.reminderOn) {
    return { error: 'Vyber dátum, pridaj prílohu alebo nastav pripomienku.' };
  }
  const typed = values.folder.trim();
  // Reuses the spelling of an existing folder so that a difference in case doesn't create a second
  // one.
  const folder = values.folders.find((name) => name.toLocaleLowerCase('sk-SK') === typed.toLocaleLowerCase('sk-SK')) ?? typed;
  const description = values.description.trim();
  // For a basic document an untouched date writes back `storedUntil`: with "1. 1. 2026 - 31. 12.
  // 2026" stored and 31. 12. 2026 in the field, the range survives.
  const fields: DocumentFields = {
    name: custom ? values.name.trim() : values.doc?.name || values.title,
    until: custom ? '' : values.date !== start.firstDate ? values.date : start.storedUntil,
  };
  // Optional fields are set only when they hold something, so an emptied one is absent from the
  // result, not an empty string.
  if (description) fields.description = description;
  if (folder) fields.folder = folder;
  if (custom && values.date) fields.date = values.date;
  if (values.reminderOn) fields.reminderOn = values.reminderOn;
  return { fields };
}
