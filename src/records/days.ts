// Calendar days as ISO text (‘2024-09-05’), day counts, and the Slovak date text that users
// type and read (‘5. 9. 2024’), validity texts of papers included.
import { pluralWord } from './numbers';

const DAY_MS = 86_400_000;
const ISO_DAY_START = /^(\d{4})-(\d{2})-(\d{2})/;
const ISO_DAY_EXACT = /^(\d{4})-(\d{2})-(\d{2})$/;
// Day and month of one or two digits, each with a dot; blanks after the dots are optional.
const SK_DATE = /(\d{1,2})\.\s*(\d{1,2})\.\s*(\d{4})/;
const SK_DATE_START = new RegExp(`^${SK_DATE.source}`);
const SK_DATE_ANYWHERE = new RegExp(SK_DATE.source, 'g');
// A range's dash stands between blanks; a bare "-" is part of an ISO day.
const DASHES = '-–—';
const BLANK = /\s/;
const ANY_DASH = /[-–—]/;
const OPEN_START = /^od(?![A-Za-z0-9_])/i;

type DayParts = { day: number; month: number; year: number };

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The months' names in the nominative, as a month stands alone: 'september 2024'. */
export const MONTH_NAMES = [
  'január',
  'február',
  'marec',
  'apríl',
  'máj',
  'jún',
  'júl',
  'august',
  'september',
  'október',
  'november',
  'december',
] as const;

/** The parts name a real day of the Gregorian calendar. */
export function isCalendarValid({ day, month, year }: DayParts): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Local midnight of a day; setFullYear keeps years below 100 from being read as 19xx. */
function localMidnight({ day, month, year }: DayParts): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

function isoParts(day: string): DayParts | null {
  const parts = ISO_DAY_EXACT.exec(day);
  return parts ? { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) } : null;
}

/** The local ISO day of an instant; the empty text for an invalid date. */
export function localIso(instant: Date = new Date()): string {
  if (Number.isNaN(instant.getTime())) return '';
  return `${pad(instant.getFullYear(), 4)}-${pad(instant.getMonth() + 1, 2)}-${pad(instant.getDate(), 2)}`;
}

/** The phone's local calendar day now. */
export function todayIso(): string {
  return localIso(new Date());
}

/**
 * The ISO day `days` calendar days after `day` (before it when negative); "" for a text that is not a
 * calendar day (‘2024-02-30’ included, which the date arithmetic would roll into March).
 */
export function addDays(day: string, days: number): string {
  const parts = isoParts(day);
  return parts && isCalendarValid(parts) ? localIso(localMidnight({ ...parts, day: parts.day + days })) : '';
}

/**
 * Whole days from the local today (of `now`) to `day`. Rounded, so a 23- or 25-hour day at a
 * summer-time change still counts as one; NaN for a day that is not ISO.
 */
export function daysUntil(day: string, now: Date = new Date()): number {
  const parts = isoParts(day);
  if (!parts) return Number.NaN;
  const today = localMidnight({ day: now.getDate(), month: now.getMonth() + 1, year: now.getFullYear() });
  return Math.round((localMidnight(parts).getTime() - today.getTime()) / DAY_MS);
}

/** Whole days from `from` to `to` on UTC midnights, so no summer-time change can skew it; NaN for a day that is not ISO. */
export function diffDays(from: string, to: string): number {
  const a = isoParts(from);
  const b = isoParts(to);
  if (!a || !b) return Number.NaN;
  return (utcMidnight(b) - utcMidnight(a)) / DAY_MS;
}

function utcMidnight({ day, month, year }: DayParts): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/** True when the text is exactly ‘yyyy-mm-dd’ and a real calendar day. */
export function isIsoDate(text: string): boolean {
  const parts = isoParts(text);
  return parts !== null && isCalendarValid(parts);
}

/** The trimmed text when it is exactly a real ISO day, else "". */
export function calendarDay(text: string): string {
  const trimmed = text.trim();
  return isIsoDate(trimmed) ? trimmed : '';
}

/** An ISO day in the sk-SK numeric date form (‘5. 9. 2024’), "" when it is not a real day. */
export function formatDate(day: string): string {
  // Written by hand: Hermes's locale data need not match the form users know.
  return isIsoDate(day) ? formatSkDate(day) : '';
}

export function dayWord(count: number): string {
  return pluralWord(count, 'deň', 'dni', 'dní');
}

/** ‘dnes’, ‘o 3 dni’, ‘1 deň po termíne’. */
export function daysLabel(days: number): string {
  if (days === 0) return 'dnes';
  const size = Math.abs(days);
  return days > 0 ? `o ${size} ${dayWord(size)}` : `${size} ${dayWord(size)} po termíne`;
}

/** The date that the text begins with, ISO or Slovak, without checking the calendar. */
function leadingDate(text: string): { day: number; month: number; year: string } | null {
  const iso = ISO_DAY_START.exec(text);
  if (iso) return { year: iso[1] ?? '', month: Number(iso[2]), day: Number(iso[3]) };
  const sk = SK_DATE_START.exec(text);
  if (sk) return { day: Number(sk[1]), month: Number(sk[2]), year: sk[3] ?? '' };
  return null;
}

/**
 * The date at the text's very beginning (no trimming) as Slovak date text: ‘2024-09-05’ and
 * ‘05.09.2024 platí’ give ‘5. 9. 2024’. The calendar is not checked (‘2024-02-30’ → ‘30. 2. 2024’).
 */
export function formatSkDate(text?: string | null): string {
  const date = leadingDate(text ?? '');
  return date ? `${date.day}. ${date.month}. ${date.year}` : '';
}

