// Saving a document of the shown car and removing a custom one, in the fixed order: the garage push
// before the upload, the document stored only after its new file is up, a replaced file deleted only
// after the document points to the new one.
import { randomUUID } from 'expo-crypto';

import { api } from '@/client/api';
import { problem } from '@/client/problem';
import { accountToken } from '@/client/tokens';
import { cancelDocumentReminder, scheduleDocumentReminder } from '@/device/reminders';
import { uploadOwnedFile, forgetUpload, rememberUpload } from '@/files/uploads';
import { recognizeReceiptText, type TextReading } from '@/fuel/recognizeReceiptText';
import { parseSkDate } from '@/records/days';
import type { DocKind, DriverDoc, DriverVehicle, TechRead } from '@/records/garage';
import { garageLimits } from '@/records/garage';
import { LIMIT_TEXTS } from '@/store/garageActions';
import { confirmRemoval } from '@/ui/confirmRemoval';

import type { DocumentAttachment } from './attachments';
import { checklistId } from './checklistDoc';
import { parseTechnicalCertificate } from './parseTechnicalCertificate';

/** The values of a document that the editor hands over; an absent one removes the stored value. */
export type DocumentFields = {
  name: string;
  until: string;
  description?: string;
  folder?: string;
  date?: string;
  reminderOn?: string;
};

export const REMINDER_DAY_TEXT = 'Vyber deň, keď je 9:00 ešte len pred nami.';
export const SIGN_IN_TEXT = 'Na nahratie dokladu sa prihlás.';
const SAVED = 'Doklad je uložený.';
const SAVED_READ = 'Doklad je uložený. Údaje z fotky som porovnal s autom.';
const REMINDER_FAILED = 'Doklad je uložený. Pripomienku sa nepodarilo zmeniť. ';

export type DocumentContext = {
  car: (DriverVehicle & { shared?: boolean }) | null;
  /** the own garage's documents, against the garage's limit */
  ownDocCount: number;
  token: string | null;
  userId: number | null;
  addDoc(doc: DriverDoc): boolean;
  removeDoc(docId: string): boolean;
  patchActive(patch: Partial<DriverVehicle>, vehicleId?: string): boolean;
  sync(): Promise<void>;
  flash(text: string): void;
  openComparison(): void;
};

export type DocumentDeps = {
  recognize(uri: string): Promise<TextReading>;
  upload: typeof uploadOwnedFile;
  rememberUpload: typeof rememberUpload;
  forgetUpload: typeof forgetUpload;
  deleteStorage(token: string, id: string): Promise<unknown>;
  schedule(documentId: string, at: Date): Promise<void>;
  cancel(documentId: string): Promise<void>;
  confirm(title: string, message: string): Promise<boolean>;
  uuid(): string;
  now(): Date;
};

const PAPER_FIELDS: Partial<Record<DocKind, 'stkUntil' | 'emissionsUntil' | 'insuranceUntil'>> = {
  stk: 'stkUntil',
  ek: 'emissionsUntil',
  pzp: 'insuranceUntil',
};

/** 09:00 local time on the reminder day, or null when the text is no date. */
export function reminderMoment(day: string | undefined): Date | null {
  const date = day ? parseSkDate(day) : null;
  if (!date) return null;
  date.setHours(9, 0, 0, 0);
  return date;
}

const hasValue = (read: TechRead) => Object.values(read).some((value) => value !== undefined && value !== '' && value !== 0);

/** The stored document: the existing one overlaid with the fields, an absent field removing its value. */
function overlaid(existing: DriverDoc | undefined, fields: DocumentFields): DriverDoc {
  const base: DriverDoc = { ...(existing ?? { id: '', vehicleId: '', until: '', state: '', name: '' }) };
  for (const key of ['description', 'folder', 'date', 'reminderOn'] as const) delete base[key];
  const doc: DriverDoc = { ...base, name: fields.name, until: fields.until };
  if (fields.description !== undefined) doc.description = fields.description;
  if (fields.folder !== undefined) doc.folder = fields.folder;
  if (fields.date !== undefined) doc.date = fields.date;
  return doc;
}

