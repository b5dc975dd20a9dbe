// Where a car's facts came from (a registry, a rule or the owner), their editable texts, and the marks
// that screens show beside them.
import { factOriginSchema, type DriverVehicle, type FactOrigin, type FactOrigins } from './garage';
import { textOf } from './textOf';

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

function isFactOrigin(value: unknown): value is FactOrigin {
  return factOriginSchema.safeParse(value).success;
}

function hasOwn(record: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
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
