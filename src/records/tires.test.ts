/*
 * Checks the bookkeeping of tyre sets and the reading and writing of their form fields. A set
 * keeps its closed distance in `km`, and while mounted also the odometer at mounting in `sinceKm`;
 * its total is the closed part plus what the odometer has gained since. Mounting, saving and
 * transferring have to close that open stretch exactly once and leave no more than one set
 * mounted. Form readers share a convention: null means the text can't be accepted, while a blank
 * text has a result of its own.
 */
import { tireSetFixture } from '@/test/fixtures';

import type { DriverTireSet } from './garage';
import {
  axlesMatch,
  drivenKm,
  mountSet,
  newTireId,
  normalizeAllowed,
  odometerOf,
  readIsoDay,
  readKm,
  readRim,
  removeSet,
  seasonName,
  sizeLabel,
  transferSet,
  writeRim,
  writeSet,
} from './tires';

/**
 * Shared by the tests below, so no function may change them in place. The summer set is mounted
 * since 50000 with nothing closed; the winter set is off with 8000 km closed.
 */
const summer = tireSetFixture({ id: 'A', name: 'Letná sada', active: true, km: 0, sinceKm: 50000 });
const winter = tireSetFixture({ id: 'B', name: 'Zimná sada', season: 'winter', km: 8000 });

/**
 * Returns all mounted ids rather than the first, so that two mounted sets or none would show.
 */
const mounted = (sets: DriverTireSet[]) => sets.filter((set) => set.active).map((set) => set.id);

describe('seasonName', () => {
  // A season outside the known four still gets a name, the plain ‘Sada’.
  it.each([
    ['summer', 'Letná sada'],
    ['winter', 'Zimná sada'],
    ['allseason', 'Celoročná sada'],
    ['other', 'Ďalšia sada'],
    ['spring', 'Sada'],
  ])('names a %s set %s', (season, name) => {
    expect(seasonName(season)).toBe(name);
  });
});

describe('newTireId', () => {
  it('makes a time-stamped id with the prefix t', () => {
    // The time and the second number are both passed in, which makes the id repeatable.
    expect(newTireId(1_700_000_000_000, 0)).toBe('tloyw3v28000-1700000000000');
  });
});

describe('odometerOf', () => {
  // The highest readable value wins, cut to whole km: 51000.7 beats 50000 and gives 51000. Null,
  // undefined and NaN are passed over, and nothing goes below 0.
  it.each([
    [50000, [51000.7, null, undefined, Number.NaN], 51000],
    [60000.9, [1000], 60000],
    [Number.NaN, [], 0],
    [-5, [-10], 0],
  ])('of %d and %j is %d', (km, others, expected) => {
    expect(odometerOf(km, others)).toBe(expected);
  });
});

describe('drivenKm', () => {
  const set = tireSetFixture({ active: true, km: 12000, sinceKm: 50000 });

  // 12000 closed + (53500 − 50000) = 15500. A reading below the mounting one adds nothing instead
  // of taking km away, and a set that is off or lacks `sinceKm` has no open stretch. An unreadable
  // `km` counts as 0, leaving just the 3500.
  it.each([
    ['adds the km since mounting', set, 53500, 15500],
    ['ignores a lower odometer reading', set, 49000, 12000],
    ['drops fractions', set, 50000.9, 12000],
    ['counts only closed km of a set that is off', { ...set, active: false }, 53500, 12000],
    ['counts only closed km without a mounting odometer', { ...set, sinceKm: null }, 53500, 12000],
    ['reads an unreadable km as 0', { ...set, km: Number.NaN }, 53500, 3500],
    ['adds nothing for an unreadable odometer', set, Number.NaN, 12000],
  ])('%s', (_, tireSet, odometer, expected) => {
    expect(drivenKm(tireSet, odometer)).toBe(expected);
  });
});

describe('mountSet', () => {
  it('closes the mounted set and mounts the chosen one at the odometer', () => {
    // Set A closes with 0 + (60000 − 50000) = 10000 km and loses its `sinceKm`. Set B keeps its
    // 8000 and starts a new stretch at 60000.
    const [a, b] = mountSet([summer, winter], 'B', 60000);
    expect(a).toEqual({ ...summer, active: false, sinceKm: null, km: 10000 });
    expect(b).toEqual({ ...winter, active: true, sinceKm: 60000 });
  });

  it('moves the km so far of a set mounted again into its closed km', () => {
    // The 5000 km driven go into `km` and the start moves to 55000 in the same step; moving one
    // without the other would lose that distance or count it twice.
    expect(mountSet([summer, winter], 'A', 55000)[0]).toMatchObject({ active: true, km: 5000, sinceKm: 55000 });
  });

  it('leaves every set off for an unknown id', () => {
    // The mounted set is closed even though nothing replaces it, so a caller with a wrong id ends
    // up with no set mounted.
    const sets = mountSet([summer, winter], 'X', 60000);
    expect(mounted(sets)).toEqual([]);
    expect(sets[0]?.km).toBe(10000);
  });

  it('leaves only one set mounted when the data held two', () => {
    // Both sets are mounted here. B is closed like any other: 8000 + (60000 − 58000) = 10000.
    const twice = { ...winter, active: true, sinceKm: 58000 };
    const sets = mountSet([summer, twice], 'A', 60000);
    expect(mounted(sets)).toEqual(['A']);
    expect(sets[1]).toMatchObject({ km: 10000, sinceKm: null });
  });

  it('mounts at 0 km for an odometer that is not a number', () => {
    expect(mountSet([winter], 'B', Number.NaN)[0]?.sinceKm).toBe(0);
  });

  it('returns a new list and leaves the old sets as they were', () => {
    // The list holds the same objects it is compared with, so the comparison alone would miss a
    // set changed in place. The check of `summer.active` catches that.
    const sets = [summer, winter];
    mountSet(sets, 'B', 60000);
    expect(sets).toEqual([summer, winter]);
    expect(summer.active).toBe(true);
  });
});

