// Garage records: the schemas of the garage snapshot and its rows and the service's copy of
// it; the snapshot's serialised form, which the garage store compares and sends, is in `snapshotText`.
//
// Every schema is a zod object, so its check (`safeParse`) drops unlisted fields at every depth, fills the
// defaults and rejects the whole value on any violation without throwing. A field's modifier tells its
// presence: `.optional()` may be absent and never null, `.nullable()` must be there and may be null,
// `.default()` may be absent and is filled in; a null in an optional or defaulted field is a violation.
import { z } from 'zod';

import {
  amount,
  count,
  fileIdSchema,
  filledText,
  FUEL_TIME_PATTERN,
  ISO_DAY_OR_EMPTY_PATTERN,
  isoDaySchema,
  receiptIdentityFields,
  text,
  whole,
} from './fields';

const km = whole(0, 2_000_000);

/**
 * The longest texts of the fields that people type, in UTF-16 code units: the schemas below check them,
 * and the inputs that fill these fields take them as their maximum length.
 */
export const textLimits = {
  vehicle: {
    title: 80,
    nickname: 40,
    plate: 16,
    fuel: 24,
    gearbox: 24,
    body: 40,
    color: 40,
    insurer: 80,
    vignette: 80,
    /** the insurance, STK and emissions dates */
    paperDate: 40,
    tireSize: 32,
  },
  tireSet: { name: 40, size: 32, rims: 40, note: 280 },
  techRead: { make: 40, model: 60 },
  doc: { name: 80, until: 40, folder: 60, description: 500, code: 32 },
  fuel: { fuel: 24, station: 80, note: 500 },
  entry: { title: 80, detail: 4000, price: 40 },
} as const;
const { vehicle: VEHICLE, tireSet: TIRE_SET, techRead: TECH_READ, doc: DOC, fuel: FUEL, entry: ENTRY } = textLimits;

export const factOriginSchema = z.enum(['registry', 'rule', 'user']);
export type FactOrigin = z.infer<typeof factOriginSchema>;

// The 15 fact keys in their fixed order; the serialised form keeps this order too.
export const factOriginsSchema = z.object({
  title: factOriginSchema.optional(),
  plate: factOriginSchema.optional(),
  vin: factOriginSchema.optional(),
  year: factOriginSchema.optional(),
  fuel: factOriginSchema.optional(),
  gearbox: factOriginSchema.optional(),
  powerKw: factOriginSchema.optional(),
  engineCc: factOriginSchema.optional(),
  body: factOriginSchema.optional(),
  color: factOriginSchema.optional(),
  insurer: factOriginSchema.optional(),
  insuranceUntil: factOriginSchema.optional(),
  vignette: factOriginSchema.optional(),
  stkUntil: factOriginSchema.optional(),
  emissionsUntil: factOriginSchema.optional(),
});
export type FactOrigins = z.infer<typeof factOriginsSchema>;

export const tireSeasonSchema = z.enum(['summer', 'winter', 'allseason', 'other']);
export type TireSeason = z.infer<typeof tireSeasonSchema>;
export const tireChangeKindSchema = z.enum(['prezutie', 'obutie']);
export type TireChangeKind = z.infer<typeof tireChangeKindSchema>;

export const driverTireSetSchema = z.object({
  id: filledText(40),
  name: text(TIRE_SET.name),
  season: tireSeasonSchema,
  onRims: z.boolean(),
  front: text(TIRE_SET.size),
  rear: text(TIRE_SET.size),
  rims: text(TIRE_SET.rims).default(''),
  note: text(TIRE_SET.note).default(''),
  active: z.boolean(),
  km,
  // Null while the set is not mounted; the field itself must be there.
  sinceKm: km.nullable(),
  changeOn: z.string().regex(ISO_DAY_OR_EMPTY_PATTERN).default(''),
  changeKind: tireChangeKindSchema.optional(),
});
export type DriverTireSet = z.infer<typeof driverTireSetSchema>;

