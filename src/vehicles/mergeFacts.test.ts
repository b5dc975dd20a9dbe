/*
 * Pins down which source wins, field by field, when several lookups describe the same car. Most
 * cases give two sources conflicting values for one field and leave a gap in another, so a swapped
 * priority and a lost fallback both show up. An empty text or 0 counts as a gap throughout, not as
 * an answer. Partial matches check just the fields a rule is about, while exact matches also prove
 * that nothing else was carried over.
 */
import { alignedFacts, mergeDecoded, mergeFacts, presentFacts, registryBase, withInspection } from './mergeFacts';
import { blankFacts, type InspectionFacts, type VehicleFacts } from './vehicleFacts';
import type { VehicleIdentity } from './vehicleIdentity';

const PLATE: VehicleIdentity = { kind: 'plate', value: 'BA123AB' };
const VIN: VehicleIdentity = { kind: 'vin', value: 'TMBJJ7NE8L0123456' };

function facts(overrides: Partial<VehicleFacts> = {}): VehicleFacts {
  return { ...blankFacts(), ...overrides };
}

/**
 * Stands in as the first source. Its filled title, model and fuel must survive the merge, while
 * its colour must give way, because papers are read from the second source first.
 */
const site = facts({
  title: 'ŠKODA OCTAVIA',
  make: 'ŠKODA',
  model: 'OCTAVIA',
  plate: 'BA123AB',
  fuel: 'Nafta',
  powerKw: 110,
  color: 'sivá',
  insurer: '',
});
/**
 * Disagrees with the first source on title, model and colour, and alone knows the body and the
 * year, so each merge rule has a value to act on.
 */
const bureau = facts({
  title: 'ŠKODA OCTAVIA COMBI',
  make: 'ŠKODA',
  model: 'OCTAVIA COMBI',
  plate: 'BA123AB',
  body: 'osobné vozidlo',
  year: 2020,
  color: 'sivá metalíza',
  insurer: 'Vzorová poisťovňa',
  insuranceUntil: '13. 5. 2026',
});

describe('mergeFacts', () => {
  it("keeps the first source's own values and fills the gaps from the second", () => {
    expect(mergeFacts(PLATE, site, bureau)).toMatchObject({
      title: 'ŠKODA OCTAVIA',
      model: 'OCTAVIA',
      fuel: 'Nafta',
      powerKw: 110,
      body: 'osobné vozidlo',
      year: 2020,
    });
  });

  it("takes the papers from the second source first, else the first's", () => {
    const merged = mergeFacts(PLATE, site, bureau);
    expect(merged).toMatchObject({ color: 'sivá metalíza', insurer: 'Vzorová poisťovňa', insuranceUntil: '13. 5. 2026' });
    // The empty colour in the second source is skipped, so the search goes on to the first
    // source's "sivá".
    expect(mergeFacts(PLATE, site, facts({ title: 'x', color: '' }))?.color).toBe('sivá');
  });

  it.each([
    ['plate', PLATE, { plate: 'BA123AB', vin: '' }],
    ['VIN', VIN, { plate: '', vin: 'TMBJJ7NE8L0123456' }],
  ])('falls back to the asked %s when neither source gives it', (_kind, identity, expected) => {
    // With a null second source the first one is read on both sides, so the plate and VIN stay
    // empty until the identity fills the field of its own kind. The other field remains an empty
    // text.
    expect(mergeFacts(identity, facts({ title: 'Škoda' }), null)).toMatchObject(expected);
  });

  it('leaves a value unknown to both sources absent', () => {
    const merged = mergeFacts(PLATE, facts({ title: 'Škoda' }), facts({ title: 'Škoda' }));
    // An optional key is written only when a filled value was found. The check is on the key
    // itself, so storing undefined under it would fail here too.
    expect(merged).not.toHaveProperty('registeredOn');
    expect(merged).not.toHaveProperty('engineCc');
  });

  it('is null without any facts', () => expect(mergeFacts(PLATE, null, null)).toBeNull());
});

describe('mergeDecoded', () => {
  // The power of 0 and the year 2019 are deliberate: the first is a gap for the decoder to fill,
  // the second a real value that loses only when the decoder names a model.
  const registry = facts({
    title: 'ŠKODA OCTAVIA',
    make: 'ŠKODA',
    model: 'OCTAVIA',
    plate: 'BA123AB',
    vin: 'TMBJJ7NE8L0123456',
    year: 2019,
    powerKw: 0,
    registeredOn: '2020-05-14',
    color: 'sivá',
  });
  const decoded = facts({
    title: 'SKODA Octavia Combi',
    make: 'SKODA',
    model: 'Octavia Combi',
    vin: 'TMBJJ7NE8L0123456',
    year: 2020,
    powerKw: 110,
    body: 'Wagon',
  });

  // A filled decoder model moves title, make, model and year to the decoder together. Power is
  // still asked of the registry first, and 110 comes through only because the registry holds 0.
  it("names the car with the decoder's model and keeps the registry's own facts", () => {
    expect(mergeDecoded(registry, decoded)).toMatchObject({
      title: 'SKODA Octavia Combi',
      make: 'SKODA',
      model: 'Octavia Combi',
      year: 2020,
      powerKw: 110,
      body: 'Wagon',
      plate: 'BA123AB',
      registeredOn: '2020-05-14',
      color: 'sivá',
    });
  });

  it("keeps the registry's name when the decoder gives no model", () => {
    // Without a model the decoder's year loses as well: both sides have one, and the registry's
    // 2019 stays over 2020.
    const makeOnly = facts({ title: 'SKODA', make: 'SKODA', model: '', year: 2020 });
    expect(mergeDecoded(registry, makeOnly)).toMatchObject({ title: 'ŠKODA OCTAVIA', make: 'ŠKODA', year: 2019 });
  });

  it('gives the other side when one is missing', () => {
    // Checks for the very same object: with one side missing nothing is copied, so a caller that
    // changes the result changes its input.
    expect(mergeDecoded(null, decoded)).toBe(decoded);
    expect(mergeDecoded(registry, null)).toBe(registry);
  });
});

