/*
 * Exercises the garage edits as plain functions: a case builds a garage, derives its view, runs an
 * action and compares the outcome it returns. An outcome holds a result and, depending on the
 * case, the next garage, a toast and side work, so comparing the whole object also proves that
 * nothing else was reported. No store stands behind the cases; an action starts from the garage it
 * is handed, and a case with two dependent steps feeds the first garage into the second input. The
 * moment and the random fraction are fixed, so stamped times can be compared with a constant.
 */
import type { DriverSnapshot } from '@/records/garage';
import type { SharedCar } from '@/records/merge';
import { docFixture, entryFixture, fuelFixture, snapshotFixture, tireSetFixture, vehicleFixture } from '@/test/fixtures';
import { sharedCarFixture } from '@/test/storeFixtures';

import * as act from './garageActions';
import { garageView } from './garageView';

const NOW = new Date('2026-03-02T08:00:00.000Z');
const AT = NOW.toISOString();
const FILE = '0123456789abcdef0123456789abcdef';
/**
 * The guard cases rely on this car bringing a document "kia-doc" and a fill-up "kia-fuel": the
 * removals get just a row id and learn from the view whose car the row belongs to.
 */
const kia = sharedCarFixture('kia');

/**
 * Builds the view from the very garage that goes into the input, because the actions check guards
 * against the view but write to the garage, and the two must agree. Passing "kia" as selected
 * makes the shared car the active one.
 */
function input(own: DriverSnapshot, shared: SharedCar[] = [kia], selected = ''): act.ActionInput {
  const garage = { own, shared, selected };
  return { garage, view: garageView(garage), now: NOW, random: 0.5 };
}

const garage = (overrides: Partial<DriverSnapshot> = {}) => snapshotFixture(overrides);
const ids = (rows: readonly { id: string }[] | undefined) => (rows ?? []).map((row) => row.id);
/**
 * Undefined when the outcome has no garage, that is, when nothing changed. The optional chaining
 * after it then makes an expected value fail instead of throwing.
 */
const nextOwn = (outcome: act.ActionOutcome<unknown>) => outcome.garage?.own;

describe('the shared-car guard', () => {
  const own = garage();
  // The outcomes are computed while the table is built, before a test runs. All rows can use one
  // garage because the actions return new objects and leave their input as it was.
  it.each<[string, act.ActionOutcome<unknown>, unknown]>([
    ['patchActive', act.patchActive(input(own), { km: 1 }, 'kia'), false],
    ['moveTireSet', act.moveTireSet(input(own, [kia], 'kia'), 'tires-1', 'car-1'), 'missing'],
    ['removeActive', act.removeActive(input(own, [kia], 'kia')), false],
    ['addDoc', act.addDoc(input(own), docFixture({ id: 'new', vehicleId: 'kia' })), false],
    ['removeDoc', act.removeDoc(input(own), 'kia-doc'), false],
    ['addFuel', act.addFuel(input(own), fuelFixture({ id: 'new', vehicleId: 'kia' })), false],
    ['updateFuel', act.updateFuel(input(own), fuelFixture({ id: 'kia-fuel', vehicleId: 'kia' })), false],
    ['removeFuel', act.removeFuel(input(own), 'kia-fuel'), false],
    ['addEntry', act.addEntry(input(own), entryFixture({ id: 'new', vehicleId: 'kia' })), false],
  ])('%s of a shared car is refused with the owner’s toast', (_name, outcome, result) => {
    // The exact comparison also shows that no next garage is returned, so there is nothing to
    // save. moveTireSet answers "missing" where the others answer false, since its result type has
    // no boolean.
    expect(outcome).toEqual({ result, notice: act.SHARED_CAR_TEXT });
  });

  it('guards nothing for a shared car hidden behind an own car of the same id', () => {
    // Both cars are "car-1". The guard asks the view's sharedIds and not the shared list itself,
    // so the hidden shared car must not block an edit of the own one.
    const outcome = act.patchActive(input(own, [sharedCarFixture('car-1')]), { km: 5 }, 'car-1');
    expect(outcome.result).toBe(true);
    expect(nextOwn(outcome)?.vehicles[0]?.km).toBe(5);
  });
});