export const driverVehicleSchema = z.object({
  id: filledText(40),
  title: text(VEHICLE.title),
  nickname: text(VEHICLE.nickname).optional(),
  plate: text(VEHICLE.plate),
  vin: text(32),
  fuel: text(VEHICLE.fuel),
  gearbox: text(VEHICLE.gearbox),
  km,
  // Only a shared car's data carries it: false when its owner hides the odometer.
  kmVisible: z.boolean().optional(),
  powerKw: whole(0, 2000),
  year: whole(0, 2100),
  image: text(40),
  ok: z.boolean(),
  serviceName: text(80),
  serviceKm: whole(-2_000_000, 2_000_000),
  serviceDays: whole(-20_000, 20_000),
  servicePrice: text(40),
  intervalSet: z.boolean(),
  serviceOn: isoDaySchema.optional(),
  serviceAtKm: km.optional(),
  intervalKm: km.optional(),
  intervalMonths: whole(1, 120).optional(),
  partnerId: text(40).nullable(),
  body: text(VEHICLE.body).optional(),
  engineCc: whole(0, 20_000).optional(),
  color: text(VEHICLE.color).optional(),
  insurer: text(VEHICLE.insurer).optional(),
  insuranceUntil: text(VEHICLE.paperDate).optional(),
  vignette: text(VEHICLE.vignette).optional(),
  stkUntil: text(VEHICLE.paperDate).optional(),
  emissionsUntil: text(VEHICLE.paperDate).optional(),
  origins: factOriginsSchema.optional(),
  // `listed`, `household`, `share` and `quote` are carried unchanged; no screen sets or reads them.
  listed: z.boolean().optional(),
  household: z.array(text(120)).max(12).optional(),
  booking: text(80).optional(),
  share: text(40).optional(),
  quote: z.boolean().optional(),
  premiumEvery: whole(2, 20).optional(),
  tireSets: z.array(driverTireSetSchema).max(8).optional(),
  allowedTires: z.array(text(VEHICLE.tireSize)).max(8).optional(),
});
export type DriverVehicle = z.infer<typeof driverVehicleSchema>;

/** What a newly added car starts with: no kilometres or photo yet, and the usual service plan to be set. */
export const NEW_VEHICLE_DEFAULTS = {
  km: 0,
  image: '',
  ok: true,
  serviceName: 'Výmena oleja a filtrov',
  serviceKm: 15000,
  serviceDays: 365,
  servicePrice: 'doplní sa',
  intervalSet: false,
  partnerId: null,
} as const satisfies Partial<DriverVehicle>;

export const techReadSchema = z.object({
  plate: text(16).optional(),
  vin: text(32).optional(),
  make: text(TECH_READ.make).optional(),
  model: text(TECH_READ.model).optional(),
  // Unlike the car, a reading never holds 0: a value that was not read is absent.
  year: whole(1900, 2100).optional(),
  fuel: text(24).optional(),
  fuelAlt: text(24).optional(),
  gearbox: text(24).optional(),
  powerKw: whole(1, 2000).optional(),
  engineCc: whole(1, 20_000).optional(),
  body: text(40).optional(),
  color: text(40).optional(),
});
export type TechRead = z.infer<typeof techReadSchema>;

export const docKindSchema = z.enum(['tech', 'license', 'pzp', 'stk', 'ek', 'fuelcard', 'fine', 'custom']);
export type DocKind = z.infer<typeof docKindSchema>;

export const driverDocSchema = z.object({
  id: filledText(40),
  vehicleId: filledText(40),
  name: text(DOC.name),
  until: text(DOC.until),
  state: text(40),
  // Older documents have no kind and are matched by name where a kind is needed.
  kind: docKindSchema.optional(),
  fileId: fileIdSchema.optional(),
  folder: text(DOC.folder).optional(),
  description: text(DOC.description).optional(),
  date: text(40).optional(),
  reminderOn: text(40).optional(),
  code: text(DOC.code).optional(),
  read: techReadSchema.optional(),
  createdAt: text(40).optional(),
  updatedAt: text(40).optional(),
});
export type DriverDoc = z.infer<typeof driverDocSchema>;

export const fieldSourceSchema = z.enum(['ekasa', 'ocr', 'user']);
export type FieldSource = z.infer<typeof fieldSourceSchema>;

export const fuelSourcesSchema = z.object({
  at: fieldSourceSchema.optional(),
  fuel: fieldSourceSchema.optional(),
  liters: fieldSourceSchema.optional(),
  unitPrice: fieldSourceSchema.optional(),
  price: fieldSourceSchema.optional(),
  km: fieldSourceSchema.optional(),
  station: fieldSourceSchema.optional(),
  fill: fieldSourceSchema.optional(),
});
export type FuelSources = z.infer<typeof fuelSourcesSchema>;

export const invoiceItemSchema = z.object({
  name: text(120),
  // Negative for returns.
  quantity: amount(-1_000_000, 1_000_000),
  price: amount(-100_000, 100_000),
  vatRate: amount(0, 100).optional(),
});
export type InvoiceItem = z.infer<typeof invoiceItemSchema>;

