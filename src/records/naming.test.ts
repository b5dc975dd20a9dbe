/*
 * Checks the rules for where a car's facts came from, how they turn into editable text, and how
 * names, papers, colours and deadlines are chosen for display. Origins start from a lookup, and
 * edits or patches then change them by comparing texts before and after. Most groups are tables in
 * which a row holds the inputs and the expected result. Where no origin is left, the expected
 * value is undefined, not an empty object.
 */
import { vehicleFixture } from '@/test/fixtures';
import type { FactOrigin, FactOrigins } from './garage';
import {
  colorFromCatalog,
  deadlineLabel,
  factDraft,
  keptOrigins,
  namedPerformanceModel,
  originLabel,
  originsAfterEdit,
  originsAfterVehiclePatch,
  originsFromLookup,
  preferredPapers,
  type FactDraft,
  type LookupOrigins,
  type PerformanceModelFacts,
} from './naming';

// An origin value that a stored car may carry although no rule writes it.
const bogus = 'robot' as FactOrigin;

describe('factDraft', () => {
  // Zero and undefined both give an empty field, so clearing a number and never having one look
  // alike in a draft.
  it('writes a year, power and volume of 0 or none as empty fields', () => {
    const draft = factDraft(vehicleFixture({ year: 0, powerKw: 0, engineCc: undefined }));
    expect([draft.year, draft.powerKw, draft.engineCc]).toEqual(['', '', '']);
  });

  it('writes numbers as digits and missing texts as empty', () => {
    const draft = factDraft(vehicleFixture({ year: 2019, powerKw: 110, engineCc: 1968 }));
    expect(draft).toMatchObject({ year: '2019', powerKw: '110', engineCc: '1968', body: '', insurer: '' });
  });
});

describe('keptOrigins', () => {
  // Validity is judged entry by entry: a bad plate origin does not cost the title its good one.
  // When nothing valid is left, the result is undefined.
  it.each<[string, FactOrigins | undefined, FactOrigins | undefined]>([
    ['drops an unknown value', { title: 'registry', plate: bogus }, { title: 'registry' }],
    ['gives nothing when none is valid', { plate: bogus }, undefined],
    ['gives nothing for none', undefined, undefined],
  ])('%s', (_, origins, kept) => expect(keptOrigins(origins)).toEqual(kept));
});

describe('originsFromLookup', () => {
  // A title has no lookup field of its own, so it takes the stronger origin of model and make,
  // where user outranks rule and rule outranks registry. Invalid origins are filtered out before
  // that comparison, so a bogus model cannot hide the make's registry origin.
  it.each<[string, LookupOrigins | undefined, FactOrigins | undefined]>([
    ['gives the title the stronger of model and make', { model: 'registry', make: 'user' }, { title: 'user' }],
    ['lets a valid origin beat an invalid one', { model: bogus, make: 'registry' }, { title: 'registry' }],
    ['names the inspection facts as the car does', { stk: 'rule', emissions: 'registry' }, { stkUntil: 'rule', emissionsUntil: 'registry' }],
    ['takes the other fields over', { plate: 'user', vin: 'registry', insurer: 'rule' }, { plate: 'user', vin: 'registry', insurer: 'rule' }],
    ['gives nothing without a valid origin', { plate: bogus }, undefined],
    ['gives nothing for no lookup', undefined, undefined],
  ])('%s', (_, lookup, origins) => expect(originsFromLookup(lookup)).toEqual(origins));
});

describe('originsAfterEdit', () => {
  // The columns are the old origins, the texts before, the texts after and the expected origins.
  // Only keys present in the after texts can count as edited, which is why a year missing there
  // keeps its registry origin. Both texts are trimmed before they are compared.
  it.each<[string, FactOrigins | undefined, Partial<FactDraft>, Partial<FactDraft>, FactOrigins | undefined]>([
    ['marks a changed text as the owner\'s', { plate: 'registry' }, { plate: 'BA 123XY' }, { plate: 'BA 999ZZ' }, { plate: 'user' }],
    ['keeps the origin when only blanks at the ends changed', { vin: 'registry' }, { vin: 'TMB1' }, { vin: ' TMB1 ' }, { vin: 'registry' }],
    ['marks a fact typed into an empty field', undefined, { vin: '' }, { vin: 'TMB1' }, { vin: 'user' }],
    ['counts an absent text as empty', undefined, {}, { color: 'Biela' }, { color: 'user' }],
    ['keeps facts that the edit does not hold', { year: 'registry' }, { year: '2019' }, { plate: 'BA 1' }, { year: 'registry', plate: 'user' }],
    ['drops an unknown origin', { title: bogus, year: 'rule' }, { title: 'Octavia' }, { title: 'Octavia' }, { year: 'rule' }],
    ['gives nothing when nothing changed and no origin was there', undefined, { plate: 'BA 1' }, { plate: 'BA 1' }, undefined],
  ])('%s', (_, origins, before, after, result) => expect(originsAfterEdit(origins, before, after)).toEqual(result));
});

