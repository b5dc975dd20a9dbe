// A car's history as one timeline of its service-book entries, fill-ups and documents, and the history
// entries that the garage store writes by itself when a document or the mounted tire set changes.
import { parseSkDate, writeSkDate } from './days';
import { fuelInstant } from './fuelTimes';
import type { DriverDoc, DriverEntry, DriverFuel, DriverTireSet, DriverVehicle } from './garage';
import { formatEuro, formatLitres } from './numbers';
import { odometerOf, sizeLabel } from './tires';

export type HistoryKind = 'fuel' | 'service' | 'tires' | 'documents';

/** The screen that opens an item's source record. */
export type HistoryTarget = { screen: '/record' | '/fuel' | '/documents'; id?: string };

export type HistoryItem = {
  /** "entry:", "fuel:" or "doc:" and the source record's id. */
  id: string;
  kind: HistoryKind;
  title: string;
  detail: string;
  source: string;
  /** Null when the source has no date. */
  date: Date | null;
  km?: number;
  price?: string;
  target: HistoryTarget;
};

export type HistoryFilterId = 'all' | HistoryKind;
export type HistoryFilter = { id: HistoryFilterId; label: string };

/** The filters in the order the history screen offers them; the labels also name the kinds. */
export const HISTORY_FILTERS: readonly HistoryFilter[] = [
  { id: 'all', label: 'Všetko' },
  { id: 'fuel', label: 'Tankovanie' },
  { id: 'service', label: 'Servis' },
  { id: 'tires', label: 'Pneumatiky' },
  { id: 'documents', label: 'Doklady' },
];

const OWN_RECORD = 'Vlastný záznam';

/** A driving licence is personal, not the car's: it never enters the history. */
function mentionsLicence(text: string): boolean {
  const lower = text.toLowerCase();
  return lower.includes('vodičsk') || lower.includes('vodicsk');
}

const HE_MOMENT = /^he-([0-9a-z]+)-/;

/**
 * An entry's day, or the exact moment of an automatic entry when its id still carries a moment of that
 * day, so that several events of one day keep their order. An edited date falls back to its midnight.
 */
function entryDate(entry: DriverEntry): Date | null {
  const day = parseSkDate(entry.date);
  const stamp = day && entry.id.startsWith('he-') ? HE_MOMENT.exec(entry.id) : null;
  if (!day || !stamp) return day;
  const moment = new Date(parseInt(stamp[1] ?? '', 36));
  const sameDay =
    moment.getFullYear() === day.getFullYear() && moment.getMonth() === day.getMonth() && moment.getDate() === day.getDate();
  return sameDay ? moment : day;
}

function entryKind(category: string): HistoryKind {
  if (category === 'Pneumatiky') return 'tires';
  if (category === 'Doklady') return 'documents';
  return 'service';
}

function entryItem(entry: DriverEntry, date: Date | null): HistoryItem {
  const item: HistoryItem = {
    id: `entry:${entry.id}`,
    kind: entryKind(entry.category),
    title: entry.title,
    detail: entry.detail || entry.tasks.join(' · '),
    source: entry.shop || OWN_RECORD,
    date,
    km: entry.km,
    target: { screen: '/record', id: entry.id },
  };
  if (entry.price) item.price = entry.price;
  return item;
}

const FUEL_SOURCES: Partial<Record<string, string>> = { qr: 'Z bločku', ocr: 'Z fotografie bločku' };

/** The non-empty parts among litres, fuel, station and note, joined with " · ". */
function fuelDetail(fuel: DriverFuel): string {
  let detail = formatLitres(fuel.liters);
  if (fuel.fuel) detail = detail ? `${detail} · ${fuel.fuel}` : fuel.fuel;
  if (fuel.station) detail = detail ? `${detail} · ${fuel.station}` : fuel.station;
  if (fuel.note) detail = detail ? `${detail} · ${fuel.note}` : fuel.note;
  return detail;
}

function fuelItem(fuel: DriverFuel, date: Date | null): HistoryItem {
  const item: HistoryItem = {
    id: `fuel:${fuel.id}`,
    kind: 'fuel',
    title: 'Tankovanie',
    detail: fuelDetail(fuel),
    source: FUEL_SOURCES[fuel.source ?? ''] ?? OWN_RECORD,
    date,
    price: formatEuro(fuel.price),
    target: { screen: '/fuel', id: fuel.id },
  };
  if (fuel.km !== undefined) item.km = fuel.km;
  return item;
}

function docItem(doc: DriverDoc): HistoryItem {
  return {
    id: `doc:${doc.id}`,
    kind: 'documents',
    title: doc.name,
    detail: doc.until.trim() ? `Platnosť do ${doc.until}` : 'Doklad v evidencii',
    source: 'Dátum pridania nezaznamenaný',
    date: null,
    target: { screen: '/documents' },
  };
}

const idOrder = new Intl.Collator().compare;

type TimedItem = { item: HistoryItem; time: number };

/** Undated items take the earliest key, so they come last, and two of them (NaN) fall through to their ids. */
const timed = (item: HistoryItem): TimedItem => ({ item, time: item.date ? item.date.getTime() : Number.NEGATIVE_INFINITY });

/**
 * The car's timeline, newest first; undated items last; equal moments by id. Each row's instant is taken
 * once into a numeric key for the sort.
 */