export function documentActions(context: DocumentContext, deps: DocumentDeps) {
  const { car, token, userId } = context;

  /** Deletes a stored file on the service (failures ignored) and then its local copy. */
  async function deleteAttachment(fileId: string): Promise<void> {
    if (!token || !accountToken(token)) return;
    try {
      await deps.deleteStorage(token, fileId);
    } catch {
      // Left on the service; nothing points to it any more.
    }
    await deps.forgetUpload(fileId);
  }

  async function readCertificate(uri: string): Promise<TechRead | null> {
    try {
      const reading = await deps.recognize(uri);
      if (!('text' in reading) || !reading.text) return null;
      const read = parseTechnicalCertificate(reading.text);
      return hasValue(read) ? read : null;
    } catch {
      return null;
    }
  }

  async function saveDocument(
    kind: DocKind,
    existing: DriverDoc | undefined,
    fields: DocumentFields,
    attachment?: DocumentAttachment | null,
  ): Promise<void> {
    if (!car || car.shared) return;
    const id = existing?.id ?? (kind === 'custom' ? deps.uuid() : checklistId(car.id, kind));
    const moment = reminderMoment(fields.reminderOn);
    const now = deps.now();
    if (fields.reminderOn !== existing?.reminderOn && fields.reminderOn && (!moment || moment.getTime() <= now.getTime())) {
      throw new Error(REMINDER_DAY_TEXT);
    }
    // The store refuses a new document past the garage's limit; refused here, before any upload.
    if (!existing && context.ownDocCount >= garageLimits.docs) throw new Error(LIMIT_TEXTS.docs);

    let fileId = existing?.fileId;
    let read = existing?.read;
    let message = SAVED;
    if (attachment) {
      if (!token || !accountToken(token) || userId === null) throw new Error(SIGN_IN_TEXT);
      if (kind === 'tech' && attachment.contentType !== 'application/pdf') {
        const found = await readCertificate(attachment.uri);
        if (found) {
          read = found;
          message = SAVED_READ;
        }
      }
      if (kind === 'tech' && attachment.contentType === 'application/pdf') read = undefined;
      await context.sync();
      const stored = await deps.upload(token, userId, {
        vehicleId: car.id,
        kind: 'document',
        contentType: attachment.contentType,
        data: attachment.base64,
      });
      fileId = stored.id;
      await deps.rememberUpload(fileId, attachment.contentType, attachment.base64).catch(() => {});
    }

    let reminderOn = fields.reminderOn;
    try {
      if (moment && moment.getTime() > now.getTime()) await deps.schedule(id, moment);
      else if (!fields.reminderOn && existing?.reminderOn) await deps.cancel(id);
    } catch (error) {
      reminderOn = existing?.reminderOn;
      message = REMINDER_FAILED + problem(error);
    }

    const doc: DriverDoc = { ...overlaid(existing, fields), id, kind, vehicleId: car.id, state: fileId ? 'Nahratý' : 'Pridaný' };
    if (fileId) doc.fileId = fileId;
    else delete doc.fileId;
    if (read) doc.read = read;
    else delete doc.read;
    if (reminderOn) doc.reminderOn = reminderOn;
    if (!context.addDoc(doc)) {
      // The store said why; a file uploaded for it would be left without a document.
      if (fileId && fileId !== existing?.fileId) void deleteAttachment(fileId);
      throw new Error(LIMIT_TEXTS.docs);
    }

    const field = PAPER_FIELDS[kind];
    if (field) context.patchActive({ [field]: fields.until }, car.id);
    if (attachment && kind === 'tech' && read) context.openComparison();
    if (existing?.fileId && existing.fileId !== fileId) void deleteAttachment(existing.fileId);
    context.flash(message);
  }

  /** Removes a custom document after asking; `closeSheet` runs once it is gone from the garage. */
  async function removeDocument(doc: DriverDoc, setBusy: (busy: boolean) => void, closeSheet: () => void): Promise<void> {
    if (!(await deps.confirm('Odstrániť doklad?', doc.name))) return;
    setBusy(true);
    try {
      if (doc.reminderOn) await deps.cancel(doc.id);
      // Refused, the document stays with its file and the sheet; the store's toast says why.
      if (!context.removeDoc(doc.id)) return;
      closeSheet();
      if (doc.fileId) await deleteAttachment(doc.fileId);
      context.flash('Doklad je odstránený.');
    } catch (error) {
      context.flash(problem(error));
    } finally {
      setBusy(false);
    }
  }

  return { saveDocument, removeDocument, deleteAttachment };
}

export const liveDocumentDeps: DocumentDeps = {
  recognize: recognizeReceiptText,
  upload: uploadOwnedFile,
  rememberUpload,
  forgetUpload,
  deleteStorage: (token, id) => api.deleteStorage(token, id),
  schedule: scheduleDocumentReminder,
  cancel: cancelDocumentReminder,
  confirm: confirmRemoval,
  uuid: randomUUID,
  now: () => new Date(),
};
