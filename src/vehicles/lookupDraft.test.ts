/*
 * Replays lookup answers against the add form's draft and checks which value survives in each
 * field and which origin is recorded for it. Most cases fold a list of steps, in the order given,
 * through the patch and registry reducers, so swapping two steps is itself a test. The user's own
 * edits are laid into the draft before the first step and handed to each reducer as touched keys.
 * The later groups call the registry reducer and the note text directly, with a draft prepared by
 * hand.
 */
import { vehicleRegistrySchema, type VehicleRegistry } from '@/records/account';

import type { LookupDraftKey } from './applyPatch';
import {
  PAPERS_FAILED_TEXT,
  PAPERS_MISSING_TEXT,
  papersNote,
  startDraft,
  takePatch,
  takeRegistry,
  type DraftState,
} from './lookupDraft';
import { blankFacts, type VehicleFacts } from './vehicleFacts';

/**
 * Yearly cover ends are rolled forward from this fixed day, so the expected dates below hold only
 * for it: a start of 1 March 2025 has its 2026 anniversary one day behind it and ends in 2027.
 */
const TODAY = '2026-03-02';
const PLATE = { kind: 'plate', value: 'BA123AB' } as const;

/**
 * The presence of `facts` tells a lookup patch from a registry check; a null `registry` stands for
 * a failed check.
 */
type Step = { facts: Partial<VehicleFacts>; replace?: boolean; papers?: boolean } | { registry: Record<string, unknown> | null };

/**
 * The spread is shallow: an `insurance` given in `parts` replaces the empty one whole. Parsing
 * through the schema makes a misshapen fixture throw here instead of reaching the reducer.
 */
function registry(parts: Record<string, unknown>): VehicleRegistry {
  return vehicleRegistrySchema.parse({ plate: 'BA123AB', vignette: {}, insurance: {}, ...parts });
}

/** The answers in the order given, with `touched` edited by the user before the first one. */
function run(steps: Step[], touched: Partial<Record<LookupDraftKey, string>> = {}): DraftState {
  // The key alone makes a field touched, so `insurer: ''` counts as a field the user cleared and
  // must stay empty.
  const keys = new Set(Object.keys(touched) as LookupDraftKey[]);
  let state = startDraft(PLATE);
  state = { ...state, draft: { ...state.draft, ...touched } };
  for (const step of steps) {
    // Blank facts fill the fields a step doesn't name, and both flags default to false, which
    // makes a step a plain answer. The `&&` passes null through unparsed, so a failed check
    // reaches takeRegistry as null.
    state =
      'facts' in step
        ? takePatch(state, { ...blankFacts('BA123AB'), ...step.facts }, keys, step.replace ?? false, step.papers ?? false, TODAY)
        : takeRegistry(state, step.registry && registry(step.registry), keys, TODAY);
  }
  return state;
}

/**
 * Only this answer carries `replace`. Its title is split into make and model, and its spelling and
 * fuel differ from the bureau's, so the draft shows which of the two won.
 */
const site = { facts: { title: 'Škoda Octavia Combi', fuel: 'Nafta', powerKw: 110, year: 2020 }, replace: true };
const bureau = { facts: { make: 'Skoda', model: 'Octavia', fuel: 'Diesel', color: 'sivá', insurer: 'Vzorová' } };
/**
 * The registration day and category here give the first inspection terms. The other three shared
 * answers name no day, so the hint kept in the state must carry it past them.
 */
const registered = { facts: { registeredOn: '2023-04-03', category: 'M1', fuel: 'Benzín' } };
const papers = { facts: { color: 'biela', insurer: 'Iná poisťovňa' }, papers: true };