describe('the garage limits', () => {
  const fullOf = <T>(count: number, make: (i: number) => T) => Array.from({ length: count }, (_, i) => make(i));

  // Each case is a function, so the lists of up to 4000 rows are built only when its test runs.
  // The lists sit exactly at the limit, and the added row has an id outside them, so it can't pass
  // as a replacement.
  it.each<[string, () => act.ActionOutcome<unknown>, string, unknown]>([
    [
      'the 41st car',
      () =>
        act.addVehicle(
          input(garage({ vehicles: fullOf(40, (i) => vehicleFixture({ id: `c${i}` })) })),
          vehicleFixture({ id: 'one-more' }),
        ),
      act.LIMIT_TEXTS.vehicles,
      null,
    ],
    [
      'the 201st document',
      () => act.addDoc(input(garage({ docs: fullOf(200, (i) => docFixture({ id: `d${i}` })) })), docFixture({ id: 'one-more' })),
      act.LIMIT_TEXTS.docs,
      false,
    ],
    [
      'the 4001st fill-up',
      () =>
        act.addFuel(input(garage({ fuels: fullOf(4000, (i) => fuelFixture({ id: `f${i}` })) })), fuelFixture({ id: 'one-more' })),
      act.LIMIT_TEXTS.fuels,
      false,
    ],
    [
      'the 4001st entry',
      () =>
        act.addEntry(
          input(garage({ entries: fullOf(4000, (i) => entryFixture({ id: `e${i}` })) })),
          entryFixture({ id: 'one-more' }),
        ),
      act.LIMIT_TEXTS.entries,
      false,
    ],
  ])('refuses %s with a toast and changes nothing', (_case, run, text, result) => {
    expect(run()).toEqual({ result, notice: text });
  });

  it('words the limits in Slovak with grouped thousands', () => {
    expect(act.LIMIT_TEXTS.vehicles).toBe('V garáži môže byť najviac 40 áut. Najprv niektoré odstráň.');
    // The thousands are separated by a no-break space, written as an escape because it looks like
    // an ordinary space in the source.
    expect(act.LIMIT_TEXTS.fuels).toBe('V garáži môže byť najviac 4\u00a0000 tankovaní. Najprv niektoré odstráň.');
  });

  // The document limit counts new ids only: "d7" is already among the 200, so it passes and keeps
  // index 7. The renewal would add a history entry, but 4000 is not below the entry limit, so that
  // entry is dropped and the edit still succeeds.
  it('still replaces a document of a full garage, and adds it without a history entry when the entries are full', () => {
    const docs = fullOf(200, (i) => docFixture({ id: `d${i}`, kind: 'stk', until: '1. 1. 2026' }));
    const entries = fullOf(4000, (i) => entryFixture({ id: `e${i}` }));
    const outcome = act.addDoc(input(garage({ docs, entries })), docFixture({ id: 'd7', kind: 'stk', until: '1. 1. 2028' }));
    expect(outcome.result).toBe(true);
    expect(nextOwn(outcome)?.docs[7]?.until).toBe('1. 1. 2028');
    expect(nextOwn(outcome)?.entries).toHaveLength(4000);
  });
});

describe('addVehicle', () => {
  it('appends the presented car, makes it active and clears the shared selection', () => {
    const outcome = act.addVehicle(
      input(garage(), [kia], 'kia'),
      vehicleFixture({ id: 'i30', title: 'Hyundai i30', vin: 'TMAHC51AAKJ000001', fuel: 'Benzín', powerKw: 206 }),
    );
    expect(outcome.result).toBe('i30');
    expect(outcome.garage?.selected).toBe('');
    expect(nextOwn(outcome)?.activeId).toBe('i30');
    // The title given was "Hyundai i30"; the stored one gained its "N" in presentVehicle, which
    // addVehicle applies before appending.
    expect(nextOwn(outcome)?.vehicles.map((vehicle) => vehicle.title)).toEqual(['Škoda Octavia 2.0 TDI', 'Hyundai i30 N']);
  });

  // The suffix counts towards the 40 characters: "-2" takes two, so a 40-character id is cut to 38
  // before it is added. Numbering starts at 2 and goes on to the first free id.
  it.each([
    ['gives a second car of one id a free one', ['auto'], 'auto', 'auto-2'],
    ['counts on past the taken ones', ['auto', 'auto-2'], 'auto', 'auto-3'],
    ['keeps a free id within 40 characters', ['x'.repeat(40)], 'x'.repeat(40), `${'x'.repeat(38)}-2`],
  ])('%s', (_case, taken, id, expected) => {
    const outcome = act.addVehicle(
      input(garage({ vehicles: taken.map((t) => vehicleFixture({ id: t })) })),
      vehicleFixture({ id }),
    );
    expect(outcome.result).toBe(expected);
    expect(nextOwn(outcome)?.vehicles.at(-1)?.id).toBe(expected);
    // The active id has to be the renamed one; the id that was asked for would point at the older
    // car.
    expect(nextOwn(outcome)?.activeId).toBe(expected);
  });
});

