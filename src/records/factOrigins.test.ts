/*
 * Follows a fact's origin from the add form's lookup, through the filter for known values and the
 * owner's edits, to the mark on screen. The tables compare whole origin objects, so an origin that
 * slips in or gets lost fails just as a wrong one does. An expected undefined also rules out an
 * empty object, because the functions promise nothing at all when no origin is left.
 */
import { vehicleFixture } from '@/test/fixtures';

import {
  factDraft,
  keptOrigins,
  originLabel,
  originsAfterEdit,
  originsAfterVehiclePatch,
  originsFromLookup,
  type FactDraft,
  type LookupOrigins,
} from './factOrigins';
import type { FactOrigin, FactOrigins } from './garage';

// An origin value that a stored car may carry although no rule writes it.
const bogus = 'robot' as FactOrigin;

describe('factDraft', () => {
  it('writes a year, power and volume of 0 or none as empty fields', () => {
    // Zero and undefined take the same way through digitsOf, which writes a number only if it is
    // finite and not 0.
    const draft = factDraft(vehicleFixture({ year: 0, powerKw: 0, engineCc: undefined }));
    expect([draft.year, draft.powerKw, draft.engineCc]).toEqual(['', '', '']);
  });

  it('writes numbers as digits and missing texts as empty', () => {
    const draft = factDraft(vehicleFixture({ year: 2019, powerKw: 110, engineCc: 1968 }));
    expect(draft).toMatchObject({ year: '2019', powerKw: '110', engineCc: '1968', body: '', insurer: '' });
  });
});

describe('keptOrigins', () => {
  it.each<[string, FactOrigins | undefined, FactOrigins | undefined]>([
    ['drops an unknown value', { title: 'registry', plate: bogus }, { title: 'registry' }],
    ['gives nothing when none is valid', { plate: bogus }, undefined],
    ['gives nothing for none', undefined, undefined],
  ])('%s', (_, origins, kept) => expect(keptOrigins(origins)).toEqual(kept));
});

// The title takes the stronger origin, with registry 1, rule 2 and user 3. For model 'registry'
// and make 'user', 1 >= 3 is false, so 'user' replaces the first candidate. Unknown values have to
// go before that comparison: their strength is undefined, every >= with it is false, and an
// unknown make would win over a valid model.
describe('originsFromLookup', () => {
  it.each<[string, LookupOrigins | undefined, FactOrigins | undefined]>([
    ['gives the title the stronger of model and make', { model: 'registry', make: 'user' }, { title: 'user' }],
    ['lets a valid origin beat an invalid one', { model: bogus, make: 'registry' }, { title: 'registry' }],
    [
      'names the inspection facts as the car does',
      { stk: 'rule', emissions: 'registry' },
      { stkUntil: 'rule', emissionsUntil: 'registry' },
    ],
    [
      'takes the other fields over',
      { plate: 'user', vin: 'registry', insurer: 'rule' },
      { plate: 'user', vin: 'registry', insurer: 'rule' },
    ],
    ['gives nothing without a valid origin', { plate: bogus }, undefined],
    ['gives nothing for no lookup', undefined, undefined],
  ])('%s', (_, lookup, origins) => expect(originsFromLookup(lookup)).toEqual(origins));
});

// The columns after the title are the old origins, the texts before, the texts after and the
// expected origins. A fact counts as edited only if `after` has its key, so a year that stands in
// `before` alone is not taken for a cleared field and stays 'registry'.
describe('originsAfterEdit', () => {
  it.each<[string, FactOrigins | undefined, Partial<FactDraft>, Partial<FactDraft>, FactOrigins | undefined]>([
    [
      "marks a changed text as the owner's",
      { plate: 'registry' },
      { plate: 'BA 123XY' },
      { plate: 'BA 999ZZ' },
      { plate: 'user' },
    ],
    [
      'keeps the origin when only blanks at the ends changed',
      { vin: 'registry' },
      { vin: 'TMB1' },
      { vin: ' TMB1 ' },
      { vin: 'registry' },
    ],
    ['marks a fact typed into an empty field', undefined, { vin: '' }, { vin: 'TMB1' }, { vin: 'user' }],
    ['counts an absent text as empty', undefined, {}, { color: 'Biela' }, { color: 'user' }],
    [
      'keeps facts that the edit does not hold',
      { year: 'registry' },
      { year: '2019' },
      { plate: 'BA 1' },
      { year: 'registry', plate: 'user' },
    ],
    ['drops an unknown origin', { title: bogus, year: 'rule' }, { title: 'Octavia' }, { title: 'Octavia' }, { year: 'rule' }],
    ['gives nothing when nothing changed and no origin was there', undefined, { plate: 'BA 1' }, { plate: 'BA 1' }, undefined],
  ])('%s', (_, origins, before, after, result) => expect(originsAfterEdit(origins, before, after)).toEqual(result));
});

describe('originsAfterVehiclePatch', () => {
  const car = vehicleFixture({ year: 2019, powerKw: 110, origins: { year: 'registry', powerKw: 'registry' } });

  // Values are compared as draft texts. A power of 0 becomes '', which differs from '110', so the
  // fact turns into 'user'; a year of 2019 gives '2019' on both sides and keeps 'registry'. `km`
  // is no fact key, so a patch with nothing else returns the old origins before any comparison.
  it.each<[string, Parameters<typeof originsAfterVehiclePatch>[1], FactOrigins | undefined]>([
    ['marks a patched fact with a new value', { year: 2020 }, { year: 'user', powerKw: 'registry' }],
    ['keeps the origin of a fact patched with its own value', { year: 2019 }, { year: 'registry', powerKw: 'registry' }],
    ['counts a power of 0 as clearing the field', { powerKw: 0 }, { year: 'registry', powerKw: 'user' }],
    ['keeps the origins for a patch without facts', { km: 150000 }, { year: 'registry', powerKw: 'registry' }],
  ])('%s', (_, patch, origins) => expect(originsAfterVehiclePatch(car, patch)).toEqual(origins));

  it('gives nothing for a patch without facts on a car without origins', () =>
    expect(originsAfterVehiclePatch(vehicleFixture(), { km: 1 })).toBeUndefined());
});

// A registry's value and a rule's share one mark. The parameter is a plain string, so an unknown
// stored value such as 'robot' has to end as no mark.
describe('originLabel', () => {
  it.each([
    ['user', 'Upravené'],
    ['registry', 'Automaticky'],
    ['rule', 'Automaticky'],
    ['', ''],
    ['robot', ''],
    [undefined, ''],
  ])('%p is %p', (origin, label) => expect(originLabel(origin)).toBe(label));
});