describe('the add form draft', () => {
  it.each<[string, Step[], Partial<Record<LookupDraftKey, string>>, Record<string, string>]>([
    ['a confirmed name overwrites an earlier one', [bureau, site], {}, { make: 'Škoda', model: 'Octavia Combi', fuel: 'Nafta' }],
    [
      'a plain answer never overwrites a confirmed name',
      [site, bureau],
      {},
      { make: 'Škoda', model: 'Octavia Combi', fuel: 'Nafta' },
    ],
    ['the final papers overwrite colour and insurer', [bureau, papers], {}, { color: 'biela', insurer: 'Iná poisťovňa' }],
    ['a plain answer leaves colour and insurer', [papers, bureau], {}, { color: 'biela', insurer: 'Iná poisťovňa' }],
    [
      'touched keys stay as the user wrote them',
      [site, bureau, papers],
      { make: 'Tatra', color: 'čierna', insurer: '' },
      { make: 'Tatra', model: 'Octavia Combi', color: 'čierna', insurer: '' },
    ],
    [
      'the identity is never replaced',
      [{ facts: { plate: 'KE456CD', vin: 'TMBJJ7NE8L0123456' }, replace: true }],
      {},
      { plate: 'BA123AB', vin: 'TMBJJ7NE8L0123456' },
    ],
  ])('%s', (_case, steps, touched, expected) => {
    // Compares just the keys a row names; other fields the steps filled are ignored.
    expect(run(steps, touched).draft).toMatchObject(expected);
  });

  // A start alone yields a worked-out end with origin `rule`, while a date read from an answer is
  // `registry`. For 29 February 2024 the anniversaries of 2025 and 2026 are past on the test day,
  // which leaves 28. 2. 2027. A read end replaces a worked-out one even when it is earlier, as 10.
  // 3. 2025 does.
  it.each<[string, Step[], string, string | undefined]>([
    [
      'a start on 29 February ends on 28 February, at the anniversary still to come',
      [{ facts: { insuranceFrom: '2024-02-29' } }],
      '28. 2. 2027',
      'rule',
    ],
    [
      'an end date wins over the start',
      [{ facts: { insuranceFrom: '2024-02-29' } }, { facts: { insuranceUntil: '2025-03-10' } }],
      '10. 3. 2025',
      'registry',
    ],
    [
      'a later start leaves a known end',
      [{ facts: { insuranceUntil: '2025-03-10' } }, { facts: { insuranceFrom: '2024-06-01' } }],
      '10. 3. 2025',
      'registry',
    ],
    [
      'the registry check adds a year to its start',
      [{ registry: { insurance: { state: 'valid', from: '2025-06-01' } } }],
      '1. 6. 2026',
      'rule',
    ],
    [
      'the registry check renews a start of years ago',
      [{ registry: { insurance: { state: 'valid', from: '2025-03-01' } } }],
      '1. 3. 2027',
      'rule',
    ],
    [
      'the registry check takes the inspection site for an unknown state',
      [{ registry: { insurance: { state: 'unknown' }, inspection: { state: 'valid', pzp: { until: '2026-01-31' } } } }],
      '31. 1. 2026',
      'registry',
    ],
  ])('PZP: %s', (_case, steps, until, origin) => {
    const state = run(steps);
    expect(state.draft.insuranceUntil).toBe(until);
    expect(state.origins.insuranceUntil).toBe(origin);
  });

  // Patches keep the first non-empty start, so the June date is ignored, whereas a start from the
  // registry check takes precedence over the one held.
  it('keeps the first PZP start of the answers, and the registry check replaces it', () => {
    const answers = run([{ facts: { insuranceFrom: '2024-02-29' } }, { facts: { insuranceFrom: '2024-06-01' } }]);
    expect(answers.insuranceStart).toBe('2024-02-29');
    const checked = run([
      { facts: { insuranceFrom: '2024-02-29' } },
      { registry: { insurance: { state: 'valid', from: '2024-05-01' } } },
    ]);
    // takeRegistry stores the start after formatting it, so the text is Slovak here but ISO when
    // it came from a patch.
    expect(checked.insuranceStart).toBe('1. 5. 2024');
  });

  // The terms are recomputed from the held registration hint with each patch. A day of 2023-04-03
  // in category M1 gives 3. 4. 2027, four years on. An X9 category empties both fields unless the
  // user touched one: then `stk` stays and `emissions` is still cleared. Without a registration
  // day there is no hint, and the dates an answer brings for these two fields are left out.
  it.each<[string, Step[], Partial<Record<LookupDraftKey, string>>, string, string]>([
    ['the registration day gives the first terms', [registered], {}, '3. 4. 2027', '3. 4. 2027'],
    ['every later answer works them out again', [registered, site, papers], {}, '3. 4. 2027', '3. 4. 2027'],
    [
      'a category without a term clears them',
      [registered, { facts: { registeredOn: '2023-04-03', category: 'X9' } }],
      {},
      '',
      '',
    ],
    [
      'a touched term stays',
      [registered, { facts: { registeredOn: '2023-04-03', category: 'X9' } }],
      { stk: '1. 1. 2030' },
      '1. 1. 2030',
      '',
    ],
    ["a registry's own dates are not taken", [{ facts: { stk: '2026-05-14', emissions: '2026-05-14' } }], {}, '', ''],
  ])('first terms: %s', (_case, steps, touched, stk, emissions) => {
    const { draft, origins } = run(steps, touched);
    expect([draft.stk, draft.emissions]).toEqual([stk, emissions]);
    // A cleared or user-written term has no rule behind it, so its origin is checked only when the
    // answers produced the date.
    if (stk && !touched.stk) expect(origins.stk).toBe('rule');
  });

  // The plate has no origin because startDraft put it there, not an answer. The colour has none
  // although two answers offered one, since the touched key was never written.
  it('marks what the answers wrote, and never a key that the user wrote', () => {
    const { origins } = run([site, bureau, registered, papers], { color: 'čierna' });
    expect(origins).toMatchObject({ make: 'registry', model: 'registry', fuel: 'registry', stk: 'rule', insurer: 'registry' });
    expect(origins.color).toBeUndefined();
    expect(origins.plate).toBeUndefined();
  });

  // Even a patch with blank facts sets the flag. The registry check copies the state's flag
  // unchanged, so it can't make the form look answered by itself.
  it('counts as answered after the first patch only', () => {
    expect(startDraft(PLATE).answered).toBe(false);
    expect(run([{ facts: {} }]).answered).toBe(true);
    expect(run([{ registry: {} }]).answered).toBe(false);
  });
});

