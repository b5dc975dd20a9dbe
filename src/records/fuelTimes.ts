// When a fill-up happened: its `at` (a local ISO day, or a day with local ‘hh:mm’) or, for records
// written before `at` existed, the time stamp at the end of its id. Also periods, ordering, the fuel
// form's date and time fields and the ids of new records.
import { digitsAt, isCalendarValid, localIso, parseSkDate, writeSkDate } from './days';
import type { DriverFuel } from './garage';

export type FuelPeriod = 'month' | 'quarter' | 'year' | 'all';

/** The fields of a fill-up that say when it happened. */
export type FuelWhen = Pick<DriverFuel, 'id' | 'at'>;

const ID_STAMP = /-(\d{13})$/;
// Exactly as the date field writes it: one blank after each dot.
const FORM_DATE = /^\d{1,2}\. \d{1,2}\. \d{4}$/;
const FORM_TIME = /^\d{2}:\d{2}$/;
// 36⁴: the random part has at most four base-36 digits.
const RANDOM_RANGE = 1_679_616;

/** The local time when the parts name a real calendar day and clock time, else null. */
function localDate(year: number, month: number, day: number, hours: number, minutes: number): Date | null {
  // Below the year 100 the constructor would read 19xx.
  if (year < 100 || !isCalendarValid({ day, month, year }) || hours > 23 || minutes > 59) return null;
  return new Date(year, month - 1, day, hours, minutes);
}

const DASH = 45;
const COLON = 58;
const T = 84;

/**
 * The fuel time's local instant: ‘yyyy-mm-dd’ alone stands for 12:00, else it is followed by
 * ‘Thh:mm’ (and anything after). Null when unreadable. Read character by character: lists of thousands
 * of fill-ups are sorted and dated by it.
 */
