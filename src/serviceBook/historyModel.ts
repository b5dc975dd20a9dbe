// What the history screen draws for a car: the filtered rows in one pass, each with the month header
// that goes above it, the year choices and the words for the car line, the selection and an empty list.
import { carName } from '@/records/carNames';
import type { DriverVehicle } from '@/records/garage';
import {
  HISTORY_FILTERS,
  historyDate,
  historyMonth,
  inHistoryFilter,
  type HistoryFilterId,
  type HistoryItem,
} from '@/records/history';
import { formatKm } from '@/records/numbers';

export type MonthHeader = { label: string; month: string; year: string };

export type HistoryLine = { row: HistoryItem; header: MonthHeader | null };

export type HistoryView = {
  lines: HistoryLine[];
  /** the distinct years of the dated rows, newest first */
  years: string[];
  hasUndated: boolean;
};

const UNDATED_HEADER: MonthHeader = { label: 'Dátum nezaznamenaný', month: 'Bez dátumu', year: '' };
// Month names written once, not for every header.
const monthNames = (month: 'long' | 'short') => {
  const format = new Intl.DateTimeFormat('sk-SK', { month });
  return Array.from({ length: 12 }, (_, index) => format.format(new Date(2024, index, 1)));
};
const MONTHS = monthNames('long');
const SHORT_MONTHS = monthNames('short');

function monthHeader(row: HistoryItem, date: Date): MonthHeader {
  return { label: historyMonth(row), month: MONTHS[date.getMonth()] ?? '', year: String(date.getFullYear()) };
}

/**
 * The rows of the filters with their month headers, and the years of all rows, in one pass. The rows come
 * newest first, undated last, so a month changes only between neighbours and the years come out in
 * order; each row's month is read once as a number and only a new month is written out.
 */
export function historyView(rows: readonly HistoryItem[], kind: HistoryFilterId, year: string): HistoryView {
  const years: string[] = [];
  const lines: HistoryLine[] = [];
  let lastYear = Number.NaN;
  let lastMonth: number | null = null;
  let hasUndated = false;
  for (const row of rows) {
    const date = row.date;
    const rowYear = date ? date.getFullYear() : Number.NaN;
    if (!date) hasUndated = true;
    else if (rowYear !== lastYear) {
      lastYear = rowYear;
      years.push(String(rowYear));
    }
    if (!inHistoryFilter(row, kind, year)) continue;
    const month = date ? rowYear * 12 + date.getMonth() : -1;
    const header = month === lastMonth ? null : date ? monthHeader(row, date) : UNDATED_HEADER;
    lastMonth = month;
    lines.push({ row, header });
  }
  return { lines, years, hasUndated };
}

/** ‘Tankovanie · 2025’: the kind's label, then the year part. */
export function selectionText(kind: HistoryFilterId, year: string): string {
  const label = HISTORY_FILTERS.find((filter) => filter.id === kind)?.label ?? 'Všetko';
  const years = year === 'all' ? 'všetky roky' : year === 'unknown' ? 'bez dátumu' : year;
  return `${label} · ${years}`;
}

/** The line of the selection beside "Filtre": ‘Všetky záznamy’ while nothing is filtered. */
export function selectionLine(kind: HistoryFilterId, year: string): string {
  return kind === 'all' && year === 'all' ? 'Všetky záznamy' : selectionText(kind, year);
}

/** Beside the plate: the car's name, its title under a nickname, and whether it is a sample or shared. */
export function carLine(car: Pick<DriverVehicle, 'title' | 'nickname'> & { shared?: boolean }, demo: boolean): string {
  const parts = [carName(car)];
  if (car.nickname?.trim()) parts.push(car.title);
  if (demo) parts.push('ukážka');
  if (car.shared) parts.push('zdieľané auto');
  return parts.join(' · ');
}

/** The card in place of the rows: filters that hide every row, or a car without any. */
export function emptyHistory(hasRows: boolean): { title: string; line: string } {
  return hasRows
    ? { title: 'Žiadne záznamy v tomto výbere', line: 'Vyber inú kategóriu alebo rok.' }
    : { title: 'História je zatiaľ prázdna', line: 'Tankovania, servis, zmeny pneumatík a doklady tu nájdeš spolu.' };
}

/** The day as two digits over the short month name; "–" alone for an undated row. */
export function rowDay(row: HistoryItem): { day: string; month: string } {
  if (!row.date) return { day: '–', month: '' };
  return { day: String(row.date.getDate()).padStart(2, '0'), month: SHORT_MONTHS[row.date.getMonth()] ?? '' };
}

/** The line under a row's title: detail, source and price, those present. */
export function rowLine(row: HistoryItem): string {
  return [row.detail, row.source, row.price].filter(Boolean).join(' · ');
}

export function rowLabel(row: HistoryItem): string {
  const km = row.km === undefined ? '' : formatKm(row.km);
  return [historyDate(row), row.title, row.detail, row.source, row.price, km].filter(Boolean).join(', ');
}
