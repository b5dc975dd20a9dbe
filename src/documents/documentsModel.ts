// What the documents screen shows for a car, worked out from the store's lists: the basic rows, the
// custom documents in their folders, the kept fuel receipts and where the deadline banner leads.
import { endDateText, parseSkDate } from '@/records/days';
import { formatFuelWhen } from '@/records/fuelTimes';
import type { DocKind, DriverDoc, DriverFuel, DriverVehicle } from '@/records/garage';
import { formatEuro, pluralWord } from '@/records/numbers';
import type { Paper } from '@/records/papers';

import { checklistDoc, storedUntil } from './checklistDoc';
import { compareSummary, NOTHING_READ, type TechCompareRow } from './compareTechnical';
import { validityLine } from './deadlineWords';
import { SLOT_KINDS, type SlotKind } from './termRules';

export type BasicIcon = 'file' | 'user' | 'shield' | 'calendar' | 'receipt';
/**
 * `description` doubles as the row's last-resort detail and as the subtitle of the sheet.
 */
export type BasicDocument = { kind: SlotKind; title: string; description: string; icon: BasicIcon };

export const BASIC_DOCUMENTS: readonly BasicDocument[] = [
  { kind: 'tech', title: 'Technický preukaz', description: 'Údaje z fotky porovnáme s autom.', icon: 'file' },
  { kind: 'license', title: 'Vodičský preukaz', description: 'Fotka vodičského preukazu.', icon: 'user' },
  { kind: 'pzp', title: 'PZP', description: 'Povinné poistenie alebo zelená karta.', icon: 'shield' },
  { kind: 'stk', title: 'STK', description: 'Platná technická kontrola.', icon: 'calendar' },
  { kind: 'ek', title: 'Emisná kontrola', description: 'Platná emisná kontrola.', icon: 'calendar' },
];

export const OTHER_DOCUMENTS: readonly BasicDocument[] = [
  { kind: 'fine', title: 'Pokuty', description: 'Rozhodnutie alebo výzva na zaplatenie.', icon: 'receipt' },
];

/**
 * Gives undefined for a kind in neither list, such as `custom`, which is why callers read it with
 * `?.` and bring their own fallback.
 */
const basicDocument = (kind: DocKind) => [...BASIC_DOCUMENTS, ...OTHER_DOCUMENTS].find((row) => row.kind === kind);

type Car = Pick<DriverVehicle, 'id' | 'insuranceUntil' | 'stkUntil' | 'emissionsUntil'>;

export type BasicRowModel = {
  docId?: string;
  /**
   * Left undefined when the row is empty and the car is shared, because there is nothing to offer.
   */
  value?: string;
  /** "Pridať" and "Skontroluj" are drawn in the accent colour */
  accent: boolean;
  detail: string;
  /** the detail tells of a validity that has ended */
  past: boolean;
  disabled: boolean;
};

/**
 * Looks up the slot's document and the car's own date for the same kind, then settles value and
 * detail separately. The value tells what is kept, while the detail takes the first that applies:
 * comparison summary, validity, attachment, reminder, description.
 */
export function basicRow(
  row: BasicDocument,
  docs: readonly DriverDoc[],
  car: Car,
  shared: boolean,
  compared: readonly TechCompareRow[] | null,
  today: Date,
): BasicRowModel {
  const doc = checklistDoc(docs, car.id, row.kind);
  const stored = storedUntil(car, row.kind);
  // Trimmed so that a date of nothing but blanks counts as no date in the checks below.
  const until = doc?.until.trim() ?? '';
  // A document with no file, date or reminder doesn't count as data, so its row still reads
  // "Pridať" on an own car although `docId` is set.
  const hasData = !!doc?.fileId || until !== '' || stored !== '' || !!doc?.reminderOn;
  const check = row.kind === 'tech' && !!compared?.some((line) => line.status === 'diff');
  // The order matters: a difference outranks the file, and a file outranks a mere date or
  // reminder.
  const value = check ? 'Skontroluj' : doc?.fileId ? 'Nahratý' : hasData ? 'Evidovaný' : shared ? undefined : 'Pridať';
  // NOTHING_READ serves as the marker for "no summary", both when there is nothing to compare and
  // when the comparison itself comes back with it.
  const summary = row.kind === 'tech' && doc?.read && compared ? compareSummary(compared) : NOTHING_READ;
  // The document's date wins over the car's. When a summary is shown no validity is worked out, so
  // `past` stays false.
  const validity = summary === NOTHING_READ && (until || stored) ? validityLine(until || stored, today) : null;
  const detail =
    summary !== NOTHING_READ
      ? summary
      : validity
        ? validity.text
        : doc?.fileId
          ? 'Príloha je uložená'
          : doc?.reminderOn
            ? `Pripomienka ${doc.reminderOn}`
            : row.description;
  return {
    docId: doc?.id,
    value,
    accent: value === 'Pridať' || value === 'Skontroluj',
    detail,
    past: validity?.past ?? false,
    disabled: shared && !doc && stored === '',
  };
}

/**
 * An undated or unreadable date becomes 0, the start of 1970, which puts it behind later dates and
 * makes undated documents tie with each other.
 */
const dateTime = (doc: DriverDoc) => parseSkDate(doc.date)?.getTime() ?? 0;