export function carHistory(
  vehicleId: string,
  fuels: readonly DriverFuel[],
  entries: readonly DriverEntry[],
  docs: readonly DriverDoc[],
): HistoryItem[] {
  const items: TimedItem[] = [];
  // A "Doklady" entry named like a document already tells that document's story.
  const told = new Set<string>();
  for (const entry of entries) {
    if (entry.vehicleId !== vehicleId) continue;
    if (entry.category === 'Doklady') {
      if (mentionsLicence(entry.title)) continue;
      told.add(entry.title);
    }
    items.push(timed(entryItem(entry, entryDate(entry))));
  }
  for (const fuel of fuels) {
    if (fuel.vehicleId !== vehicleId) continue;
    items.push(timed(fuelItem(fuel, fuelInstant(fuel))));
  }
  for (const doc of docs) {
    if (doc.vehicleId !== vehicleId || doc.kind === 'license' || doc.kind === 'fuelcard') continue;
    if (mentionsLicence(doc.name) || told.has(doc.name)) continue;
    items.push(timed(docItem(doc)));
  }
  items.sort((a, b) => b.time - a.time || idOrder(a.item.id, b.item.id));
  return items.map(({ item }) => item);
}

/** Whether the item is of a kind ("all" for any) and a year ("all", "unknown" for undated items, or four digits). */
export function inHistoryFilter(item: HistoryItem, kind: HistoryFilterId, year: string): boolean {
  if (kind !== 'all' && item.kind !== kind) return false;
  if (year === 'all') return true;
  if (year === 'unknown') return item.date === null;
  return item.date !== null && String(item.date.getFullYear()) === year;
}

export function filterHistory(items: readonly HistoryItem[], kind: HistoryFilterId, year: string): HistoryItem[] {
  return items.filter((item) => inHistoryFilter(item, kind, year));
}

const MONTH_YEAR = new Intl.DateTimeFormat('sk-SK', { month: 'long', year: 'numeric' });

/** The heading that the history screen groups an item under: ‘marec 2025’. */
export function historyMonth(item: HistoryItem): string {
  return item.date ? MONTH_YEAR.format(item.date) : 'Dátum nezaznamenaný';
}

export function historyDate(item: HistoryItem): string {
  return item.date ? writeSkDate(item.date) : 'Bez dátumu';
}

/** "he-", the moment in base-36 milliseconds, "-" and up to eight base-36 digits of a random fraction. */
export function historyEntryId(now: Date, random: number): string {
  const digits = random.toString(36).split('.')[1] ?? '';
  return `he-${Math.floor(now.getTime()).toString(36)}-${digits.slice(0, 8)}`;
}

type AutomaticEntry = { vehicleId: string; title: string; detail: string; category: 'Doklady' | 'Pneumatiky'; km: number };

function automaticEntry({ vehicleId, title, detail, category, km }: AutomaticEntry, now: Date, random: number): DriverEntry {
  return {
    id: historyEntryId(now, random),
    vehicleId,
    title: title.slice(0, 80),
    date: writeSkDate(now),
    km: Number.isFinite(km) ? Math.max(0, Math.floor(km)) : 0,
    category,
    detail: detail.slice(0, 4000),
    tasks: [],
    shop: OWN_RECORD,
    city: '',
    price: '',
    photos: [],
  };
}

/** An unreadable or empty validity counts as the earliest possible day. */
function endTime(until: string): number {
  return parseSkDate(until)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

/** The entry that tells a document was added or renewed, or null when nothing worth telling changed. */
export function documentHistory(
  doc: DriverDoc,
  previous: DriverDoc | null | undefined,
  odometer: number,
  moment: Date = new Date(),
  random: number = Math.random(),
): DriverEntry | null {
  if (doc.kind === 'custom' || doc.kind === 'license' || doc.kind === 'fuelcard' || mentionsLicence(doc.name)) return null;
  if (previous && previous.until === doc.until && previous.fileId === doc.fileId) return null;
  let event = 'Doklad pridaný';
  if (previous) {
    if (previous.until === doc.until) event = 'Fotografia dokladu aktualizovaná';
    else if (endTime(doc.until) > endTime(previous.until)) event = 'Platnosť dokladu obnovená';
    else event = 'Platnosť dokladu upravená';
  }
  const parts = [event];
  if (previous?.until && previous.until !== doc.until) parts.push(`predtým do ${previous.until}`);
  if (doc.until) parts.push(`platnosť do ${doc.until}`);
  return automaticEntry(
    { vehicleId: doc.vehicleId, title: doc.name, detail: parts.join(' · '), category: 'Doklady', km: odometer },
    moment,
    random,
  );
}

/** The entry that tells the mounted tire set changed, or null when it did not. */
export function tireHistory(
  vehicle: DriverVehicle,
  patch: { tireSets?: readonly DriverTireSet[] },
  fuels: readonly DriverFuel[],
  moment: Date = new Date(),
  random: number = Math.random(),
): DriverEntry | null {
  const sets = patch.tireSets;
  if (!sets) return null;
  const before = vehicle.tireSets?.find((set) => set.active);
  const after = sets.find((set) => set.active);
  if (before?.id === after?.id) return null;
  // A mounted set that was deleted rather than taken off is no event on the car.
  if (before && !after && !sets.some((set) => set.id === before.id)) return null;
  let title = 'Vyzutie pneumatík';
  if (before && after) title = 'Výmena pneumatík';
  else if (after) title = 'Obutie pneumatík';
  const parts: string[] = [];
  if (before) parts.push(`Dole: ${before.name}`);
  if (after) parts.push(`Na aute: ${after.name}`);
  const size = after ? sizeLabel(after) : '';
  if (size) parts.push(size);
  const km = odometerOf(
    vehicle.km,
    fuels.filter((fuel) => fuel.vehicleId === vehicle.id).map((fuel) => fuel.km),
  );
  return automaticEntry({ vehicleId: vehicle.id, title, detail: parts.join(' · '), category: 'Pneumatiky', km }, moment, random);
}