describe('patchActive', () => {
  const winter = tireSetFixture({ id: 'winter', name: 'Zimná sada' });
  // Both cars hold a set with the same id, so a patch that reached the wrong car would show up.
  const cars = [vehicleFixture({ id: 'car-1', tireSets: [winter] }), vehicleFixture({ id: 'car-2', tireSets: [winter] })];
  const own = garage({ vehicles: cars, entries: [entryFixture()] });
  const mounted = [{ ...winter, active: true, sinceKm: 0 }];

  it('gives false without a message for a car that nobody has', () => {
    expect(act.patchActive(input(own), { km: 1 }, 'nobody')).toEqual({ result: false });
  });

  it('writes a tire history entry first when it mounts a set on the active car', () => {
    const outcome = act.patchActive(input(own), { tireSets: mounted });
    expect(outcome.result).toBe(true);
    // The single entry from the fixture is there to prove the order: the automatic entry goes in
    // front of it.
    expect(nextOwn(outcome)?.entries.map((entry) => entry.title)).toEqual(['Obutie pneumatík', 'Olej a filtre']);
    expect(nextOwn(outcome)?.vehicles[0]?.tireSets).toEqual(mounted);
  });

  // Tire history is worked out for the active car only, so a patch aimed at another car by id
  // changes its sets and leaves the entries equal.
  it('writes no history entry for a car that is not the active one', () => {
    const outcome = act.patchActive(input(own), { tireSets: mounted }, 'car-2');
    expect(nextOwn(outcome)?.vehicles[1]?.tireSets).toEqual(mounted);
    expect(nextOwn(outcome)?.entries).toEqual(own.entries);
  });

  it('removes a field whose patch value is absent', () => {
    const rhythm = garage({ vehicles: [vehicleFixture({ premiumEvery: 4 })] });
    const patched = nextOwn(act.patchActive(input(rhythm), { premiumEvery: undefined }))?.vehicles[0];
    // Checks for the key itself, because toEqual would treat a field left behind with the value
    // undefined as if it were gone.
    expect(patched).not.toHaveProperty('premiumEvery');
  });
});

describe('moveTireSet', () => {
  // Mounted at 100 000 km with 2000 km already on it. The car's own km is still 100 000, but its
  // fill-up says 103 000, so the set has driven 3000 more and must arrive with 2000 + 3000 = 5000.
  const summer = tireSetFixture({ id: 'summer', active: true, sinceKm: 100_000, km: 2000 });
  const spare = tireSetFixture({ id: 'spare', name: 'Rezerva' });
  const own = garage({
    vehicles: [vehicleFixture({ id: 'car-1', km: 100_000, tireSets: [summer, spare] }), vehicleFixture({ id: 'car-2' })],
    fuels: [fuelFixture({ vehicleId: 'car-1', km: 103_000 })],
    entries: [],
  });

  it('moves the mounted set with its km and writes "Vyzutie pneumatík"', () => {
    const outcome = act.moveTireSet(input(own), 'summer', 'car-2');
    expect(outcome.result).toBe('ok');
    const [from, to] = nextOwn(outcome)?.vehicles ?? [];
    expect(ids(from?.tireSets)).toEqual(['spare']);
    // The set arrives dismounted with no starting km; the distance is settled before it leaves,
    // because the other car's odometer has nothing to do with it.
    expect(to?.tireSets).toEqual([{ ...summer, active: false, sinceKm: null, km: 5000 }]);
    expect(nextOwn(outcome)?.entries.map((entry) => entry.title)).toEqual(['Vyzutie pneumatík']);
  });

  it('moves a set that is not mounted without an entry', () => {
    expect(nextOwn(act.moveTireSet(input(own), 'spare', 'car-2'))?.entries).toEqual([]);
  });

  // The first two cases stop at moveTireSet's own checks, and the last two pass on the reason that
  // transferSet gives. None of them carries a toast, unlike the refusal for a shared car.
  it.each([
    ['to the active car itself', 'summer', 'car-1', own, 'missing'],
    ['to a car that nobody has', 'summer', 'nobody', own, 'missing'],
    ['of a set the car does not have', 'nothing', 'car-2', own, 'missing'],
    [
      'to a car with 8 sets',
      'summer',
      'car-2',
      garage({
        vehicles: [
          own.vehicles[0]!,
          vehicleFixture({ id: 'car-2', tireSets: Array.from({ length: 8 }, (_, i) => tireSetFixture({ id: `t${i}` })) }),
        ],
      }),
      'full',
    ],
  ])('gives its reason and changes nothing %s', (_case, setId, to, start, reason) => {
    expect(act.moveTireSet(input(start), setId, to)).toEqual({ result: reason });
  });
});

