/*
 * Checks how one lookup answer is merged into the add form's draft, and how the resulting `keys`
 * and `rules` then become origins. Each case builds a draft and an answer from blank ones, so only
 * the values named in the case matter. The day is passed in, which keeps the date rules
 * independent of the clock.
 */
import { applyPatch, emptyDraft, patchOrigins, type LookupDraft, type LookupDraftKey } from './applyPatch';
import { blankFacts, type VehicleFacts } from './vehicleFacts';

/**
 * The insurance anniversaries below are chosen around this day: one before it, one on it and one
 * after it.
 */
const TODAY = '2026-03-02';

function facts(overrides: Partial<VehicleFacts> = {}): VehicleFacts {
  return { ...blankFacts('BA123AB'), ...overrides };
}

function draft(overrides: Partial<LookupDraft> = {}): LookupDraft {
  return { ...emptyDraft(), plate: 'BA123AB', ...overrides };
}

/**
 * Has no `make` or `model`, so both must come from splitting the title at its first space.
 */
const octavia = facts({
  title: 'Škoda Octavia Combi',
  fuel: 'Nafta',
  gearbox: 'Manuál',
  powerKw: 110,
  year: 2020,
  engineCc: 1968,
  body: 'kombi',
  color: 'sivá',
  insurer: 'Vzorová',
});

const none = new Set<LookupDraftKey>();

