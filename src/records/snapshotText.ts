// The serialised garage snapshot: its seven keys in their fixed order and every record in a
// canonical field order, so that the garage store can compare snapshots as text.
import type {
  DriverDoc,
  DriverDocInput,
  DriverEntry,
  DriverEntryInput,
  DriverFuel,
  DriverFuelInput,
  DriverSnapshot,
  DriverVehicle,
  DriverVehicleInput,
} from './garage';

/** The seven keys of a serialised snapshot, in their fixed order. */
export const SNAPSHOT_KEYS = ['vehicles', 'docs', 'fuels', 'entries', 'activeId', 'consent', 'dark'] as const;

/** A snapshot as the store may hold it: any of the seven items may be missing (a file is read unchecked). */
export type SnapshotLike = {
  readonly vehicles?: readonly DriverVehicleInput[];
  readonly docs?: readonly DriverDocInput[];
  readonly fuels?: readonly DriverFuelInput[];
  readonly entries?: readonly DriverEntryInput[];
  readonly activeId?: string;
  readonly consent?: boolean;
  readonly dark?: boolean;
};

/** The empty garage: four empty lists, an empty `activeId` and both flags false. */
export function emptySnapshot(): DriverSnapshot {
  return { vehicles: [], docs: [], fuels: [], entries: [], activeId: '', consent: false, dark: false };
}

/**
 * The snapshot with exactly its seven keys in their order: a missing list becomes an empty list, a
 * missing or empty `activeId` the empty text, the flags plain yes/no. The rows are taken as they are.
 */
export function normalizeSnapshot(snapshot: SnapshotLike): DriverSnapshot {
  return {
    vehicles: listOr(snapshot.vehicles) as DriverVehicle[],
    docs: listOr(snapshot.docs) as DriverDoc[],
    fuels: listOr(snapshot.fuels) as DriverFuel[],
    entries: listOr(snapshot.entries) as DriverEntry[],
    activeId: typeof snapshot.activeId === 'string' ? snapshot.activeId : '',
    consent: Boolean(snapshot.consent),
    dark: Boolean(snapshot.dark),
  };
}

/**
 * The serialised snapshot: JSON of its seven keys in their fixed order, each record's fields in the order
 * of its table at every depth, unlisted fields left out and absent defaulted fields written with their
 * default, so two snapshots with the same records give the same text whatever order their keys came in.
 * It does not check the records: a field's value is written as it stands.
 */
export function serializeSnapshot(snapshot: SnapshotLike): string {
  return JSON.stringify({
    vehicles: mapList(snapshot.vehicles, vehicleOut),
    docs: mapList(snapshot.docs, docOut),
    fuels: mapList(snapshot.fuels, fuelOut),
    entries: mapList(snapshot.entries, entryOut),
    activeId: typeof snapshot.activeId === 'string' ? snapshot.activeId : '',
    consent: Boolean(snapshot.consent),
    dark: Boolean(snapshot.dark),
  });
}

// The canonical forms below build one fresh object per record with its fields in table order and let a
// single JSON.stringify write the lot: an absent field is undefined there, which JSON leaves out. A value
// that is not a record where one is expected is passed through as it stands.

type Loose = Record<string, unknown>;

function listOr<T>(list: readonly T[] | undefined): T[] {
  return Array.isArray(list) ? (list as T[]) : [];
}

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapList(list: unknown, out: (row: Loose) => unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  const result = new Array<unknown>(list.length);
  for (let i = 0; i < list.length; i++) {
    const row: unknown = list[i];
    result[i] = isRecord(row) ? out(row) : row;
  }
  return result;
}

function nested(value: unknown, out: (row: Loose) => unknown): unknown {
  return isRecord(value) ? out(value) : value;
}

function listOf(value: unknown, out: (row: Loose) => unknown): unknown {
  return Array.isArray(value) ? mapList(value, out) : value;
}

function orDefault<T>(value: unknown, fallback: T): unknown {
  return value === undefined ? fallback : value;
}

