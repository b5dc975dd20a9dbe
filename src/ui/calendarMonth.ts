// The month calendar of the date field: Slovak names and the grid of day cells, Monday first.
import { MONTH_NAMES } from '@/records/days';

export const WEEKDAY_HEADS = ['Po', 'Ut', 'St', 'Št', 'Pi', 'So', 'Ne'] as const;

/** A day of the month, or null for an empty cell. */
export type DayCell = number | null;

/** Local midnight of a day; setFullYear keeps years below 100 from being read as 19xx. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The first day of the month `step` months after the month of `date` (before it when negative). */
export function stepMonth(date: Date, step: number): Date {
  return localDay(date.getFullYear(), date.getMonth() + step, 1);
}

/** ‘september 2024’. */
export function monthTitle(date: Date): string {
  return `${MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}

/** What a screen reader says for a day cell: ‘5. september 2024’. */
export function dayCellLabel(day: number, month: Date): string {
  return `${day}. ${monthTitle(month)}`;
}

/** The weeks of a month's grid, seven cells each, Monday first, padded with empty cells at both ends. */
export function monthWeeks(month: Date): DayCell[][] {
  const year = month.getFullYear();
  const index = month.getMonth();
  const length = localDay(year, index + 1, 0).getDate();
  // getDay counts from Sunday = 0; the grid starts on Monday.
  const lead = (localDay(year, index, 1).getDay() + 6) % 7;
  const cells: DayCell[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: DayCell[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** True when both dates fall on the same local day. */
export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
