// Where a car's facts came from and how screens mark them, the naming of the Hyundai i30 N, the choice of
// papers among the plate lookup's sources, the colour-code catalogue and the deadline kinds.
import { factOriginSchema, type DriverVehicle, type FactOrigin, type FactOrigins } from './garage';
import { fold } from './numbers';

/** The facts whose origin a car remembers, in the order of `FactOrigins`. */
export const VEHICLE_FACT_KEYS = [
  'title',
  'plate',
  'vin',
  'year',
  'fuel',
  'gearbox',
  'powerKw',
  'engineCc',
  'body',
  'color',
  'insurer',
  'insuranceUntil',
  'vignette',
  'stkUntil',
  'emissionsUntil',
] as const satisfies readonly (keyof FactOrigins & keyof DriverVehicle)[];
export type VehicleFactKey = (typeof VEHICLE_FACT_KEYS)[number];

/** The facts as texts for editing; a year, power or volume of 0 is an empty field. */
export type FactDraft = Record<VehicleFactKey, string>;

/** The fact fields of a car; any of them may be missing while a car is being put together. */
export type VehicleFactFields = Partial<Pick<DriverVehicle, VehicleFactKey>>;

/** Where each field of the add-vehicle form came from while the lookups fill it. */
export type LookupOrigins = Partial<
  Record<
    | 'model'
    | 'make'
    | 'plate'
    | 'vin'
    | 'year'
    | 'fuel'
    | 'gearbox'
    | 'powerKw'
    | 'engineCc'
    | 'body'
    | 'color'
    | 'insurer'
    | 'insuranceUntil'
    | 'vignette'
    | 'stk'
    | 'emissions',
    FactOrigin
  >
>;

// The lookup's own fields that carry over to a fact; the title is worked out from make and model.
const LOOKUP_FACTS = [
  ['plate', 'plate'],
  ['vin', 'vin'],
  ['year', 'year'],
  ['fuel', 'fuel'],
  ['gearbox', 'gearbox'],
  ['powerKw', 'powerKw'],
  ['engineCc', 'engineCc'],
  ['body', 'body'],
  ['color', 'color'],
  ['insurer', 'insurer'],
  ['insuranceUntil', 'insuranceUntil'],
  ['vignette', 'vignette'],
  ['stk', 'stkUntil'],
  ['emissions', 'emissionsUntil'],
] as const satisfies readonly (readonly [keyof LookupOrigins, VehicleFactKey])[];

// A value the owner set outranks one that a rule worked out, which outranks a registry's.
const ORIGIN_STRENGTH: Record<FactOrigin, number> = { registry: 1, rule: 2, user: 3 };

export const DEADLINE_KINDS = [
  { id: 'stk', label: 'STK' },
  { id: 'ek', label: 'Emisná' },
  { id: 'insurance', label: 'Poistka' },
  { id: 'vignette', label: 'Diaľničná známka' },
  { id: 'parking', label: 'Parkovanie' },
  { id: 'service', label: 'Servis' },
] as const;

function isFactOrigin(value: unknown): value is FactOrigin {
  return factOriginSchema.safeParse(value).success;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function digitsOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? String(value) : '';
}

function unlessEmpty(origins: FactOrigins): FactOrigins | undefined {
  return Object.keys(origins).length > 0 ? origins : undefined;
}

/** The editable texts of a car's facts. */
export function factDraft(vehicle: VehicleFactFields): FactDraft {
  return {
    title: textOf(vehicle.title),
    plate: textOf(vehicle.plate),
    vin: textOf(vehicle.vin),
    year: digitsOf(vehicle.year),
    fuel: textOf(vehicle.fuel),
    gearbox: textOf(vehicle.gearbox),
    powerKw: digitsOf(vehicle.powerKw),
    engineCc: digitsOf(vehicle.engineCc),
    body: textOf(vehicle.body),
    color: textOf(vehicle.color),
    insurer: textOf(vehicle.insurer),
    insuranceUntil: textOf(vehicle.insuranceUntil),
    vignette: textOf(vehicle.vignette),
    stkUntil: textOf(vehicle.stkUntil),
    emissionsUntil: textOf(vehicle.emissionsUntil),
  };
}