function vehicleOut(v: Loose) {
  return {
    id: v.id,
    title: v.title,
    nickname: v.nickname,
    plate: v.plate,
    vin: v.vin,
    fuel: v.fuel,
    gearbox: v.gearbox,
    km: v.km,
    kmVisible: v.kmVisible,
    powerKw: v.powerKw,
    year: v.year,
    image: v.image,
    ok: v.ok,
    serviceName: v.serviceName,
    serviceKm: v.serviceKm,
    serviceDays: v.serviceDays,
    servicePrice: v.servicePrice,
    intervalSet: v.intervalSet,
    serviceOn: v.serviceOn,
    serviceAtKm: v.serviceAtKm,
    intervalKm: v.intervalKm,
    intervalMonths: v.intervalMonths,
    partnerId: v.partnerId,
    body: v.body,
    engineCc: v.engineCc,
    color: v.color,
    insurer: v.insurer,
    insuranceUntil: v.insuranceUntil,
    vignette: v.vignette,
    stkUntil: v.stkUntil,
    emissionsUntil: v.emissionsUntil,
    origins: nested(v.origins, originsOut),
    listed: v.listed,
    household: v.household,
    booking: v.booking,
    share: v.share,
    quote: v.quote,
    premiumEvery: v.premiumEvery,
    tireSets: listOf(v.tireSets, tireSetOut),
    allowedTires: v.allowedTires,
  };
}

function originsOut(o: Loose) {
  return {
    title: o.title,
    plate: o.plate,
    vin: o.vin,
    year: o.year,
    fuel: o.fuel,
    gearbox: o.gearbox,
    powerKw: o.powerKw,
    engineCc: o.engineCc,
    body: o.body,
    color: o.color,
    insurer: o.insurer,
    insuranceUntil: o.insuranceUntil,
    vignette: o.vignette,
    stkUntil: o.stkUntil,
    emissionsUntil: o.emissionsUntil,
  };
}

function tireSetOut(t: Loose) {
  return {
    id: t.id,
    name: t.name,
    season: t.season,
    onRims: t.onRims,
    front: t.front,
    rear: t.rear,
    rims: orDefault(t.rims, ''),
    note: orDefault(t.note, ''),
    active: t.active,
    km: t.km,
    sinceKm: t.sinceKm,
    changeOn: orDefault(t.changeOn, ''),
    changeKind: t.changeKind,
  };
}

function readOut(r: Loose) {
  return {
    plate: r.plate,
    vin: r.vin,
    make: r.make,
    model: r.model,
    year: r.year,
    fuel: r.fuel,
    fuelAlt: r.fuelAlt,
    gearbox: r.gearbox,
    powerKw: r.powerKw,
    engineCc: r.engineCc,
    body: r.body,
    color: r.color,
  };
}

function docOut(d: Loose) {
  return {
    id: d.id,
    vehicleId: d.vehicleId,
    name: d.name,
    until: d.until,
    state: d.state,
    kind: d.kind,
    fileId: d.fileId,
    folder: d.folder,
    description: d.description,
    date: d.date,
    reminderOn: d.reminderOn,
    code: d.code,
    read: nested(d.read, readOut),
    createdAt: d.createdAt,
    updatedAt: d.updatedAt,
  };
}

function sourcesOut(s: Loose) {
  return {
    at: s.at,
    fuel: s.fuel,
    liters: s.liters,
    unitPrice: s.unitPrice,
    price: s.price,
    km: s.km,
    station: s.station,
    fill: s.fill,
  };
}

function itemOut(i: Loose) {
  return { name: i.name, quantity: i.quantity, price: i.price, vatRate: i.vatRate };
}

function invoiceOut(i: Loose) {
  return {
    seller: i.seller,
    ico: i.ico,
    dic: i.dic,
    icDph: i.icDph,
    unit: i.unit,
    address: i.address,
    number: i.number,
    okp: i.okp,
    cashRegister: i.cashRegister,
    total: i.total,
    baseBasic: i.baseBasic,
    vatBasic: i.vatBasic,
    baseReduced: i.baseReduced,
    vatReduced: i.vatReduced,
    items: listOf(i.items, itemOut),
  };
}

function fuelOut(f: Loose) {
  return {
    id: f.id,
    vehicleId: f.vehicleId,
    liters: f.liters,
    price: f.price,
    km: f.km,
    at: f.at,
    fuel: f.fuel,
    unitPrice: f.unitPrice,
    fill: f.fill,
    station: f.station,
    note: f.note,
    source: f.source,
    receiptId: f.receiptId,
    photoRef: f.photoRef,
    confirmed: f.confirmed,
    sources: nested(f.sources, sourcesOut),
    createdAt: f.createdAt,
    updatedAt: f.updatedAt,
    purpose: f.purpose,
    premium: f.premium,
    invoice: nested(f.invoice, invoiceOut),
  };
}

function entryOut(e: Loose) {
  return {
    id: e.id,
    vehicleId: e.vehicleId,
    title: e.title,
    date: e.date,
    km: e.km,
    category: e.category,
    detail: e.detail,
    tasks: orDefault(e.tasks, []),
    shop: e.shop,
    city: e.city,
    price: e.price,
    photos: orDefault(e.photos, []),
    createdAt: e.createdAt,
    updatedAt: e.updatedAt,
  };
}