describe('alignedFacts', () => {
  // Name, power and year are asked of the decoder first, but the year 2020 comes from the facts
  // since the decoder gives none. Body, fuel and VIN go the other way, so "kombi" stays over
  // "Wagon".
  it("takes the decoder's name and numbers, and keeps the facts' own body, fuel and VIN", () => {
    const own = facts({
      title: 'ŠKODA OCTAVIA',
      vin: 'TMBJJ7NE8L0123456',
      fuel: 'Nafta',
      body: 'kombi',
      year: 2020,
      color: 'sivá',
    });
    const decoded = facts({
      title: 'SKODA Octavia',
      make: 'SKODA',
      model: 'Octavia',
      fuel: 'Benzín',
      body: 'Wagon',
      powerKw: 110,
    });
    expect(alignedFacts(own, decoded)).toMatchObject({
      title: 'SKODA Octavia',
      make: 'SKODA',
      model: 'Octavia',
      powerKw: 110,
      year: 2020,
      fuel: 'Nafta',
      body: 'kombi',
      color: 'sivá',
    });
  });
});

describe('registryBase', () => {
  it("fills the registry's missing registration and inspection fields from the service", () => {
    const service = facts({ title: 'Škoda', registeredOn: '2020-05-14', category: 'M1', stk: '2026-05-14', powerKw: 99 });
    const own = facts({ title: 'Škoda Octavia', category: 'N1' });
    // The exact match proves two limits: the registry's category N1 is not replaced by M1, and the
    // service's power of 99 is not carried over, because only the registration and inspection keys
    // are read from it.
    expect(registryBase(own, service)).toEqual({ ...own, registeredOn: '2020-05-14', stk: '2026-05-14' });
  });
});

describe('withInspection', () => {
  // The empty insurance start is a gap on the page, so the base's own start date has to outlive
  // the merge even though the page wins for papers.
  const page: InspectionFacts = {
    vin: 'TMBJJ7NE8L0123456',
    brand: 'Škoda',
    model: 'Octavia',
    stk: '14. 5. 2026',
    ek: '14. 5. 2026',
    color: 'sivá',
    insurer: 'Poisťovňa zo stránky',
    insuranceFrom: '',
    insuranceUntil: '13. 5. 2026',
  };

  it("completes the base and lets the page's papers win, without naming the car", () => {
    const base = facts({ title: 'Škoda Octavia', make: 'ŠKODA', plate: 'BA123AB', insurer: 'Iná', insuranceFrom: '14. 5. 2025' });
    // The page's brand "Škoda" does not replace the base's make, yet its model is taken because
    // the base has none. The insurance start comes from the spread base, and the page's "ek" lands
    // in the emissions field.
    expect(withInspection(base, page, 'BA123AB')).toEqual({
      ...base,
      vin: page.vin,
      model: 'Octavia',
      stk: page.stk,
      emissions: page.ek,
      color: 'sivá',
      insurer: 'Poisťovňa zo stránky',
      insuranceUntil: '13. 5. 2026',
    });
  });

  it('starts from the asked plate without a base', () => {
    // The plate argument matters only here: it seeds the blank facts, whereas an existing base
    // keeps its own plate. The title stays empty although brand and model are known.
    expect(withInspection(null, page, 'BA123AB')).toMatchObject({ title: '', plate: 'BA123AB', make: 'Škoda' });
  });
});

describe('presentFacts', () => {
  it('names a recognised performance model and leaves other cars alone', () => {
    const i30 = facts({ title: 'Hyundai i30', make: 'Hyundai', model: 'i30', powerKw: 206, fuel: 'Benzín' });
    // The recognised names are laid over a copy of the facts, so the other fields, such as the
    // power of 206, pass through unchanged.
    expect(presentFacts(i30)).toMatchObject({ title: 'Hyundai i30 N', make: 'Hyundai', model: 'i30 N', powerKw: 206 });
    // An unrecognised car comes back as the same object, not as an equal copy.
    expect(presentFacts(site)).toBe(site);
    expect(presentFacts(null)).toBeNull();
  });
});