describe('takeRegistry', () => {
  const vignette = { state: 'valid', kind: 'ročná', to: '2026-12-31' };

  // The values in `before` sit in the draft but are not touched, so they act as earlier answers
  // that the check may overwrite. `valid` is decisive and replaces an insurer; `unknown` only
  // fills a gap. With `none` the inspection site's PZP is ignored too, so both fields stay empty.
  it.each<[string, Record<string, unknown>, Partial<Record<LookupDraftKey, string>>, Record<string, string>]>([
    ['fills an empty vignette', { vignette }, {}, { vignette: 'platná do 31. 12. 2026' }],
    ['keeps a vignette already there', { vignette }, { vignette: 'mám' }, { vignette: 'mám' }],
    [
      'a decisive state overwrites the insurer',
      { insurance: { state: 'valid', insurer: 'Nová' } },
      { insurer: 'Stará' },
      { insurer: 'Nová' },
    ],
    [
      'an unknown state fills only an empty insurer',
      { insurance: { state: 'unknown', insurer: 'Nová' } },
      { insurer: 'Stará' },
      { insurer: 'Stará' },
    ],
    [
      'a decisive state overwrites the colour only with its own',
      { insurance: { state: 'valid' }, inspection: { state: 'valid', color: 'modrá' } },
      { color: 'biela' },
      { color: 'biela' },
    ],
    [
      'the inspection site fills an empty colour',
      { insurance: { state: 'valid' }, inspection: { state: 'valid', color: 'modrá' } },
      {},
      { color: 'modrá' },
    ],
    [
      'the inspection PZP counts only for an unknown state',
      { insurance: { state: 'none' }, inspection: { state: 'valid', pzp: { insurer: 'Iná', until: '2026-01-31' } } },
      {},
      { insurer: '', insuranceUntil: '' },
    ],
  ])('%s', (_case, answer, before, expected) => {
    const state = startDraft(PLATE);
    const held = { ...state, draft: { ...state.draft, ...before } };
    // No row supplies a start date, so the default `today` has no effect on these results.
    expect(takeRegistry(held, registry(answer), new Set()).draft).toMatchObject(expected);
  });

  // The three fields are empty and still refused: being touched counts, not having a value. A
  // refused write adds no key, which is why the origins stay empty as well.
  it('never writes a touched key', () => {
    const touched = new Set<LookupDraftKey>(['insurer', 'insuranceUntil', 'vignette']);
    const answer = registry({ vignette, insurance: { state: 'valid', insurer: 'Nová', to: '2026-05-13' } });
    const { draft, origins } = takeRegistry(startDraft(PLATE), answer, touched);
    expect([draft.insurer, draft.insuranceUntil, draft.vignette]).toEqual(['', '', '']);
    expect(origins).toEqual({});
  });

  // `toBe` demands the same object, so a failed check must return before the draft is copied.
  it('changes nothing for a failed check', () => {
    const state = startDraft(PLATE);
    expect(takeRegistry(state, null, new Set())).toBe(state);
  });
});

// Null means the check failed, while a parsed but empty registry means it ran and found nothing;
// the user gets a different text for each.
describe('papersNote', () => {
  it.each<[string, VehicleRegistry | null, string]>([
    ['a failed check', null, PAPERS_FAILED_TEXT],
    ['a check that found nothing', registry({}), PAPERS_MISSING_TEXT],
    [
      'a found vignette',
      registry({ vignette: { state: 'valid', kind: 'ročná', to: '2026-12-31' } }),
      'Známka ročná do 31. 12. 2026',
    ],
  ])('%s', (_case, answer, note) => expect(papersNote(answer)).toBe(note));
});
