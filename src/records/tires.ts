// Tire sets of a car. At most one set is mounted; a set keeps the km of its finished mountings in `km`
// and, while mounted, the odometer at mounting in `sinceKm`, so its km so far come from the odometer.
import { calendarDay, localIso, parseSkDate } from './days';
import { timeStampedId } from './fuelTimes';
import type { DriverTireSet, TireSeason } from './garage';

export const SEASONS: readonly { id: TireSeason; label: string; name: string }[] = [
  { id: 'summer', label: 'Letná', name: 'Letná sada' },
  { id: 'winter', label: 'Zimná', name: 'Zimná sada' },
  { id: 'allseason', label: 'Celoročná', name: 'Celoročná sada' },
  { id: 'other', label: 'Iná', name: 'Ďalšia sada' },
];

/** Rim diameters in inches that the form offers as choices; typed ones may be 12 to 24. */
export const RIM_SIZES: readonly number[] = [15, 16, 17, 18, 19, 20, 21];

export const TIRE_SET_LIMIT = 8;
const ALLOWED_LIMIT = 8;
const SIZE_MAX = 32;
const RIMS_MAX = 40;
const ODOMETER_MAX = 2_000_000;
const RIM_MIN = 12;
const RIM_MAX = 24;
const INCH = '"';
// Digits, then optionally inch marks (", ″ or '), then optionally white space and any rest.
const RIM_TEXT = /^(\d{1,2})(?:\s*["″']+)?(?:\s+([\s\S]*))?$/;
const SK_DATE_EXACT = /^\d{1,2}\.\s*\d{1,2}\.\s*\d{4}$/;

export type TransferResult = { ok: true; from: DriverTireSet[]; to: DriverTireSet[] } | { ok: false; reason: 'missing' | 'full' };

export function seasonName(season: string): string {
  return SEASONS.find((entry) => entry.id === season)?.name ?? 'Sada';
}

export function newTireId(ms: number, random: number): string {
  return timeStampedId('t', ms, random);
}

/** A km value as a whole number, never below 0; 0 for anything that is not a finite number. */
function wholeKm(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.trunc(value)) : 0;
}

/** The odometer for tire arithmetic: the highest of the car's km and the km of its fill-ups. */
export function odometerOf(km: number, others: readonly (number | null | undefined)[]): number {
  return others.reduce<number>((highest, value) => Math.max(highest, wholeKm(value)), wholeKm(km));
}

/** Km the set has run: its finished mountings plus, while mounted, the km since it went on. */
export function drivenKm(set: DriverTireSet, odometer: number): number {
  const closed = wholeKm(set.km);
  if (!set.active || typeof set.sinceKm !== 'number' || !Number.isFinite(set.sinceKm)) return closed;
  return closed + Math.max(0, wholeKm(odometer) - Math.trunc(set.sinceKm));
}

function takenDown(set: DriverTireSet, odometer: number): DriverTireSet {
  if (set.active) return { ...set, km: drivenKm(set, odometer), active: false, sinceKm: null };
  return set.sinceKm === null ? set : { ...set, sinceKm: null };
}

/** Every set comes down (a mounted one keeping its km so far), then the set `id` goes on. */
export function mountSet(sets: readonly DriverTireSet[], id: string, odometer: number): DriverTireSet[] {
  const at = wholeKm(odometer);
  return sets.map((set) => {
    const down = takenDown(set, at);
    return down.id === id ? { ...down, active: true, sinceKm: at } : down;
  });
}

/**
 * Saves a set from the form in its place, or appends a new one; it is stored unmounted with the km
 * the form passes, then mounted at `odometer` when `mountNow`. The form enforces the eight-set limit.
 */
export function writeSet(
  sets: readonly DriverTireSet[],
  entered: DriverTireSet,
  mountNow: boolean,
  odometer: number,
): DriverTireSet[] {
  const changeOn = entered.changeOn.trim();
  const { changeKind, ...rest } = entered;
  const saved: DriverTireSet = {
    ...rest,
    name: entered.name.trim() || seasonName(entered.season),
    front: entered.front.trim(),
    rear: entered.rear.trim(),
    rims: entered.rims.trim(),
    note: entered.note.trim(),
    changeOn,
    ...(changeOn && changeKind ? { changeKind } : {}),
    active: false,
    sinceKm: null,
    km: wholeKm(entered.km),
  };
  const index = sets.findIndex((set) => set.id === saved.id);
  const next = index < 0 ? [...sets, saved] : sets.map((set, at) => (at === index ? saved : set));
  return mountNow ? mountSet(next, saved.id, odometer) : next;
}

export function removeSet(sets: readonly DriverTireSet[], id: string): DriverTireSet[] {
  return sets.filter((set) => set.id !== id);
}

/** Moves a set to another car, unmounted, with the km it had run by the source car's `odometer`. */
export function transferSet(
  fromSets: readonly DriverTireSet[],
  toSets: readonly DriverTireSet[],
  id: string,
  odometer: number,
): TransferResult {
  const set = fromSets.find((entry) => entry.id === id);
  if (!set || toSets.some((entry) => entry.id === id)) return { ok: false, reason: 'missing' };
  if (toSets.length >= TIRE_SET_LIMIT) return { ok: false, reason: 'full' };
  const moved: DriverTireSet = { ...set, km: drivenKm(set, odometer), active: false, sinceKm: null };
  return { ok: true, from: removeSet(fromSets, id), to: [...toSets, moved] };
}

/** Splits a rims text into the diameter (‘12’ to ‘24’, else "") and the rest. */
export function readRim(rims: string): { size: string; extra: string } {
  const trimmed = rims.trim();
  const parts = RIM_TEXT.exec(trimmed);
  const size = parts ? Number(parts[1]) : Number.NaN;
  if (!parts || size < RIM_MIN || size > RIM_MAX) return { size: '', extra: trimmed };
  return { size: String(size), extra: (parts[2] ?? '').trim() };
}

/** The rims text of a diameter and extra text (‘17" ALU’); null when the diameter is not 12 to 24. */
export function writeRim(size: string, extra: string): string | null {
  const diameter = size.trim();
  const words = extra.trim().replace(/\s+/g, ' ');
  if (!diameter) return words.slice(0, RIMS_MAX);
  if (!/^\d{1,2}$/.test(diameter)) return null;
  const inches = Number(diameter);
  if (inches < RIM_MIN || inches > RIM_MAX) return null;
  const head = `${inches}${INCH}`;
  return words ? `${head} ${words}`.slice(0, RIMS_MAX) : head;
}

/** The size line of a set: one size, or both axles when the rear differs. */
export function sizeLabel(set: Pick<DriverTireSet, 'front' | 'rear'>): string {
  const front = set.front.trim();
  const rear = set.rear.trim();
  if (front && rear && rear !== front) return `Predné ${front} · zadné ${rear}`;
  return front || rear;
}

/** Whether the rear takes the front's size: an empty rear, or the same size in any letter case. */
export function axlesMatch(front: string, rear: string): boolean {
  const back = rear.trim();
  return !back || back.toLowerCase() === front.trim().toLowerCase();
}

/** A typed planned-change day as an ISO day; "" for a blank field, null when it is not a real day. */
export function readIsoDay(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed) return '';
  const iso = calendarDay(trimmed);
  if (iso) return iso;
  const date = SK_DATE_EXACT.test(trimmed) ? parseSkDate(trimmed) : null;
  return date ? localIso(date) : null;
}

/** Typed km (‘12 500,7’ → 12500); a blank field gives the fallback, null anything unreadable. */
export function readKm(text: string, fallback: number): number | null {
  const compact = text.replace(/\s/g, '').replace(',', '.');
  if (!compact) return wholeKm(fallback);
  if (!/^\d+(?:\.\d+)?$/.test(compact)) return null;
  const km = Math.trunc(Number(compact));
  return km <= ODOMETER_MAX ? km : null;
}

/** The sizes to store as allowed: tidied, without blanks, over-long sizes or repeats in any case, at most 8. */
export function normalizeAllowed(sizes: readonly string[]): string[] {
  const kept: string[] = [];
  const seen = new Set<string>();
  for (const size of sizes) {
    if (kept.length >= ALLOWED_LIMIT) break;
    const tidy = size.trim().replace(/\s+/g, ' ');
    const key = tidy.toLowerCase();
    if (!tidy || tidy.length > SIZE_MAX || seen.has(key)) continue;
    seen.add(key);
    kept.push(tidy);
  }
  return kept;
}