describe('writeSet', () => {
  it('stores a new set tidied and unmounted at the end', () => {
    // Nearly every field needs tidying: the blank name falls back to the season's, and the change
    // kind goes because no day is planned. `active` and `sinceKm` are overruled by the mount
    // argument, which is false.
    const entered = tireSetFixture({
      id: 'C',
      name: '  ',
      season: 'other',
      front: ' 205/55 R16 ',
      rear: ' ',
      rims: ' 16" ',
      note: ' ok ',
      changeOn: ' ',
      changeKind: 'obutie',
      active: true,
      sinceKm: 123,
      km: 812.9,
    });
    const sets = writeSet([summer, winter], entered, false, 60000);
    expect(sets.map((set) => set.id)).toEqual(['A', 'B', 'C']);
    expect(sets[2]).toEqual({
      ...entered,
      name: 'Ďalšia sada',
      front: '205/55 R16',
      rear: '',
      rims: '16"',
      note: 'ok',
      changeOn: '',
      changeKind: undefined,
      active: false,
      sinceKm: null,
      km: 812,
    });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect(sets[2]).not.toHaveProperty('changeKind');
  });

  it('keeps the change kind with a planned day', () => {
    const entered = tireSetFixture({ id: 'C', changeOn: '2026-11-15', changeKind: 'prezutie' });
    expect(writeSet([], entered, false, 0)[0]).toMatchObject({ changeOn: '2026-11-15', changeKind: 'prezutie' });
  });

  it('replaces a set in its place and unmounts it with the km the form passes', () => {
    // The caller has already added the open stretch with `drivenKm`, 0 + 3000. Adding it again
    // while unmounting would give 6000.
    const sets = writeSet([summer, winter], { ...summer, name: 'Letné Michelin', km: drivenKm(summer, 53000) }, false, 53000);
    expect(sets.map((set) => set.name)).toEqual(['Letné Michelin', 'Zimná sada']);
    expect(sets[0]).toMatchObject({ active: false, sinceKm: null, km: 3000 });
  });

  it('mounts the saved set at the odometer and takes the other one down', () => {
    // The saved set keeps its closed 8000 and starts at 60000, while the other closes with 10000.
    const sets = writeSet([summer, winter], winter, true, 60000);
    expect(mounted(sets)).toEqual(['B']);
    expect(sets[0]).toMatchObject({ km: 10000, sinceKm: null });
    expect(sets[1]).toMatchObject({ km: 8000, sinceKm: 60000 });
  });
});

describe('removeSet', () => {
  it('drops the set with the id only', () => {
    // The mounted set is removed and the winter set stays off; nothing is mounted in its place.
    expect(removeSet([summer, winter], 'A')).toEqual([winter]);
  });
});

describe('transferSet', () => {
  const eight = Array.from({ length: 8 }, (_, i) => tireSetFixture({ id: `T${i}` }));

  it('moves the set off and closed at the odometer to the end of the target', () => {
    // The open stretch is closed before the move, 57000 − 50000 = 7000, because the odometer of
    // another car says nothing about it.
    const result = transferSet([summer, winter], [tireSetFixture({ id: 'Z' })], 'A', 57000);
    expect(result).toEqual({
      ok: true,
      from: [winter],
      to: [tireSetFixture({ id: 'Z' }), { ...summer, active: false, sinceKm: null, km: 7000 }],
    });
  });

  // ‘missing’ stands for two cases: the source lacks the set, or the target already has one with
  // that id. The ids T0 to T7 avoid A, so the last row fails for the count alone.
  it.each([
    ['the source lacks the set', [winter], [], 'missing'],
    ['the target already holds the id', [summer], [tireSetFixture({ id: 'A' })], 'missing'],
    ['the target has eight sets', [summer], eight, 'full'],
  ])('refuses when %s', (_, from, to, reason) => {
    expect(transferSet(from, to, 'A', 60000)).toEqual({ ok: false, reason });
  });
});

