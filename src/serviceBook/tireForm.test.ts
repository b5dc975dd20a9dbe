/*
 * Checks the tire-set editor's form and the km bookkeeping behind it. A form starts empty or from
 * a stored set, is changed by the season and axle helpers, and is saved against the car's sets and
 * odometer into a whole new list. The recurring rule is that a set's km grow only while it is
 * mounted: taking it down adds the run since mounting and clears the starting odometer. Mounting,
 * taking off and moving a set to another car are held to that same rule.
 */
import type { DriverTireSet } from '@/records/garage';
import { drivenKm, mountSet, transferSet } from '@/records/tires';
import { tireSetFixture } from '@/test/fixtures';

import {
  changeLine,
  mountedStatus,
  newTireForm,
  saveTireForm,
  tireFormOf,
  unmountSets,
  withSameAxles,
  withSeason,
  type TireForm,
} from './tireForm';

const ODOMETER = 133500;
const summer = tireSetFixture({ id: 'summer', name: 'Letná sada', onRims: false, km: 8000 });
/**
 * Mounted at 132000 with 20000 km before, so at the odometer of 133500 it has driven 20000 + 1500
 * = 21500 km, the figure that returns throughout these tests.
 */
const winterOn = tireSetFixture({ id: 'winter', name: 'Zimná sada', season: 'winter', active: true, km: 20000, sinceKm: 132000 });

/**
 * Saves a form that is expected to pass. A refusal throws its problem text, so the failing test
 * names the reason instead of comparing a missing list.
 */
function saved(form: TireForm, sets: readonly DriverTireSet[]): DriverTireSet[] {
  const outcome = saveTireForm(form, sets, ODOMETER);
  if (!outcome.ok) throw new Error(outcome.problem);
  return outcome.sets;
}
const byId = (sets: readonly DriverTireSet[], id: string) => sets.find((set) => set.id === id);
/**
 * The counterpart for refusals: gives the problem text, or null when the form would be saved.
 */
const problemOf = (form: TireForm, sets: readonly DriverTireSet[] = []) => {
  const outcome = saveTireForm(form, sets, ODOMETER);
  return outcome.ok ? null : outcome.problem;
};

describe('newTireForm', () => {
  it('starts a summer set without rims with "prezutie", mounted when no set is on', () => {
    // The stored summer set is down, so nothing is on the car and the new set starts as mounted.
    expect(newTireForm([summer], undefined, 'new')).toMatchObject({
      name: 'Letná sada',
      season: 'summer',
      onRims: false,
      changeKind: 'prezutie',
      mounted: true,
      same: true,
      fresh: true,
    });
  });

  it('starts a winter set on rims with "obutie", down while another set is on', () => {
    expect(newTireForm([winterOn], 'winter', 'new')).toMatchObject({
      name: 'Zimná sada',
      onRims: true,
      changeKind: 'obutie',
      mounted: false,
    });
  });
});

describe('tireFormOf', () => {
  it('reads a stored set back with its km so far and its rims split', () => {
    const set = {
      ...winterOn,
      rims: '17" originál',
      rear: '255/40 r18',
      front: '225/45 R17',
      changeOn: '2026-11-15',
      changeKind: 'obutie' as const,
    };
    // The km text holds the km driven so far, 21500, and not the stored 20000. The axles count as
    // different because front and rear sizes differ.
    expect(tireFormOf(set, ODOMETER)).toMatchObject({
      kmText: '21500',
      rimSize: '17',
      rimExtra: 'originál',
      same: false,
      changeOn: '15. 11. 2026',
      mounted: true,
      fresh: false,
    });
  });
});

describe('withSeason and withSameAxles', () => {
  it('renames a default name to the new season, and keeps a name the user changed', () => {
    // The fresh form carries the summer default name, which is what lets the season change rename
    // it.
    const form = newTireForm([], undefined, 'new');
    expect(withSeason(form, 'winter').name).toBe('Zimná sada');
    expect(withSeason({ ...form, name: 'Michelin' }, 'winter').name).toBe('Michelin');
  });

  it('turning the axles apart brings back the rear typed before, else the front', () => {
    const form = { ...newTireForm([], undefined, 'new'), front: '225/45 R17' };
    // The rear text starts empty, so the front size fills in. The next case has a rear text, which
    // wins after trimming, and turning the switch on again empties it.
    expect(withSameAxles(form, false).rear).toBe('225/45 R17');
    expect(withSameAxles({ ...form, rear: ' 255/40 R17 ' }, false).rear).toBe('255/40 R17');
    expect(withSameAxles({ ...form, same: false, rear: '255/40 R17' }, true).rear).toBe('');
  });
});