const ZERO = 48;
const DOT = 46;
const SPACE = 32;

/** The number that `length` ASCII digits from `from` write, or -1 when a character there is no digit. */
export function digitsAt(text: string, from: number, length: number): number {
  let value = 0;
  for (let index = from; index < from + length; index++) {
    const digit = text.charCodeAt(index) - ZERO;
    if (!(digit >= 0 && digit <= 9)) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * ‘d. m. yyyy’ and nothing more, as the store writes every date, read by hand: history and statistics
 * read thousands of them. Null for any other text, which the patterns then read.
 */
function storedDate(text: string): DayParts | null {
  // Where the dots stand tells whether the day and the month have one digit or two.
  const dayEnd = text.charCodeAt(1) === DOT ? 1 : 2;
  const monthEnd = text.charCodeAt(dayEnd + 3) === DOT ? dayEnd + 3 : dayEnd + 4;
  if (text.length !== monthEnd + 6) return null;
  if (text.charCodeAt(dayEnd) !== DOT || text.charCodeAt(dayEnd + 1) !== SPACE) return null;
  if (text.charCodeAt(monthEnd) !== DOT || text.charCodeAt(monthEnd + 1) !== SPACE) return null;
  const day = digitsAt(text, 0, dayEnd);
  const month = digitsAt(text, dayEnd + 2, monthEnd - dayEnd - 2);
  const year = digitsAt(text, monthEnd + 2, 4);
  return day < 0 || month < 0 || year < 0 ? null : { day, month, year };
}

/** Local midnight of the date that the text begins with, when that is a real day from the year 100 on. */
export function parseSkDate(text?: string | null): Date | null {
  let parts = storedDate(text ?? '');
  if (!parts) {
    const date = leadingDate(text ?? '');
    if (!date) return null;
    parts = { day: date.day, month: date.month, year: Number(date.year) };
  }
  if (parts.year < 100 || !isCalendarValid(parts)) return null;
  // From the year 100 on, the constructor reads the year as given, in one conversion from local time.
  return new Date(parts.year, parts.month - 1, parts.day);
}

/** The Slovak date text of a date's local day; "" for an invalid date or a year beyond four digits. */
export function writeSkDate(date: Date): string {
  const year = date.getFullYear();
  if (Number.isNaN(year) || year < 0 || year > 9999) return '';
  return `${date.getDate()}. ${date.getMonth() + 1}. ${pad(year, 4)}`;
}

/**
 * The end of a validity text as Slovak date text: the last date in it, or "" when it has none
 * or is open-ended (‘od 1. 5. 2024’).
 */
export function endDateText(text?: string | null): string {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return '';
  if (OPEN_START.test(trimmed) && !ANY_DASH.test(trimmed)) return '';
  const dates = trimmed.match(SK_DATE_ANYWHERE);
  if (dates) return formatSkDate(dates[dates.length - 1]);
  // A range of ISO days ends with its last piece, not with the day it begins with.
  return formatSkDate(rangeEnds(trimmed)?.last ?? trimmed);
}

/**
 * The first and the last piece of the text split at every dash with white space on both sides, as
 * `split(/\s+[-–—]\s+/)` would cut it, or null when no such dash is there. One pass: that pattern retries
 * every blank of a long run of blanks without a dash, which takes quadratic time.
 */
function rangeEnds(text: string): { first: string; last: string } | null {
  const blankAt = (index: number) => index < text.length && BLANK.test(text[index]!);
  let firstEnd = -1;
  let lastStart = 0;
  let index = 0;
  while (index < text.length) {
    if (!blankAt(index)) {
      index += 1;
      continue;
    }
    let dash = index;
    while (blankAt(dash)) dash += 1;
    if (dash < text.length && DASHES.includes(text[dash]!) && blankAt(dash + 1)) {
      if (firstEnd < 0) firstEnd = index;
      index = dash + 1;
      while (blankAt(index)) index += 1;
      lastStart = index;
    } else index = dash;
  }
  return firstEnd < 0 ? null : { first: text.slice(0, firstEnd), last: text.slice(lastStart) };
}

/** The start of an open-ended (‘od 1. 5. 2024’) or ranged (‘1. 5. 2024 – 30. 4. 2025’) validity, else "". */
export function startDateText(text?: string | null): string {
  const trimmed = (text ?? '').trim();
  const open = /^od\s+/i.exec(trimmed);
  const opened = open ? formatSkDate(trimmed.slice(open[0].length)) : '';
  if (opened) return opened;
  const range = rangeEnds(trimmed);
  return range ? formatSkDate(range.first) : '';
}

/** The Slovak date `years` later; 29 February falls back to 28 February in a common year. */
export function addYearsSk(text: string, years: number): string {
  const date = parseSkDate(text);
  if (!date || !Number.isInteger(years)) return '';
  const year = date.getFullYear() + years;
  const month = date.getMonth() + 1;
  const day = Math.min(date.getDate(), daysInMonth(year, month));
  return writeSkDate(localMidnight({ day, month, year }));
}

/**
 * The end of a cover that renews every year on the day it started (a PZP): the first anniversary of
 * `start`, a year on at the least, that is not before `today` (an ISO day); "" when either is no day.
 */
export function yearlyCoverEnd(start: string, today: string): string {
  const from = parseSkDate(start);
  const now = isoParts(today);
  if (!from || !now || !isCalendarValid(now)) return '';
  // The anniversary in today's year, else the one a year later.
  const years = Math.max(1, now.year - from.getFullYear());
  const end = parseSkDate(addYearsSk(start, years));
  if (!end) return '';
  return localIso(end) < today ? addYearsSk(start, years + 1) : writeSkDate(end);
}