export function instantFromAt(at: string): Date | null {
  if (at.length < 10 || at.charCodeAt(4) !== DASH || at.charCodeAt(7) !== DASH) return null;
  const year = digitsAt(at, 0, 4);
  const month = digitsAt(at, 5, 2);
  const day = digitsAt(at, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  if (at.length === 10) return localDate(year, month, day, 12, 0);
  if (at.length < 16 || at.charCodeAt(10) !== T || at.charCodeAt(13) !== COLON) return null;
  const hours = digitsAt(at, 11, 2);
  const minutes = digitsAt(at, 14, 2);
  if (hours < 0 || minutes < 0) return null;
  return localDate(year, month, day, hours, minutes);
}

/**
 * The fill-up's instant in ms, the cheap key for sorting and comparing many records. An unreadable
 * `at` gives null without falling back to the id; a stamp in the id counts from 2020 to 2100 only.
 */
export function fuelMillis(fuel: FuelWhen): number | null {
  if (fuel.at) return instantFromAt(fuel.at)?.getTime() ?? null;
  return stampMillis(fuel.id);
}

/** The time stamp at the end of an old record's id, from 2020 to 2100 only. */
function stampMillis(id: string): number | null {
  const stamp = ID_STAMP.exec(id);
  if (!stamp) return null;
  const ms = Number(stamp[1]);
  const year = new Date(ms).getFullYear();
  return year >= 2020 && year <= 2100 ? ms : null;
}

export function fuelInstant(fuel: FuelWhen): Date | null {
  if (fuel.at) return instantFromAt(fuel.at);
  const ms = stampMillis(fuel.id);
  return ms === null ? null : new Date(ms);
}

/** Whether the record knows its time of day, not only its day. */
function carriesClock(fuel: FuelWhen): boolean {
  return fuel.at ? fuel.at.includes('T') : ID_STAMP.test(fuel.id);
}

/** [from, to) in ms of a period around `now`; null for "all", which has no bounds. */
function periodRange(period: FuelPeriod, now: Date): [number, number] | null {
  if (period === 'all') return null;
  const year = now.getFullYear();
  const month = now.getMonth();
  if (period === 'year') return [new Date(year, 0, 1).getTime(), new Date(year + 1, 0, 1).getTime()];
  if (period === 'month') return [new Date(year, month, 1).getTime(), new Date(year, month + 1, 1).getTime()];
  // Any other period is the current month and the two before it, later days of this month included.
  return [new Date(year, month - 2, 1).getTime(), new Date(year, month + 1, 1).getTime()];
}

function inRange(ms: number | null, range: [number, number] | null): boolean {
  if (range === null) return true;
  return ms !== null && ms >= range[0] && ms < range[1];
}

/** Whether the instant lies in the period around `now`; an undated record counts only under "all". */
export function inFuelPeriod(instant: Date | null, period: FuelPeriod, now: Date): boolean {
  return inRange(instant ? instant.getTime() : null, periodRange(period, now));
}

export function fuelsInPeriod<F extends FuelWhen>(fuels: readonly F[], period: FuelPeriod, now: Date): F[] {
  const range = periodRange(period, now);
  // "all" keeps every record, so no time needs reading.
  return range === null ? [...fuels] : fuels.filter((fuel) => inRange(fuelMillis(fuel), range));
}

/** A record with its instant in ms read once (null without one), for rules that pass over many records. */
export type TimedFuel<F extends FuelWhen = DriverFuel> = { fuel: F; ms: number | null };

export function timeFuels<F extends FuelWhen>(fuels: readonly F[]): TimedFuel<F>[] {
  return fuels.map((fuel) => ({ fuel, ms: fuelMillis(fuel) }));
}

/** `fuelsInPeriod` over records already timed. */
export function timedInPeriod<F extends FuelWhen>(timed: readonly TimedFuel<F>[], period: FuelPeriod, now: Date): TimedFuel<F>[] {
  const range = periodRange(period, now);
  return range === null ? [...timed] : timed.filter((entry) => inRange(entry.ms, range));
}

/** `fuelTimeOrder` over records already timed; the sort is stable, so equal times keep their order. */
export function orderTimed<F extends FuelWhen>(timed: readonly TimedFuel<F>[], first: 'newest' | 'oldest'): TimedFuel<F>[] {
  const sign = first === 'newest' ? -1 : 1;
  return [...timed].sort((a, b) => {
    if (a.ms === null || b.ms === null) return a.ms === b.ms ? 0 : a.ms === null ? 1 : -1;
    return sign * (a.ms - b.ms);
  });
}

/**
 * A new list in time order, `newest` or `oldest` first; undated records last in both, and records of
 * equal time keep their order. Each record is read once, not in every comparison.
 */
export function fuelTimeOrder<F extends FuelWhen>(fuels: readonly F[], first: 'newest' | 'oldest'): F[] {
  return orderTimed(timeFuels(fuels), first).map((entry) => entry.fuel);
}

/** Newest first, undated records last. */
export function historyOrder<F extends FuelWhen>(fuels: readonly F[]): F[] {
  return fuelTimeOrder(fuels, 'newest');
}

/** Same local day and, when both know their time of day, the same hour and minute. */
export function sameFuelWhen(a: FuelWhen, b: FuelWhen): boolean {
  const first = fuelInstant(a);
  const second = fuelInstant(b);
  if (!first || !second || localIso(first) !== localIso(second)) return false;
  if (!carriesClock(a) || !carriesClock(b)) return true;
  return first.getHours() === second.getHours() && first.getMinutes() === second.getMinutes();
}

function clockText(instant: Date): string {
  return `${String(instant.getHours()).padStart(2, '0')}:${String(instant.getMinutes()).padStart(2, '0')}`;
}

/** The fuel form's two fields: Slovak date text and ‘hh:mm’ (empty for a bare day). */
export function splitFuelAt(at?: string | null): { date: string; time: string } {
  const instant = at ? instantFromAt(at) : null;
  if (!instant) return { date: '', time: '' };
  return { date: writeSkDate(instant), time: at?.includes('T') ? clockText(instant) : '' };
}

/**
 * The fuel time of the form's date (‘5. 9. 2024’) and time (‘07:30’, already read by `parseClock`):
 * no value when both are blank, null when the date is missing, malformed or not a real day.
 */
export function joinFuelAt(date: string, time?: string | null): string | null | undefined {
  const day = date.trim();
  if (!day) return time?.trim() ? null : undefined;
  const parsed = FORM_DATE.test(day) ? parseSkDate(day) : null;
  if (!parsed) return null;
  const iso = localIso(parsed);
  if (!time) return iso;
  return FORM_TIME.test(time) ? `${iso}T${time}` : null;
}

/** The fuel time of a new fill-up given without a time of day: the local day of `instant`. */
export function todayFuelAt(instant: Date = new Date()): string {
  return localIso(instant);
}

/** ‘5. 9. 2024 07:30’, ‘5. 9. 2024’ for a bare day, "Dátum neznámy" without a time. */
export function formatFuelWhen(fuel: FuelWhen): string {
  return formatTimedWhen({ fuel, ms: fuelMillis(fuel) });
}

/** `formatFuelWhen` of a record already timed. */
export function formatTimedWhen({ fuel, ms }: TimedFuel<FuelWhen>): string {
  if (ms === null) return 'Dátum neznámy';
  // A readable `at` is local wall time already: its text gives the date without a calendar.
  const { at } = fuel;
  if (at) {
    // Day and month without their leading zero: one character, or both.
    const day = at.charCodeAt(8) === 48 ? at[9] : at.slice(8, 10);
    const month = at.charCodeAt(5) === 48 ? at[6] : at.slice(5, 7);
    const date = day + '. ' + month + '. ' + at.slice(0, 4);
    return at.length > 10 ? date + ' ' + at.slice(11, 16) : date;
  }
  const instant = new Date(ms);
  const day = writeSkDate(instant);
  return carriesClock(fuel) ? `${day} ${clockText(instant)}` : day;
}

/**
 * A time-stamped record id: the prefix, the ms in base 36, a random base-36 part, "-" and the ms in
 * decimal (‘floyw3v28000-1700000000000’). The decimal tail lets older records be dated from the id.
 * `random` is a number in [0, 1); nothing checks for collisions within one millisecond.
 */
export function timeStampedId(prefix: string, ms: number, random: number): string {
  const whole = Math.trunc(ms);
  const noise = Math.floor(Math.abs(random) * RANDOM_RANGE)
    .toString(36)
    .padStart(3, '0');
  const head = `${prefix}${whole.toString(36)}${noise}`.slice(0, 26);
  const id = `${head}-${whole}`;
  return id.length > 40 ? head : id;
}

export function newFuelId(ms: number = Date.now(), random: number = Math.random()): string {
  return timeStampedId('f', ms, random);
}