describe('removeActive', () => {
  it('removes the only car with its rows and cancels its documents’ reminders', () => {
    const own = garage({
      docs: [
        docFixture({ id: 'reminded', reminderOn: '2026-04-01' }),
        docFixture({ id: 'quiet' }),
        docFixture({ id: 'other', vehicleId: 'car-9', reminderOn: '2026-04-01' }),
      ],
    });
    const outcome = act.removeActive(input(own));
    expect(outcome.result).toBe(true);
    expect(nextOwn(outcome)).toMatchObject({ vehicles: [], activeId: '', fuels: [], entries: [] });
    expect(ids(nextOwn(outcome)?.docs)).toEqual(['other']);
    // Only "reminded" qualifies: "quiet" goes with the car but has no reminder, and "other" has
    // one but belongs to "car-9", so it stays in the garage.
    expect(outcome.cancelReminders).toEqual(['reminded']);
  });

  it('makes the first remaining car active', () => {
    const own = garage({
      vehicles: [vehicleFixture({ id: 'a' }), vehicleFixture({ id: 'b' }), vehicleFixture({ id: 'c' })],
      activeId: 'b',
    });
    // The choice is the first car left in the list, not the neighbour of the removed one: without
    // "b" the list is "a", "c". With no car left the active id becomes an empty string, as the
    // case above shows.
    expect(nextOwn(act.removeActive(input(own)))?.activeId).toBe('a');
  });
});

describe('addDoc', () => {
  const stored = docFixture({
    id: 'stk',
    until: '1. 4. 2026',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-01T00:00:00.000Z',
  });
  const own = garage({ docs: [stored, docFixture({ id: 'pzp', kind: 'pzp', name: 'PZP' })], entries: [] });

  it('replaces a document in its place, keeping its creation and stamping the change', () => {
    // The incoming document has no creation time, so the stored one is kept. The update time is
    // always the moment of the action, whatever the document brings.
    const outcome = act.addDoc(input(own), { ...stored, until: '1. 4. 2028', createdAt: undefined, updatedAt: undefined });
    expect(ids(nextOwn(outcome)?.docs)).toEqual(['stk', 'pzp']);
    expect(nextOwn(outcome)?.docs[0]).toMatchObject({ until: '1. 4. 2028', createdAt: stored.createdAt, updatedAt: AT });
    expect(nextOwn(outcome)?.entries[0]).toMatchObject({
      title: 'STK',
      category: 'Doklady',
      detail: expect.stringContaining('Platnosť dokladu obnovená'),
    });
  });

  it('appends a new document with "Doklad pridaný" first in the entries', () => {
    const outcome = act.addDoc(input(own), docFixture({ id: 'ek', kind: 'ek', name: 'EK' }));
    expect(nextOwn(outcome)?.docs.at(-1)).toMatchObject({ id: 'ek', createdAt: AT, updatedAt: AT });
    expect(nextOwn(outcome)?.entries[0]?.detail).toMatch(/^Doklad pridaný/);
  });

  it('writes no history for a custom document', () => {
    expect(nextOwn(act.addDoc(input(own), docFixture({ id: 'x', kind: 'custom' })))?.entries).toEqual([]);
  });
});

describe('removeDoc', () => {
  it('removes the own document of that id', () => {
    const outcome = act.removeDoc(input(garage({ docs: [docFixture({ id: 'a' }), docFixture({ id: 'b' })] })), 'a');
    expect(outcome.result).toBe(true);
    expect(ids(nextOwn(outcome)?.docs)).toEqual(['b']);
  });
});