/** The car's custom documents, newest document date first, undated last, ties by the later creation. */
export function customDocuments(carDocs: readonly DriverDoc[]): DriverDoc[] {
  // `filter` makes a new array, so the in-place `sort` leaves the caller's list alone. The
  // creation texts are compared only when the date difference is 0, with b first so that the later
  // one leads.
  return carDocs
    .filter((doc) => doc.kind === 'custom')
    .sort((a, b) => dateTime(b) - dateTime(a) || compareText(b.createdAt ?? '', a.createdAt ?? ''));
}

/**
 * Compares by character code, which puts ISO-style times such as 2025-01-01 and 2025-06-01 in time
 * order; names meant for people use localeCompare instead.
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The Set merges names spelled exactly alike; "Servis" and "servis" would remain two folders.
 */
export function folderNames(custom: readonly DriverDoc[]): string[] {
  const names = new Set(custom.map((doc) => doc.folder ?? '').filter((name) => name !== ''));
  return [...names].sort((a, b) => a.localeCompare(b, 'sk'));
}

/** `name` is null for the group of documents without a folder, which comes last. */
export type FolderGroup = { name: string | null; docs: DriverDoc[] };

/**
 * Follows the order of `folders`. That list has to contain every folder in use, since a document
 * whose folder is not in it lands in no group.
 */
export function folderGroups(custom: readonly DriverDoc[], folders: readonly string[]): FolderGroup[] {
  const groups: FolderGroup[] = [
    ...folders.map((name) => ({ name, docs: custom.filter((doc) => doc.folder === name) })),
    { name: null, docs: custom.filter((doc) => !doc.folder) },
  ];
  return groups.filter((group) => group.docs.length > 0);
}

/**
 * The description shows only when date, attachment and reminder are all lacking; it is not
 * appended to them.
 */
export function customDetail(doc: DriverDoc): string {
  const parts = [doc.date ?? '', doc.fileId ? 'Príloha' : '', doc.reminderOn ? `Pripomienka ${doc.reminderOn}` : ''];
  const shown = parts.filter((part) => part !== '');
  return shown.length > 0 ? shown.join(' · ') : (doc.description ?? '');
}

export function receiptsDetail(count: number): string {
  if (count === 0) return 'Zatiaľ bez účteniek';
  return `${count} ${pluralWord(count, 'faktúra', 'faktúry', 'faktúr')}`;
}

/**
 * `||` lets an empty seller or station fall through to the next name. The price tests for the
 * invoice itself, so a total of 0 is still shown as the total.
 */
export function receiptRow(fuel: DriverFuel): { title: string; detail: string; value: string } {
  const { invoice } = fuel;
  return {
    title: invoice?.seller || fuel.station || 'Faktúra',
    detail: fuel.at ? formatFuelWhen(fuel) : 'Dátum neznámy',
    value: formatEuro(invoice ? invoice.total : fuel.price),
  };
}

/**
 * Only a custom document is titled by its stored name; a slot keeps its fixed title whatever the
 * document is called.
 */
export function sheetTitle(kind: DocKind, doc: DriverDoc | undefined): string {
  if (kind === 'custom') return doc?.name || 'Nový doklad';
  return basicDocument(kind)?.title ?? 'Doklad';
}

export function sheetSubtitle(kind: DocKind): string | undefined {
  if (kind === 'pzp') return 'Povinné zmluvné poistenie';
  return kind === 'custom' ? undefined : basicDocument(kind)?.description;
}

export type SheetTarget = { kind: DocKind; id?: string };
/**
 * `editedId` is the document being edited, or null for a new term.
 */
export type TermOpening = { editedId: string | null; name: string; date: string };
export type DeadlineAction = { sheet: SheetTarget } | { term: TermOpening } | null;

/**
 * Kinds for which a paper leads to the sheet even without a document behind it, since the car
 * carries dates of its own.
 */
const BANNER_KINDS: readonly DocKind[] = ['pzp', 'stk', 'ek'];

/** Where the deadline banner leads: a basic document's sheet, else (own car) the term form, else nowhere. */
export function deadlineAction(paper: Paper, docs: readonly DriverDoc[], vehicleId: string, shared: boolean): DeadlineAction {
  // The car is checked along with the id, so a paper can't open a document that belongs to another
  // vehicle.
  const doc = paper.id ? docs.find((row) => row.vehicleId === vehicleId && row.id === paper.id) : undefined;
  // First the slot the document fills, by its own kind or by the slot lookup: an untyped green
  // card resolves to `pzp` this way. Without such a slot, the paper's kind decides if it is one of
  // BANNER_KINDS.
  const kind =
    SLOT_KINDS.find((slot) => doc && (doc.kind === slot || checklistDoc(docs, vehicleId, slot)?.id === doc.id)) ??
    (BANNER_KINDS.includes(paper.kind as DocKind) ? (paper.kind as SlotKind) : undefined);
  // A paper without an id may still have a document in its slot, so the lookup is tried before the
  // id is left undefined.
  if (kind) return { sheet: { kind, id: doc?.id ?? checklistDoc(docs, vehicleId, kind)?.id } };
  // Placed after the sheet case on purpose: a shared car can still open a basic document's sheet,
  // but not the term form.
  if (shared) return null;
  return { term: { editedId: doc?.id ?? null, name: doc?.name ?? paper.name, date: endDateText(doc ? doc.until : paper.when) } };
}
