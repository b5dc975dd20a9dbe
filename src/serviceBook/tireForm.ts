// The tire-set editor's form: how it starts, how a season change renames it, and what saving stores.
// Also taking the mounted set off, with its km closed at the odometer.
import { formatSkDate } from '@/records/days';
import type { DriverTireSet, TireChangeKind, TireSeason } from '@/records/garage';
import { formatKm } from '@/records/numbers';
import {
  axlesMatch,
  drivenKm,
  newTireId,
  readIsoDay,
  readKm,
  readRim,
  seasonName,
  TIRE_SET_LIMIT,
  writeRim,
  writeSet,
} from '@/records/tires';

export type TireForm = {
  id: string;
  name: string;
  season: TireSeason;
  onRims: boolean;
  front: string;
  rear: string;
  same: boolean;
  rimSize: string;
  rimExtra: string;
  note: string;
  changeOn: string;
  changeKind: TireChangeKind;
  mounted: boolean;
  kmText: string;
  fresh: boolean;
};

/** A new set: from "+" or "Pridať sadu" a summer set, from a season chip that season (winter on its rims). */
export function newTireForm(
  sets: readonly DriverTireSet[],
  season?: TireSeason,
  id = newTireId(Date.now(), Math.random()),
): TireForm {
  const onRims = season === 'winter';
  return {
    id,
    name: seasonName(season ?? 'summer'),
    season: season ?? 'summer',
    onRims,
    front: '',
    rear: '',
    same: true,
    rimSize: '',
    rimExtra: '',
    note: '',
    changeOn: '',
    changeKind: onRims ? 'obutie' : 'prezutie',
    mounted: !sets.some((set) => set.active),
    kmText: '',
    fresh: true,
  };
}

export function tireFormOf(set: DriverTireSet, odometer: number): TireForm {
  const rim = readRim(set.rims);
  return {
    id: set.id,
    name: set.name,
    season: set.season,
    onRims: set.onRims,
    front: set.front,
    rear: set.rear,
    same: axlesMatch(set.front, set.rear),
    rimSize: rim.size,
    rimExtra: rim.extra,
    note: set.note,
    changeOn: formatSkDate(set.changeOn),
    changeKind: set.changeKind ?? (set.onRims ? 'obutie' : 'prezutie'),
    mounted: set.active,
    kmText: String(drivenKm(set, odometer)),
    fresh: false,
  };
}

/** A season chip: a name still at the former season's default follows the new season. */
export function withSeason(form: TireForm, season: TireSeason): TireForm {
  const renamed = form.name.trim() === seasonName(form.season);
  return { ...form, season, name: renamed ? seasonName(season) : form.name };
}

/** The "Rovnaký rozmer" switch: off brings back the rear typed before, or the front size. */
export function withSameAxles(form: TireForm, same: boolean): TireForm {
  if (same) return { ...form, same, rear: '' };
  return { ...form, same, rear: form.rear.trim() || form.front };
}

export type TireSave = { ok: true; sets: DriverTireSet[]; message: string } | { ok: false; problem: string };

/** The checks of "Uložiť sadu" in order, then the whole new list of the car's sets. */
export function saveTireForm(form: TireForm, sets: readonly DriverTireSet[], odometer: number): TireSave {
  const changeOn = readIsoDay(form.changeOn);
  if (changeOn === null) return { ok: false, problem: 'Termín napíš ako 15. 11. 2026.' };
  const stored = sets.find((set) => set.id === form.id);
  if (!stored && sets.length >= TIRE_SET_LIMIT) return { ok: false, problem: 'Na jedno auto sa zmestí osem sád.' };
  const km = readKm(form.kmText, stored ? drivenKm(stored, odometer) : 0);
  if (km === null) return { ok: false, problem: 'Kilometre musia byť číslo.' };
  const front = form.front.trim();
  const rear = form.rear.trim();
  const rims = form.onRims ? writeRim(form.rimSize, form.rimExtra) : '';
  if (rims === null) return { ok: false, problem: 'Priemer disku je číslo od 12 do 24.' };
  const set: DriverTireSet = {
    id: form.id,
    name: form.name,
    season: form.season,
    onRims: form.onRims,
    front,
    rear: form.same || !rear || rear.toLowerCase() === front.toLowerCase() ? '' : rear,
    rims,
    note: form.note,
    active: false,
    km,
    sinceKm: null,
    changeOn,
    ...(changeOn ? { changeKind: form.changeKind } : {}),
  };
  return {
    ok: true,
    sets: writeSet(sets, set, form.mounted, odometer),
    message: form.mounted ? 'Sada je na aute a berie kilometre z tankovania.' : 'Sada je uložená.',
  };
}

/** "Dať dole": the mounted set stored down with its km closed at the odometer. */
export function unmountSets(sets: readonly DriverTireSet[], odometer: number): DriverTireSet[] {
  const mounted = sets.find((set) => set.active);
  if (!mounted) return [...sets];
  return writeSet(sets, { ...mounted, km: drivenKm(mounted, odometer) }, false, odometer);
}

/** The change line of a set, or the empty text. */
export function changeLine(set: Pick<DriverTireSet, 'changeOn' | 'changeKind'>): string {
  const day = set.changeOn ? formatSkDate(set.changeOn) : '';
  if (!day) return '';
  return `${set.changeKind === 'prezutie' ? 'Prezutie' : 'Obutie'} ${day}`;
}

/** The status line of the mounted card: what the run since mounting says, or how to get one. */
export function mountedStatus(set: DriverTireSet, odometer: number, hasFillKm: boolean): string {
  const since = typeof set.sinceKm === 'number' ? set.sinceKm : null;
  const run = since === null ? 0 : Math.max(0, Math.trunc(odometer) - Math.trunc(since));
  if (!hasFillKm && run === 0) return 'Pre výpočet kilometrov zapisuj nájazd pri tankovaní.';
  if (run === 0) return 'Nájazd sa aktualizuje z tankovaní.';
  if (set.km > 0) return `${formatKm(run)} od tohto obutia`;
  return `Od tachometra ${formatKm(since ?? 0)}`;
}