describe('saveTireForm km bookkeeping', () => {
  it('a new set put on takes the mounted set down with its km closed at the odometer', () => {
    // The new set brings its own 500 km. Mounting it must not add to them, but has to close the
    // winter set's run at 21500 first, because one set at most is on the car.
    const form = { ...newTireForm([summer, winterOn], 'allseason', 'all'), mounted: true, kmText: '500' };
    const sets = saved(form, [summer, winterOn]);
    expect(byId(sets, 'winter')).toMatchObject({ active: false, sinceKm: null, km: 21500 });
    expect(byId(sets, 'all')).toMatchObject({ active: true, sinceKm: ODOMETER, km: 500 });
    expect(sets.map((set) => set.id)).toEqual(['summer', 'winter', 'all']);
  });

  it('editing the mounted set and keeping it on keeps its km so far and starts a new run', () => {
    // The form's 21500 already includes the 1500 km of the current run, so the start moves up to
    // the odometer. Keeping 132000 would count those km twice; 100 km later the set must show
    // 21600.
    const sets = saved(tireFormOf(winterOn, ODOMETER), [summer, winterOn]);
    expect(byId(sets, 'winter')).toMatchObject({ active: true, sinceKm: ODOMETER, km: 21500 });
    expect(drivenKm(byId(sets, 'winter')!, ODOMETER + 100)).toBe(21600);
  });

  it('turning the mounted set off stores it down with the km of the form', () => {
    // The typed figure replaces the computed 21500, and the blank between the thousands is
    // accepted.
    const sets = saved({ ...tireFormOf(winterOn, ODOMETER), mounted: false, kmText: '22 000' }, [summer, winterOn]);
    expect(byId(sets, 'winter')).toMatchObject({ active: false, sinceKm: null, km: 22000 });
  });

  it('an empty km text keeps the stored set km, and 0 for a new set', () => {
    // The summer set is down, so its km so far equal the stored 8000. A text of blanks counts as
    // empty too.
    expect(byId(saved({ ...tireFormOf(summer, ODOMETER), kmText: '' }, [summer]), 'summer')?.km).toBe(8000);
    expect(byId(saved({ ...newTireForm([], undefined, 'n'), kmText: ' ', mounted: false }, []), 'n')?.km).toBe(0);
  });

  it('reads 12 345,7 km as 12345', () => {
    // The decimal comma is understood and the fraction is cut off, not rounded up to 12346.
    expect(byId(saved({ ...newTireForm([], undefined, 'n'), kmText: '12 345,7' }, []), 'n')?.km).toBe(12345);
  });

  it('stores sizes, rims, dates and names as the record keeps them', () => {
    // A blank name ends up as the season's default. The rear differs from the front in letter case
    // and outer blanks alone, so it is stored empty, which stands for the same size on both axles.
    const form = {
      ...newTireForm([], 'winter', 'n'),
      name: '  ',
      front: ' 225/45 R17 ',
      rear: '225/45 r17',
      same: false,
      rimSize: '17',
      rimExtra: 'originál',
      changeOn: '15.11.2026',
    };
    expect(byId(saved(form, []), 'n')).toMatchObject({
      name: 'Zimná sada',
      front: '225/45 R17',
      rear: '',
      rims: '17" originál',
      changeOn: '2026-11-15',
      changeKind: 'obutie',
    });
  });

  it('an empty date stores no date and no kind', () => {
    const set = byId(saved({ ...newTireForm([], undefined, 'n'), changeOn: '' }, []), 'n');
    expect(set?.changeOn).toBe('');
    // The key has to be absent, not present with undefined: saving adds the kind just when there
    // is a date.
    expect(set && 'changeKind' in set).toBe(false);
  });

  // The rim rows switch onRims on, because a set without rims stores an empty rim text and its
  // diameter is not checked. The last row has two wrong fields and expects the date's message,
  // which fixes the order of the checks.
  it.each([
    ['an impossible change date', { changeOn: '31. 2. 2026' }, 'Termín napíš ako 15. 11. 2026.'],
    ['km that are no number', { kmText: '12a' }, 'Kilometre musia byť číslo.'],
    ['km over 2,000,000', { kmText: '2000001' }, 'Kilometre musia byť číslo.'],
    ['a rim of 11 inches', { onRims: true, rimSize: '11' }, 'Priemer disku je číslo od 12 do 24.'],
    ['a rim of 25 inches', { onRims: true, rimSize: '25' }, 'Priemer disku je číslo od 12 do 24.'],
    ['the date checked before the km', { changeOn: 'zajtra', kmText: 'x' }, 'Termín napíš ako 15. 11. 2026.'],
  ])('refuses %s', (_name, patch, expected) => {
    expect(problemOf({ ...newTireForm([], undefined, 'n'), ...patch })).toBe(expected);
  });

  it('refuses a ninth set and still saves one of eight', () => {
    // The limit applies to an id not yet in the list. "ninth" would make nine sets, while "s3"
    // replaces itself and keeps the count at eight.
    const eight = Array.from({ length: 8 }, (_, index) => tireSetFixture({ id: `s${index}` }));
    expect(problemOf(newTireForm(eight, undefined, 'ninth'), eight)).toBe('Na jedno auto sa zmestí osem sád.');
    expect(problemOf(tireFormOf(eight[3]!, ODOMETER), eight)).toBeNull();
  });
});

