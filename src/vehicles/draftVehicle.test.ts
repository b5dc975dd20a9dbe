/*
 * Checks how a lookup draft's texts become a saved car, and the two gates in front of the save.
 * The `draft` helper fills in a make and a model, so each case names just the texts it is about.
 * draftVehicle corrects or drops what does not fit, while draftProblem refuses bad values the user
 * typed; several cases use the same texts on both sides to show that difference. Where a record
 * must satisfy the service, it is also parsed with driverVehicleSchema.
 */
import { driverVehicleSchema } from '@/records/garage';
import { vehicleFixture } from '@/test/fixtures';

import { emptyDraft, type LookupDraft } from './applyPatch';
import { canSaveDraft, draftProblem, draftVehicle } from './draftVehicle';

function draft(overrides: Partial<LookupDraft> = {}): LookupDraft {
  return { ...emptyDraft(), make: 'Škoda', model: 'Octavia', ...overrides };
}

describe('draftVehicle', () => {
  it('saves a default draft as a complete record, field by field', () => {
    // toStrictEqual also tells a missing key from one set to undefined, so optional facts without
    // a value must be left out of the record altogether.
    expect(draftVehicle(draft(), {}, '')).toStrictEqual(
      vehicleFixture({
        id: 'auto',
        title: 'Škoda Octavia',
        plate: '',
        vin: '',
        fuel: '',
        gearbox: '',
        body: '',
        powerKw: 0,
        year: 0,
      }),
    );
  });

  it('saves a filled draft with its dates and origins', () => {
    // The texts are untidy on purpose: "1 10" loses its blank and becomes 110, and "ba-123 ab"
    // becomes the plate BA123AB and, in lower case, the id. The insurance start is ignored here
    // because the draft has an end date.
    const vehicle = draftVehicle(
      draft({
        make: ' Škoda ',
        model: 'Octavia Combi ',
        year: '2019',
        fuel: 'Nafta ',
        gearbox: 'Manuál',
        powerKw: '1 10',
        engineCc: '1968',
        body: 'kombi',
        color: 'sivá',
        plate: 'ba-123 ab',
        vin: 'tmbjj7ne8l0123456',
        insurer: 'Vzorová',
        insuranceUntil: '13. 5. 2026',
        vignette: 'platná do 31. 12. 2026',
        stk: '14. 5. 2026',
        emissions: '',
      }),
      { make: 'registry', model: 'user', stk: 'rule' },
      '2025-05-14',
    );
    // One origin covers the joined title: a make from the registry and a model from the user give
    // "user". The draft's `stk` is saved, and its origin kept, under `stkUntil`.
    expect(vehicle).toMatchObject({
      id: 'ba123ab',
      title: 'Škoda Octavia Combi',
      plate: 'BA123AB',
      vin: 'TMBJJ7NE8L0123456',
      fuel: 'Nafta',
      powerKw: 110,
      year: 2019,
      engineCc: 1968,
      color: 'sivá',
      insurer: 'Vzorová',
      insuranceUntil: '13. 5. 2026',
      vignette: 'platná do 31. 12. 2026',
      stkUntil: '14. 5. 2026',
      origins: { title: 'user', stkUntil: 'rule' },
    });
    expect(vehicle).not.toHaveProperty('emissionsUntil');
    expect(driverVehicleSchema.safeParse(vehicle).success).toBe(true);
  });

  it.each([
    ['the plate', { plate: 'BA123AB', vin: 'TMBJJ7NE8L0123456' }, 'ba123ab'],
    ['the VIN without a plate', { vin: 'TMBJJ7NE8L0123456' }, 'tmbjj7ne8l0123456'],
    ['"auto" without either', {}, 'auto'],
  ])('takes its id from %s', (_case, identity, id) => {
    expect(draftVehicle(draft(identity), {}, '').id).toBe(id);
  });

  it.each([
    ['a free id', ['ke456cd'], 'ba123ab'],
    ['the same plate twice', ['ba123ab'], 'ba123ab-2'],
    ['a third car without plate and VIN', ['auto', 'auto-2'], 'auto-3'],
  ])('keeps the id unique in the garage: %s', (_case, taken, id) => {
    // The row's expected id decides the identity: an "auto" id needs a draft with neither plate
    // nor VIN. Numbering starts at 2, so with "auto" and "auto-2" taken the next one is "auto-3".
    const identity = id.startsWith('auto') ? {} : { plate: 'BA123AB' };
    expect(draftVehicle(draft(identity), {}, '', taken).id).toBe(id);
  });

  // An end date wins over a start. A start alone is saved as a text with "od " before the
  // formatted day, and with neither the key is absent, which reads as undefined.
  it.each([
    ['an end date', '13. 5. 2026', '2025-05-14', '13. 5. 2026'],
    ['a start without an end', '', '2025-05-14', 'od 14. 5. 2025'],
    ['neither', '', '', undefined],
  ])('saves the PZP from %s', (_case, until, start, saved) => {
    expect(draftVehicle(draft({ insuranceUntil: until }), {}, start).insuranceUntil).toBe(saved);
  });

  it('holds every value to the limits that the service checks', () => {
    const vehicle = draftVehicle(
      draft({
        make: 'M'.repeat(50),
        model: 'o'.repeat(70),
        plate: 'A'.repeat(17),
        fuel: 'f'.repeat(30),
        gearbox: 'g'.repeat(30),
        body: 'b'.repeat(50),
        color: 'c'.repeat(50),
        insurer: 'i'.repeat(90),
        vignette: 'v'.repeat(90),
        year: '20199',
        powerKw: '110.6',
        engineCc: '25000',
      }),
      {},
      '',
    );
    expect(driverVehicleSchema.safeParse(vehicle).success).toBe(true);
    // The joined name has 50 + 1 + 70 = 121 characters and is cut to 80, which leaves 50 + 1 + 29.
    // The year 20199 is above 2100 and becomes 0, while 110.6 is rounded to 111.
    expect(vehicle).toMatchObject({ plate: 'A'.repeat(16), year: 0, powerKw: 111, title: `${'M'.repeat(50)} ${'o'.repeat(29)}` });
    // 25000 is above the 20,000 bound, so it is read as 0, and a volume of 0 is left out instead
    // of saved.
    expect(vehicle).not.toHaveProperty('engineCc');
    expect(vehicle.km).toBeLessThanOrEqual(2_000_000);
  });

  it.each([
    ['a power that is no number', { powerKw: 'veľa' }, 'powerKw', 0],
    ['a year that is no number', { year: 'minulý' }, 'year', 0],
  ])('reads %s as 0', (_case, overrides, key, value) => {
    expect(draftVehicle(draft(overrides), {}, '')).toHaveProperty(key, value);
  });
});