/** The most euros that one fill-up, one receipt or one service-book row may cost. */
export const EUROS_MAX = 100_000;

const euros = amount(0, EUROS_MAX);

export const fuelInvoiceSchema = z.object({
  seller: text(80),
  ...receiptIdentityFields,
  total: euros,
  baseBasic: euros.optional(),
  vatBasic: euros.optional(),
  baseReduced: euros.optional(),
  vatReduced: euros.optional(),
  items: z.array(invoiceItemSchema).max(60),
});
export type FuelInvoice = z.infer<typeof fuelInvoiceSchema>;

export const fuelFillSchema = z.enum(['full', 'partial', 'unknown']);
export type FuelFill = z.infer<typeof fuelFillSchema>;
export const fuelCaptureSchema = z.enum(['manual', 'qr', 'ocr']);
export type FuelCapture = z.infer<typeof fuelCaptureSchema>;
export const fuelPurposeSchema = z.enum(['personal', 'work']);
export type FuelPurpose = z.infer<typeof fuelPurposeSchema>;

export const driverFuelSchema = z.object({
  id: filledText(40),
  vehicleId: filledText(40),
  liters: amount(0, 1000),
  price: euros,
  km: km.optional(),
  at: text(40).regex(FUEL_TIME_PATTERN).optional(),
  fuel: text(FUEL.fuel).optional(),
  unitPrice: amount(0, 1000).optional(),
  fill: fuelFillSchema.optional(),
  station: text(FUEL.station).optional(),
  note: text(FUEL.note).optional(),
  source: fuelCaptureSchema.optional(),
  receiptId: text(120).optional(),
  photoRef: text(120).optional(),
  // False marks a record that still needs checking.
  confirmed: z.boolean().optional(),
  sources: fuelSourcesSchema.optional(),
  createdAt: text(40).optional(),
  updatedAt: text(40).optional(),
  purpose: fuelPurposeSchema.optional(),
  // When absent, the fuel's name decides.
  premium: z.boolean().optional(),
  invoice: fuelInvoiceSchema.optional(),
});
export type DriverFuel = z.infer<typeof driverFuelSchema>;

export const driverEntrySchema = z.object({
  id: filledText(40),
  vehicleId: filledText(40),
  title: text(ENTRY.title),
  date: text(40),
  km,
  category: text(40),
  detail: text(ENTRY.detail),
  tasks: z
    .array(text(160))
    .max(40)
    .default(() => []),
  shop: text(80),
  city: text(80),
  price: text(ENTRY.price),
  photos: z
    .array(text(80))
    .max(12)
    .default(() => []),
  createdAt: text(40).optional(),
  updatedAt: text(40).optional(),
});
export type DriverEntry = z.infer<typeof driverEntrySchema>;

/** The garage's limits; only the schemas enforce the four list limits, and nothing measures `bytes`. */
export const garageLimits = Object.freeze({
  vehicles: 40,
  docs: 200,
  fuels: 4000,
  entries: 4000,
  bytes: 2_000_000,
} as const);
export type GarageLimits = typeof garageLimits;

export const driverSnapshotSchema = z.object({
  vehicles: z.array(driverVehicleSchema).max(garageLimits.vehicles),
  docs: z.array(driverDocSchema).max(garageLimits.docs),
  fuels: z.array(driverFuelSchema).max(garageLimits.fuels),
  entries: z
    .array(driverEntrySchema)
    .max(garageLimits.entries)
    .default(() => []),
  activeId: text(40).default(''),
  consent: z.boolean().default(false),
  dark: z.boolean().default(false),
});
export type DriverSnapshot = z.infer<typeof driverSnapshotSchema>;

export const driverGarageSchema = z.object({
  revision: count(),
  // Nothing in this system reads it, but the service must send it (null when it has none).
  updatedAt: z.string().nullable(),
  snapshot: driverSnapshotSchema,
});
export type DriverGarage = z.infer<typeof driverGarageSchema>;

/** Record forms as they may arrive before the check: defaulted fields may be absent. */
export type DriverVehicleInput = z.input<typeof driverVehicleSchema>;
export type DriverTireSetInput = z.input<typeof driverTireSetSchema>;
export type DriverDocInput = z.input<typeof driverDocSchema>;
export type DriverFuelInput = z.input<typeof driverFuelSchema>;
export type DriverEntryInput = z.input<typeof driverEntrySchema>;
export type DriverSnapshotInput = z.input<typeof driverSnapshotSchema>;