describe('originsAfterVehiclePatch', () => {
  // Both facts start as registry, so each case shows the patched one changing, or not, beside one
  // that must stay put.
  const car = vehicleFixture({ year: 2019, powerKw: 110, origins: { year: 'registry', powerKw: 'registry' } });

  // Patches are compared as draft texts. A power of 0 becomes an empty text, which differs from
  // "110" and so counts as the owner's edit, while a year of 2019 patched with 2019 gives equal
  // texts. Mileage is not among the tracked facts, so patching it leaves the origins alone.
  it.each<[string, Parameters<typeof originsAfterVehiclePatch>[1], FactOrigins | undefined]>([
    ['marks a patched fact with a new value', { year: 2020 }, { year: 'user', powerKw: 'registry' }],
    ['keeps the origin of a fact patched with its own value', { year: 2019 }, { year: 'registry', powerKw: 'registry' }],
    ['counts a power of 0 as clearing the field', { powerKw: 0 }, { year: 'registry', powerKw: 'user' }],
    ['keeps the origins for a patch without facts', { km: 150000 }, { year: 'registry', powerKw: 'registry' }],
  ])('%s', (_, patch, origins) => expect(originsAfterVehiclePatch(car, patch)).toEqual(origins));

  it('gives nothing for a patch without facts on a car without origins', () =>
    expect(originsAfterVehiclePatch(vehicleFixture(), { km: 1 })).toBeUndefined());
});

describe('originLabel', () => {
  // An empty, unknown or missing origin gives an empty label instead of an error.
  it.each([
    ['user', 'Upravené'],
    ['registry', 'Automaticky'],
    ['rule', 'Automaticky'],
    ['', ''],
    ['robot', ''],
    [undefined, ''],
  ])('%p is %p', (origin, label) => expect(originLabel(origin)).toBe(label));
});