describe('mount, take-off and transfer', () => {
  it('mounting closes the km of the set that was on and keeps the chosen set km', () => {
    // The summer set keeps its 8000 km and starts its run at the odometer, so the km driven on the
    // winter set are not credited to it.
    const sets = mountSet([summer, winterOn], 'summer', ODOMETER);
    expect(byId(sets, 'winter')).toMatchObject({ active: false, km: 21500, sinceKm: null });
    expect(byId(sets, 'summer')).toMatchObject({ active: true, km: 8000, sinceKm: ODOMETER });
  });

  it('taking the set off stops its km at the odometer', () => {
    const sets = unmountSets([summer, winterOn], ODOMETER);
    expect(byId(sets, 'winter')).toMatchObject({ active: false, km: 21500, sinceKm: null });
    // With no starting odometer the km stand still, even after the car has gone 5000 km further.
    expect(drivenKm(byId(sets, 'winter')!, ODOMETER + 5000)).toBe(21500);
    // With no set mounted there is nothing to close, and the list comes back with equal content.
    expect(unmountSets([summer], ODOMETER)).toEqual([summer]);
  });

  it('a mounted set moved to another car arrives down with its km closed', () => {
    // The run is closed with the odometer of the car it leaves. Left open, it would go on counting
    // against another car's odometer.
    const moved = transferSet([summer, winterOn], [summer], 'winter', ODOMETER);
    expect(moved).toEqual({ ok: true, from: [summer], to: [summer, { ...winterOn, active: false, sinceKm: null, km: 21500 }] });
  });
});

describe('mountedStatus', () => {
  // From 132000 the run is 1500 km. A set with earlier km shows that run, while for a set without
  // them the line names the odometer at mounting.
  it.each([
    ['no fill-up km and nothing run yet', { sinceKm: ODOMETER }, false, 'Pre výpočet kilometrov zapisuj nájazd pri tankovaní.'],
    ['fill-up km but nothing run yet', { sinceKm: ODOMETER }, true, 'Nájazd sa aktualizuje z tankovaní.'],
    ['a run on a set with km before', { sinceKm: 132000, km: 100 }, true, '1\u00a0500 km od tohto obutia'],
    ['a run on a set without km before', { sinceKm: 132000, km: 0 }, true, 'Od tachometra 132\u00a0000 km'],
  ])('%s', (_name, patch, hasFillKm, line) => {
    expect(mountedStatus(tireSetFixture({ active: true, ...patch }), ODOMETER, hasFillKm)).toBe(line);
  });
});

describe('changeLine', () => {
  // A dated set without a kind reads as "Obutie", and without a date there is no line at all.
  it.each([
    [{ changeOn: '2026-11-15', changeKind: 'prezutie' as const }, 'Prezutie 15. 11. 2026'],
    [{ changeOn: '2026-11-15', changeKind: 'obutie' as const }, 'Obutie 15. 11. 2026'],
    [{ changeOn: '2026-11-15' }, 'Obutie 15. 11. 2026'],
    [{ changeOn: '' }, ''],
  ])('%o gives %p', (set, line) => expect(changeLine(set)).toBe(line));
});