/** The valid entries of a car's origins; an unknown key or value counts as no origin. */
export function keptOrigins(origins: FactOrigins | undefined): FactOrigins | undefined {
  if (typeof origins !== 'object' || origins === null) return undefined;
  const kept: FactOrigins = {};
  for (const key of VEHICLE_FACT_KEYS) {
    const origin: unknown = origins[key];
    if (isFactOrigin(origin)) kept[key] = origin;
  }
  return unlessEmpty(kept);
}

/** The origins of a car being added, from where the add form's fields came from. */
export function originsFromLookup(lookup: LookupOrigins | undefined): FactOrigins | undefined {
  if (typeof lookup !== 'object' || lookup === null) return undefined;
  const origins: FactOrigins = {};
  const title = [lookup.model, lookup.make]
    .filter(isFactOrigin)
    .reduce<FactOrigin | undefined>(
      (best, origin) => (best && ORIGIN_STRENGTH[best] >= ORIGIN_STRENGTH[origin] ? best : origin),
      undefined,
    );
  if (title) origins.title = title;
  for (const [field, fact] of LOOKUP_FACTS) {
    const origin: unknown = lookup[field];
    if (isFactOrigin(origin)) origins[fact] = origin;
  }
  return unlessEmpty(origins);
}

/**
 * The origins after an edit: a fact that `after` holds with a text that differs from `before` (both
 * trimmed) becomes "user"; every other fact keeps its old origin.
 */
export function originsAfterEdit(
  origins: FactOrigins | undefined,
  before: Partial<FactDraft>,
  after: Partial<FactDraft>,
): FactOrigins | undefined {
  const kept = keptOrigins(origins);
  const result: FactOrigins = {};
  for (const key of VEHICLE_FACT_KEYS) {
    const edited = hasOwn(after, key) && textOf(before[key]).trim() !== textOf(after[key]).trim();
    const origin = edited ? 'user' : kept?.[key];
    if (origin) result[key] = origin;
  }
  return unlessEmpty(result);
}

/** The origins that a car would have once a patch of some of its fields is laid over it. */
export function originsAfterVehiclePatch(
  vehicle: VehicleFactFields & Pick<DriverVehicle, 'origins'>,
  patch: Partial<DriverVehicle>,
): FactOrigins | undefined {
  const patchedKeys = VEHICLE_FACT_KEYS.filter((key) => hasOwn(patch, key));
  if (patchedKeys.length === 0) return vehicle.origins && unlessEmpty(vehicle.origins);
  const patched = factDraft({ ...vehicle, ...patch });
  const after: Partial<FactDraft> = {};
  for (const key of patchedKeys) after[key] = patched[key];
  return originsAfterEdit(vehicle.origins, factDraft(vehicle), after);
}

/** The mark shown beside a fact: "Upravené" for the owner's value, "Automaticky" for a found or worked-out one. */
export function originLabel(origin: string | undefined): string {
  if (origin === 'user') return 'Upravené';
  if (origin === 'registry' || origin === 'rule') return 'Automaticky';
  return '';
}

export type PerformanceModelFacts = {
  title?: string;
  make?: string;
  model?: string;
  vin?: string;
  powerKw?: number;
  engineCc?: number;
  fuel?: string;
};
export type NamedModel = { make: string; model: string; title: string };

// Tests on a folded name.
const MENTIONS_I30 = /(?:^|[^a-z0-9])i\s*30(?!\d)/;
// One blank run on each side of the dash, so a long run of blanks cannot make the pattern retry itself.
const N_LINE = /n\s*(?:-\s*)?line/;
const N_WORD = /(?:^|\s)n(?:\s|$)/;
// The i30 N's VIN prefix.
const I30N_VIN = 'TMAHC51';

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function modelWord(word: string): string | null {
  const folded = fold(word);
  if (folded === 'hyundai' || folded === 'n' || folded === 'line') return null;
  if (folded === 'i30' || folded === 'i30n') return 'i30';
  if (word === word.toUpperCase() && word.length > 1) return word.charAt(0) + word.slice(1).toLowerCase();
  return word;
}