describe('canSaveDraft', () => {
  it.each([
    [{}, true],
    [{ make: '  ' }, false],
    [{ model: '' }, false],
  ])('%o gives %s', (overrides, allowed) => expect(canSaveDraft(draft(overrides))).toBe(allowed));
});

describe('draftProblem', () => {
  it.each([
    ['a year', { year: '1850' }, 'year', 'Rok je číslo od 1900 do 2100.'],
    ['a VIN', { vin: 'WBA123' }, 'vin', 'VIN musí mať 17 znakov bez I, O a Q.'],
    ['a power', { powerKw: '110.6' }, 'powerKw', 'Výkon je celé číslo v kW.'],
    ['an engine volume', { engineCc: '25000' }, 'engineCc', 'Objem je celé číslo v cm³.'],
  ] as const)('refuses %s that the user typed, and leaves a looked-up one to the save', (_case, overrides, key, message) => {
    // Each text is tried with two origins. With "registry" the check sees an empty text, which
    // passes, because draftVehicle corrects such a value on saving: a looked-up power of 110.6
    // would be stored as 111.
    expect(draftProblem(draft(overrides), { [key]: 'user' })).toBe(message);
    expect(draftProblem(draft(overrides), { [key]: 'registry' })).toBeNull();
  });

  it('refuses a name longer than the record keeps, wherever it came from', () => {
    // The blank between make and model counts: 40 + 1 + 39 is exactly 80 and passes, 40 + 1 + 40
    // is 81 and is refused. Empty origins show that this check does not depend on who wrote the
    // name.
    expect(draftProblem(draft({ make: 'M'.repeat(40), model: 'o'.repeat(39) }), {})).toBeNull();
    expect(draftProblem(draft({ make: 'M'.repeat(40), model: 'o'.repeat(40) }), {})).toBe(
      'Značka a model môžu mať spolu najviac 80 znakov.',
    );
  });
});