describe('namedPerformanceModel', () => {
  // Builds the expected result, whose title is always the maker followed by the model, so a case
  // names only the model that differs.
  const i30N = (model = 'i30 N') => ({ make: 'Hyundai', model, title: `Hyundai ${model}` });
  const vin = 'TMAHC51AB0J012345';

  // The trailing x keeps trimming from removing the blanks, so the name patterns really meet all
  // 20,000 of them. Only the time is checked; a pattern that retried from every blank would take
  // far longer than the limit.
  it('reads a model with a long run of blanks at once', () => {
    const started = performance.now();
    namedPerformanceModel({ make: 'Hyundai', model: `i30 N${' '.repeat(20_000)}x` });
    expect(performance.now() - started).toBeLessThan(50);
  });

  // A car qualifies by its VIN, or by an i30 name with fitting power, volume and fuel. The VIN is
  // put in capitals and stripped of separators first. With only a maker's name there are no model
  // words, so "i30" is added before the closing "N". Words in capitals are recased, which turns
  // "i30 FASTBACK" into "i30 Fastback N".
  it.each<[string, PerformanceModelFacts, ReturnType<typeof i30N>]>([
    ['an i30 title with the N\'s power, volume and petrol', { title: 'Hyundai i30', powerKw: 206, engineCc: 1998, fuel: 'Benzín' }, i30N()],
    ['a bare VIN of the N', { vin }, i30N()],
    ['a VIN of the N written in small letters with separators', { vin: 'tmahc51-ab0j012345' }, i30N()],
    ['a VIN of the N under the maker\'s registry name', { vin, make: 'HYUNDAI MOTOR', model: '' }, i30N()],
    ['a model in capitals, named as a word', { make: 'Hyundai', model: 'i30 FASTBACK', powerKw: 202 }, i30N('i30 Fastback N')],
    ['an i30 with petrol named in English', { make: 'Hyundai', model: 'i30', powerKw: 180, fuel: 'Petrol' }, i30N()],
  ])('names %s', (_, facts, named) => expect(namedPerformanceModel(facts)).toEqual(named));

  // The limits themselves belong to the range: 175 to 215 kW and 1950 to 2050 cm³. An unknown
  // volume does not rule the car out.
  it.each<[number, number | undefined]>([
    [175, undefined],
    [215, 2050],
    [190, 1950],
  ])('accepts %i kW with %p cm³', (powerKw, engineCc) =>
    expect(namedPerformanceModel({ title: 'Hyundai i30', powerKw, engineCc })).toEqual(i30N()));

  // The power and volume cases sit just outside the limits, such as 174 and 216 kW. "N Line" is
  // not taken for the N word, so that car is turned down by its 118 kW instead. A matching VIN
  // does not override a name that points to another car.
  it.each<[string, PerformanceModelFacts]>([
    ['a title that already has the N word', { title: 'Hyundai i30 N', powerKw: 206 }],
    ['a title that writes i30 and N as one word', { title: 'Hyundai i30N', powerKw: 206 }],
    ['an N Line without the N\'s power', { title: 'Hyundai i30 N Line', powerKw: 118 }],
    ['an i30 on diesel', { title: 'Hyundai i30', powerKw: 206, fuel: 'Nafta' }],
    ['174 kW', { title: 'Hyundai i30', powerKw: 174 }],
    ['216 kW', { title: 'Hyundai i30', powerKw: 216 }],
    ['a 1.6 litre engine', { title: 'Hyundai i30', powerKw: 200, engineCc: 1591 }],
    ['2051 cm³', { title: 'Hyundai i30', powerKw: 200, engineCc: 2051 }],
    ['an i300', { title: 'Hyundai i300', powerKw: 206 }],
    ['another model with the power', { title: 'Kia Ceed GT', powerKw: 206 }],
    ['the VIN under another maker\'s name', { vin, make: 'Škoda', model: 'Octavia' }],
    ['a car whose title is already the name', { title: 'Hyundai i30 N', make: 'Hyundai', model: 'i30', powerKw: 206 }],
    ['nothing known', {}],
  ])('gives null for %s', (_, facts) => expect(namedPerformanceModel(facts)).toBeNull());
});

describe('preferredPapers', () => {
  // Sources are chosen per fact, not as a whole: the colour skips the blank first source, the
  // insurer stays with it, and the expiry date comes from the third. A fact that no source has
  // becomes an empty text.
  it('takes for each fact the first source with a non-blank value, trimmed', () => {
    expect(
      preferredPapers({ color: '   ', insurer: 'Allianz' }, { color: ' Biela ', insurer: 'Kooperativa' }, { insuranceUntil: '1. 3. 2027' }),
    ).toEqual({ color: 'Biela', insurer: 'Allianz', insuranceFrom: '', insuranceUntil: '1. 3. 2027' });
  });

  it('gives empty texts when no source is there', () =>
    expect(preferredPapers(undefined, null)).toEqual({ color: '', insurer: '', insuranceFrom: '', insuranceUntil: '' }));
});

describe('colorFromCatalog', () => {
  // Code and entry are compared as trimmed texts, so " 7 " finds the number 7. The search stops at
  // the first matching code even if its label is unusable, so a later good entry is not tried. An
  // empty code returns early and cannot match an entry with an empty code.
  it.each<[string, string, unknown, string]>([
    ['matches a code given as a number', ' 7 ', [{ code: 3, label: 'Biela' }, { code: 7, label: ' Modrá ' }], 'Modrá'],
    ['skips entries that are not records', '7', [null, 'x', { code: '7', label: 'Modrá' }], 'Modrá'],
    ['ends at a match without a text label', '7', [{ code: '7', label: 5 }, { code: 7, label: 'Modrá' }], ''],
    ['gives nothing for an unknown code', '8', [{ code: 7, label: 'Modrá' }], ''],
    ['gives nothing for an empty code', ' ', [{ code: '', label: 'Modrá' }], ''],
    ['gives nothing for a catalogue that is not a list', '7', { code: 7, label: 'Modrá' }, ''],
  ])('%s', (_, code, catalog, color) => expect(colorFromCatalog(code, catalog)).toBe(color));
});

describe('deadlineLabel', () => {
  // An unknown kind such as "tolls" comes back as its own id, so the label is not blank.
  it.each([
    ['parking', 'Parkovanie'],
    ['ek', 'Emisná'],
    ['tolls', 'tolls'],
  ])('%s is %p', (id, label) => expect(deadlineLabel(id)).toBe(label));
});