describe('applyPatch', () => {
  it('fills the empty keys, with the title standing in for make and model', () => {
    const { next, keys, rules } = applyPatch(draft(), octavia, none, false, null, false, TODAY);
    expect(next).toEqual(
      draft({
        make: 'Škoda',
        model: 'Octavia Combi',
        year: '2020',
        fuel: 'Nafta',
        gearbox: 'Manuál',
        powerKw: '110',
        engineCc: '1968',
        body: 'kombi',
        color: 'sivá',
        insurer: 'Vzorová',
      }),
    );
    // The order is that of the writes in `applyPatch`. The plate is missing because the draft
    // already holds one and an answer may not overwrite it.
    expect(keys).toEqual(['make', 'model', 'year', 'fuel', 'gearbox', 'powerKw', 'engineCc', 'body', 'color', 'insurer']);
    expect(rules).toEqual([]);
  });

  // `replace` and `papers` each open their own group of keys and leave the other alone. The VIN
  // stays "X" in all three rows, because no flag lets an answer overwrite it.
  it.each<[string, boolean, boolean, Partial<LookupDraft>]>([
    ['neither flag', false, false, { make: 'Skoda', model: 'Octavia', fuel: 'Benzín', color: 'biela', insurer: 'Iná', vin: 'X' }],
    ['replace', true, false, { make: 'Škoda', model: 'Octavia Combi', fuel: 'Nafta', color: 'biela', insurer: 'Iná', vin: 'X' }],
    ['papers', false, true, { make: 'Skoda', model: 'Octavia', fuel: 'Benzín', color: 'sivá', insurer: 'Vzorová', vin: 'X' }],
  ])('overwrites values already there only as %s allows', (_flags, replace, papers, expected) => {
    const before = draft({ make: 'Skoda', model: 'Octavia', fuel: 'Benzín', color: 'biela', insurer: 'Iná', vin: 'X' });
    const { next } = applyPatch(before, facts({ ...octavia, vin: 'TMBJJ7NE8L0123456' }), none, replace, null, papers, TODAY);
    expect(next).toMatchObject(expected);
  });

  const ownerKeys: LookupDraftKey[] = ['make', 'color', 'insuranceUntil', 'stk'];
  it.each([
    ['a set', new Set(ownerKeys)],
    ['a list', ownerKeys],
  ])("never writes the owner's keys, given as %s, not even when forced", (_form, touched) => {
    // `make` is empty yet touched: a field the owner cleared on purpose stays cleared, even with
    // both flags on. `emissions` is not in the list, so it still gets its term.
    const before = draft({ make: '', color: 'čierna' });
    const patch = facts({ ...octavia, insuranceUntil: '13. 5. 2026', registeredOn: '2023-04-03', category: 'M1' });
    const { next, keys } = applyPatch(before, patch, touched, true, null, true, TODAY);
    expect(next).toMatchObject({ make: '', color: 'čierna', insuranceUntil: '', stk: '', emissions: '3. 4. 2027' });
    for (const key of ownerKeys) expect(keys).not.toContain(key);
  });

  // An end date is written with force whatever the flags say, so a newer policy replaces the old
  // date; here both flags are false.
  it('takes any PZP end date over the one there', () => {
    const { next, keys } = applyPatch(
      draft({ insuranceUntil: '1. 1. 2026' }),
      facts({ insuranceUntil: '2026-05-13' }),
      none,
      false,
      null,
      false,
      TODAY,
    );
    expect(next.insuranceUntil).toBe('13. 5. 2026');
    expect(keys).toEqual(['insuranceUntil']);
  });

  // With today at 2 March 2026, an anniversary falling today still counts, while one of 1 March
  // 2026 has passed and moves to 2027. A start on 29 February ends on the 28th in a year without
  // that day.
  it.each([
    ['14. 5. 2025', '14. 5. 2026'],
    ['2. 3. 2025', '2. 3. 2026'],
    ['1. 3. 2025', '1. 3. 2027'],
    ['2024-02-29', '28. 2. 2027'],
  ])('ends a PZP that starts %s at its next anniversary, by rule', (insuranceFrom, end) => {
    const { next, rules } = applyPatch(draft(), facts({ insuranceFrom }), none, false, null, false, TODAY);
    expect(next.insuranceUntil).toBe(end);
    expect(rules).toEqual(['insuranceUntil']);
  });

  // The start would give 1. 1. 2027 by rule, but a worked-out date must not replace a known one.
  it('keeps a PZP end date already there when only a start arrives', () => {
    const { next, keys } = applyPatch(
      draft({ insuranceUntil: '13. 5. 2026' }),
      facts({ insuranceFrom: '1. 1. 2026' }),
      none,
      false,
      null,
      false,
      TODAY,
    );
    expect(next.insuranceUntil).toBe('13. 5. 2026');
    expect(keys).toEqual([]);
  });

  it("works the first terms out from the registration and drops a registry's own dates", () => {
    // The answer's own `stk` and `emissions` are never read; both terms come out four years after
    // the registration day.
    const patch = facts({ registeredOn: '2023-04-03', category: 'M1', stk: '2030-01-01', emissions: '2030-01-01' });
    const { next, keys } = applyPatch(draft(), patch, none, false, null, false, TODAY);
    expect(next).toMatchObject({ stk: '3. 4. 2027', emissions: '3. 4. 2027' });
    expect(keys).toEqual(['stk', 'emissions']);
  });

  it('clears a term worked out earlier when the known registration no longer gives one', () => {
    // The hint is used before the answer's own registration. With this category the rule gives no
    // term, so the old texts are emptied directly, without entering `keys`, and no origin is
    // updated for them.
    const hint = { day: '2023-04-03', category: 'L1e', fuel: '' };
    const { next, keys } = applyPatch(
      draft({ stk: '3. 4. 2027', emissions: '3. 4. 2027' }),
      facts(),
      none,
      false,
      hint,
      false,
      TODAY,
    );
    expect(next).toMatchObject({ stk: '', emissions: '' });
    expect(keys).toEqual([]);
  });

  it('gives an electric car no emissions term, by the fuel of the draft', () => {
    // The hint has no fuel, so the draft's "Elektro" decides; with an empty fuel in both, the
    // answer's would be used.
    const hint = { day: '2024-09-20', category: 'M1', fuel: '' };
    const { next } = applyPatch(draft({ fuel: 'Elektro' }), facts(), none, false, hint, false, TODAY);
    expect(next).toMatchObject({ stk: '20. 9. 2028', emissions: '' });
  });

  it('names the performance model from the whole draft', () => {
    const before = draft({ make: 'Hyundai', model: 'i30', fuel: 'Benzín' });
    const { next, keys } = applyPatch(before, facts({ powerKw: 206 }), none, false, null, false, TODAY);
    expect(next).toMatchObject({ make: 'Hyundai', model: 'i30 N', powerKw: '206' });
    // `model` comes last because the naming runs after the other writes and needs the power just
    // filled in. `make` already matches, so it is not reported as changed.
    expect(keys).toEqual(['powerKw', 'model']);
  });
});

describe('patchOrigins', () => {
  it('marks rule keys and first terms "rule" and the rest "registry", keeping the owner\'s', () => {
    // `fuel` rises from "rule" to "registry" because a registry value now replaces it. `stk` goes
    // the other way and keeps "registry", since a rule never lowers a registry origin.
    const origins = patchOrigins(
      { make: 'user', stk: 'registry', fuel: 'rule' },
      { keys: ['make', 'model', 'fuel', 'insuranceUntil', 'stk', 'emissions'], rules: ['insuranceUntil'] },
    );
    expect(origins).toEqual({
      make: 'user',
      model: 'registry',
      fuel: 'registry',
      insuranceUntil: 'rule',
      stk: 'registry',
      emissions: 'rule',
    });
  });
});