describe('readRim', () => {
  // A size is split off only from the start of the text, with an inch mark or none, and with a
  // blank before any extra. Otherwise the whole text goes to the extra, so nothing the user wrote
  // is lost.
  it.each([
    ['17" ALU', '17', 'ALU'],
    ['17', '17', ''],
    ['  18″  Borbet  ', '18', 'Borbet'],
    ["16'' oceľové", '16', 'oceľové'],
    ['19 ALU', '19', 'ALU'],
    ['26"', '', '26"'],
    ['9"', '', '9"'],
    ['R17', '', 'R17'],
    ['17"ALU', '', '17"ALU'],
    ['', '', ''],
  ])('splits %j into size %j and extra %j', (rims, size, extra) => {
    expect(readRim(rims)).toEqual({ size, extra });
  });
});

describe('writeRim', () => {
  // The size has to be bare digits in range, as the inch mark is added on writing. The whole text
  // is held to 40 characters: ‘24" ’ takes 4 and leaves 36 for the extra. Null marks a bad size,
  // while two blank fields give the empty text.
  it.each([
    ['17', ' ALU   Borbet ', '17" ALU Borbet'],
    [' 17 ', '', '17"'],
    ['', '', ''],
    ['', 'x'.repeat(50), 'x'.repeat(40)],
    ['24', 'y'.repeat(50), `24" ${'y'.repeat(36)}`],
    ['9', 'ALU', null],
    ['25', '', null],
    ['17"', '', null],
    ['1 7', '', null],
  ])('writes %j and %j as %j', (size, extra, expected) => {
    expect(writeRim(size, extra)).toBe(expected);
  });

  it('writes what readRim reads', () => {
    // If the size were refused, the fallback would read as an empty rim and the comparison would
    // fail.
    const { size, extra } = readRim(writeRim('17', 'ALU') ?? '');
    expect({ size, extra }).toEqual({ size: '17', extra: 'ALU' });
  });
});

describe('sizeLabel', () => {
  // Sizes are compared after trimming but with case, so ‘R16’ and ‘r16’ are listed as two, though
  // `axlesMatch` takes them as equal. With one axle blank, the other stands alone.
  it.each([
    ['205/55 R16', '205/55 r16', 'Predné 205/55 R16 · zadné 205/55 r16'],
    ['245/40 R18', '275/35 R18', 'Predné 245/40 R18 · zadné 275/35 R18'],
    [' 205/55 R16 ', '', '205/55 R16'],
    ['205/55 R16', ' 205/55 R16 ', '205/55 R16'],
    ['', '205/55 R16', '205/55 R16'],
    [' ', ' ', ''],
  ])('labels front %j and rear %j', (front, rear, expected) => {
    expect(sizeLabel({ front, rear })).toBe(expected);
  });
});

describe('axlesMatch', () => {
  // A blank rear size means the same as the front.
  it.each([
    ['205/55 R16', '205/55 r16', true],
    ['205/55 R16', '  ', true],
    ['205/55 R16', '225/45 R17', false],
  ])('front %j and rear %j: %s', (front, rear, expected) => {
    expect(axlesMatch(front, rear)).toBe(expected);
  });
});

describe('readIsoDay', () => {
  // The day has to exist: 29 February is read in 2028 but not in 2027, and 31 November is refused.
  // Blank text means no day and gives the empty text, so callers must tell it from null.
  it.each([
    [' 2026-11-15 ', '2026-11-15'],
    ['15. 11. 2026', '2026-11-15'],
    ['15.11.2026', '2026-11-15'],
    ['29. 2. 2028', '2028-02-29'],
    ['', ''],
    ['   ', ''],
    ['29. 2. 2027', null],
    ['2026-11-31', null],
    ['15. 11. 2026 ráno', null],
    ['15/11/2026', null],
  ])('reads %j as %j', (text, expected) => {
    expect(readIsoDay(text)).toBe(expected);
  });
});

describe('readKm', () => {
  // The fallback serves only a blank text and is itself cut to whole km and raised to at least 0.
  // A bad text gives null even though a fallback is there. 2000000 is the last value allowed.
  it.each([
    ['12 500,7', 0, 12500],
    ['2000000', 0, 2_000_000],
    ['', 12345.9, 12345],
    ['  ', -5, 0],
    ['', Number.NaN, 0],
    ['-5', 0, null],
    ['2000001', 0, null],
    ['12,5,1', 0, null],
    ['12 km', 0, null],
  ])('reads %j with fallback %d as %j', (text, fallback, expected) => {
    expect(readKm(text, fallback)).toBe(expected);
  });
});

describe('normalizeAllowed', () => {
  it('tidies sizes, drops blanks, long sizes and repeats in any case, and keeps eight', () => {
    // Unusable sizes and repeats go before the list is cut to eight: 205/55 R16 in its first
    // spelling, then seven of the nine others. Cutting first would leave only five.
    const others = Array.from({ length: 9 }, (_, i) => `2${i}5/45 R17`);
    const sizes = ['205/55 R16', '205/55  r16', '', 'x'.repeat(33), ...others];
    expect(normalizeAllowed(sizes)).toEqual(['205/55 R16', ...others.slice(0, 7)]);
  });
});