describe('releaseLostFiles', () => {
  const own = garage({
    vehicles: [
      vehicleFixture({ id: 'a', image: FILE }),
      vehicleFixture({ id: 'b', image: FILE }),
      vehicleFixture({ id: 'c', image: 'bmw' }),
    ],
    docs: [docFixture({ fileId: FILE })],
    fuels: [fuelFixture({ photoRef: FILE })],
  });

  it('does nothing for ids that are not stored-file ids', () => {
    // A stored-file id is 32 lowercase hex digits, so a short name, the uppercase form and a
    // 33-character string are all filtered out. With no id left the action returns before it
    // touches the garage.
    expect(act.releaseLostFiles(input(own), ['bmw', FILE.toUpperCase(), `${FILE}0`])).toEqual({ result: undefined });
  });

  it('clears every reference to a lost file and forgets its local copies', () => {
    // The id is passed twice on purpose: the action collects ids in a set, so the file is listed
    // once to be forgotten. A car's image is emptied to a string, while the optional keys of
    // documents and fill-ups are removed.
    const outcome = act.releaseLostFiles(input(own), [FILE, FILE]);
    expect(nextOwn(outcome)?.vehicles.map((vehicle) => vehicle.image)).toEqual(['', '', 'bmw']);
    expect(nextOwn(outcome)?.docs[0]).not.toHaveProperty('fileId');
    expect(nextOwn(outcome)?.docs[0]?.updatedAt).toBe(AT);
    expect(nextOwn(outcome)?.fuels[0]).not.toHaveProperty('photoRef');
    expect(outcome.forgetFiles).toEqual([FILE]);
  });
});

describe('fill-ups', () => {
  const own = garage();

  it('adds a fill-up first, and a second time not at all', () => {
    const fresh = fuelFixture({ id: 'fresh' });
    const added = act.addFuel(input(own), fresh);
    expect(ids(nextOwn(added)?.fuels)).toEqual(['fresh', own.fuels[0]!.id]);
    // A known id counts as already added: the result is true, but the different price is ignored
    // and no garage is returned. A repeated add therefore can't overwrite the stored fill-up.
    expect(act.addFuel(input(own), { ...own.fuels[0]!, price: 1 })).toEqual({ result: true });
  });

  it('updates a fill-up without moving it to another car, and removes it', () => {
    const updated = act.updateFuel(input(own), { ...own.fuels[0]!, price: 10, vehicleId: 'car-9' });
    expect(updated.result).toBe(true);
    // The car id of the edit is ignored and the stored "car-1" stays.
    expect(nextOwn(updated)?.fuels[0]).toMatchObject({ price: 10, vehicleId: 'car-1' });
    const removed = act.removeFuel(input(own), own.fuels[0]!.id);
    expect(removed.result).toBe(true);
    expect(nextOwn(removed)?.fuels).toEqual([]);
  });
});

describe('an edit of a row that is not there', () => {
  const own = garage();
  // A row that is already gone is what a removal wanted, so it answers true. Removing the active
  // car answers false because there is no car to act on.
  it.each<[string, act.ActionOutcome<boolean>, boolean]>([
    ['removeActive without a car removes nothing', act.removeActive(input(garage({ vehicles: [] }), [])), false],
    ['removeFuel counts it as removed', act.removeFuel(input(own), 'gone'), true],
    ['removeDoc counts it as removed', act.removeDoc(input(own), 'gone'), true],
  ])('%s, without a toast or a change', (_name, outcome, result) => {
    expect(outcome).toEqual({ result });
  });
});

// Unlike a removal, an edit of a vanished fill-up would lose what the user typed, so this one does
// carry a toast.
it('tells that an edited fill-up is no longer in the garage, and saves nothing', () => {
  expect(act.updateFuel(input(garage()), fuelFixture({ id: 'gone' }))).toEqual({ result: false, notice: act.FUEL_GONE_TEXT });
});

describe('addEntry', () => {
  it('adds the same entry twice as two rows, stamped', () => {
    const entry = entryFixture({ id: 'same' });
    const once = nextOwn(act.addEntry(input(garage({ entries: [] })), entry))!;
    // Starts from the garage that the first add returned. Entries are not matched by id, unlike
    // fill-ups, so the same one lands twice.
    const twice = nextOwn(act.addEntry(input(once), entry))!;
    expect(ids(twice.entries)).toEqual(['same', 'same']);
    expect(twice.entries[0]).toMatchObject({ createdAt: AT, updatedAt: AT });
  });
});

describe('setDark', () => {
  it('changes the flag, and nothing when it is set already', () => {
    expect(nextOwn(act.setDark(input(garage()), true))?.dark).toBe(true);
    expect(act.setDark(input(garage({ dark: true })), true)).toEqual({ result: undefined });
  });
});