/**
 * The name of a car that is a Hyundai i30 N but is not named so yet, recognised by its VIN or by an i30
 * with the N's power, engine volume and petrol fuel; null for any other car or one already named.
 */
export function namedPerformanceModel(facts: PerformanceModelFacts): NamedModel | null {
  const vin = textOf(facts.vin).toUpperCase().replace(/[^A-Z0-9]/g, '');
  const make = textOf(facts.make).trim();
  const model = textOf(facts.model).trim();
  const title = textOf(facts.title).trim();

  const name = [make, model].filter((part) => part !== '').join(' ') || title;
  const foldedName = fold(name);
  // "i30N" as one word counts as "i30 N".
  const testForm = foldedName.replace(/i30n(?!\w)/g, 'i30 n');
  const mentionsI30 = MENTIONS_I30.test(testForm);
  if (mentionsI30 && !N_LINE.test(testForm) && N_WORD.test(testForm)) return null;

  const vinHit = vin.startsWith(I30N_VIN);
  const power = numberOf(facts.powerKw);
  const volume = numberOf(facts.engineCc);
  const fuel = fold(textOf(facts.fuel));
  const performanceFit =
    mentionsI30 &&
    power >= 175 &&
    power <= 215 &&
    (volume <= 0 || (volume >= 1950 && volume <= 2050)) &&
    (fuel === '' || fuel.includes('benz') || fuel.includes('petrol'));
  if (!vinHit && !performanceFit) return null;

  const makerOnly = foldedName === 'hyundai' || /^hyundai\s+motor$/.test(foldedName);
  if (name !== '' && !mentionsI30 && !(vinHit && makerOnly)) return null;

  const words = modelSource(model, title, make)
    .map(modelWord)
    .filter((word): word is string => word !== null);
  if (!words.includes('i30')) words.unshift('i30');
  words.push('N');
  const candidate = { make: 'Hyundai', model: words.join(' ') };
  const candidateTitle = `Hyundai ${candidate.model}`;

  if (title === candidateTitle) return null;
  if (title === '' && make === 'Hyundai' && model === candidate.model) return null;
  return { ...candidate, title: candidateTitle };
}

// The words that name the model: the model's, else the title's without a leading maker.
function modelSource(model: string, title: string, make: string): string[] {
  if (model !== '') return model.split(/\s+/);
  if (title === '') return [];
  const [first = '', ...rest] = title.split(/\s+/);
  const leadingMaker = fold(first) === 'hyundai' || (make !== '' && fold(first) === fold(make));
  return leadingMaker ? rest : [first, ...rest];
}

export type PaperFindings = {
  color?: string | null;
  insurer?: string | null;
  insuranceFrom?: string | null;
  insuranceUntil?: string | null;
};
export type PreferredPapers = { color: string; insurer: string; insuranceFrom: string; insuranceUntil: string };

/** For each paper fact, the first non-blank value of the three sources in order, trimmed. */
export function preferredPapers(
  a?: PaperFindings | null,
  b?: PaperFindings | null,
  c?: PaperFindings | null,
): PreferredPapers {
  const first = (key: keyof PaperFindings) =>
    [a, b, c].map((source) => textOf(source?.[key]).trim()).find((value) => value !== '') ?? '';
  return {
    color: first('color'),
    insurer: first('insurer'),
    insuranceFrom: first('insuranceFrom'),
    insuranceUntil: first('insuranceUntil'),
  };
}

/** The colour name of a colour code in a catalogue of {code, label} entries; "" when not found. */
export function colorFromCatalog(code: string, catalog: unknown): string {
  const wanted = textOf(code).trim();
  if (wanted === '' || !Array.isArray(catalog)) return '';
  for (const entry of catalog as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { code: entryCode, label } = entry as { code?: unknown; label?: unknown };
    // Catalogues give codes as numbers or texts alike.
    if (String(entryCode).trim() === wanted) return textOf(label).trim();
  }
  return '';
}

/** The label of a deadline kind, or the id itself for an unknown kind. */
export function deadlineLabel(id: string): string {
  return DEADLINE_KINDS.find((kind) => kind.id === id)?.label ?? id;
}
