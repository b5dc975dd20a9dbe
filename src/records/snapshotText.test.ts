/*
 * Checks that the garage snapshot turns into one canonical text, so that comparing two texts
 * amounts to comparing two snapshots. The constants at the top build records with their optional
 * fields filled in and join them into one garage, which most of the serialiser cases reuse. A
 * helper turns the key order of that garage around before it is serialised, and the result is
 * compared with the key order of the zod schemas. The schemas therefore act as the reference: a
 * field they list but the serialiser omits, or writes in another place, fails here. The last two
 * groups cover the plain normaliser and the empty garage.
 */
import {
  docFixture,
  entryFixture,
  fuelFixture,
  fullSnapshot,
  invoiceFixture,
  snapshotFixture,
  tireSetFixture,
  vehicleFixture,
} from '@/test/fixtures';

import {
  driverDocSchema,
  driverEntrySchema,
  driverFuelSchema,
  driverSnapshotSchema,
  driverTireSetSchema,
  driverVehicleSchema,
  factOriginsSchema,
  fuelInvoiceSchema,
  fuelSourcesSchema,
  invoiceItemSchema,
  techReadSchema,
  type FactOrigins,
  type FuelSources,
} from './garage';
import { checked, hexText, without } from './schemaChecks';
import { emptySnapshot, normalizeSnapshot, serializeSnapshot, SNAPSHOT_KEYS, type SnapshotLike } from './snapshotText';

// A record with every field present, its keys listed in reverse, so only the serialiser orders them.
const reversed = (value: unknown): unknown => {
  // Arrays keep their element order, because the order of rows is data; just the keys of the
  // objects inside them are turned around.
  if (Array.isArray(value)) return value.map(reversed);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .reverse()
      .map(([k, v]) => [k, reversed(v)]),
  );
};

/**
 * Keys come from the schema itself, so an origin field added there appears here without an edit
 * and fails the order test until the serialiser writes it too.
 */
const fullOrigins = Object.fromEntries(Object.keys(factOriginsSchema.shape).map((k) => [k, 'rule'])) as FactOrigins;
const fullSources = Object.fromEntries(Object.keys(fuelSourcesSchema.shape).map((k) => [k, 'user'])) as FuelSources;
/**
 * The optional fields need a value here: JSON leaves out an undefined one, and the key lists
 * compared below would then differ from the schema's.
 */
const fullVehicle = vehicleFixture({
  nickname: 'Modrá',
  kmVisible: true,
  serviceOn: '2024-05-01',
  serviceAtKm: 100,
  intervalKm: 15000,
  intervalMonths: 12,
  body: 'Kombi',
  engineCc: 1968,
  color: 'Modrá',
  insurer: 'Allianz',
  insuranceUntil: '1. 5. 2025',
  vignette: 'platná do 31. 12. 2025',
  stkUntil: '1. 5. 2026',
  emissionsUntil: '1. 5. 2026',
  origins: fullOrigins,
  listed: true,
  household: ['x'],
  booking: '5. 9. 2024 o 10:00',
  share: 's',
  quote: false,
  premiumEvery: 4,
  tireSets: [tireSetFixture({ changeKind: 'prezutie' })],
  allowedTires: ['225/45 R17'],
});
const fullRead = {
  plate: 'BA123XY',
  vin: 'V',
  make: 'Škoda',
  model: 'Octavia',
  year: 2019,
  fuel: 'Nafta',
  fuelAlt: 'LPG',
  gearbox: 'Manuál',
  powerKw: 110,
  engineCc: 1968,
  body: 'Kombi',
  color: 'Modrá',
};
const fullDoc = docFixture({
  fileId: hexText(32),
  folder: 'Auto',
  description: 'Popis',
  date: '1. 5. 2024',
  reminderOn: '1. 4. 2026',
  code: '123',
  read: fullRead,
  createdAt: '2024-01-01T00:00:00.000Z',
  updatedAt: '2024-01-02T00:00:00.000Z',
});
const fullInvoice = invoiceFixture({
  dic: '1',
  icDph: 'SK1',
  unit: 'ČS 12',
  address: 'Bratislava',
  number: '42',
  okp: 'okp',
  cashRegister: 'K1',
  baseBasic: 58.94,
  vatBasic: 13.56,
  baseReduced: 0,
  vatReduced: 0,
});
const fullFuel = fuelFixture({
  note: 'n',
  receiptId: 'O-1',
  photoRef: 'p',
  sources: fullSources,
  createdAt: 'c',
  updatedAt: 'u',
  purpose: 'work',
  premium: false,
  invoice: fullInvoice,
});
const fullEntry = entryFixture({ tasks: ['Olej'], photos: ['s1'], createdAt: 'c', updatedAt: 'u' });
const fullGarage = snapshotFixture({
  vehicles: [fullVehicle],
  docs: [fullDoc],
  fuels: [fullFuel],
  entries: [fullEntry],
  consent: true,
});

describe('serializeSnapshot', () => {
  it('writes exactly the seven keys in their fixed order', () => {
    expect(Object.keys(JSON.parse(serializeSnapshot(reversed(fullGarage) as object)))).toEqual([...SNAPSHOT_KEYS]);
    // Ties the hand-written key list to the schema, since the case above would also pass if both
    // the list and the serialiser missed a new key.
    expect(SNAPSHOT_KEYS).toEqual(Object.keys(driverSnapshotSchema.shape));
  });

  it('writes a missing list as an empty list, a missing activeId as empty and the flags as false', () => {
    // Spelled out as literal text so that a changed default or key order shows up directly, not
    // through another call of the serialiser.
    const text = '{"vehicles":[],"docs":[],"fuels":[],"entries":[],"activeId":"","consent":false,"dark":false}';
    expect(serializeSnapshot({})).toBe(text);
    expect(serializeSnapshot(emptySnapshot())).toBe(text);
  });

  // The first row reverses all depths at once; the others reverse one list each and leave the
  // top-level order alone, so a failure names the kind of record whose order leaked into the text.
  it.each([
    ['the top level', (s: object) => reversed(s)],
    ['a car, its origins and tire sets', (s: typeof fullGarage) => ({ ...s, vehicles: reversed(s.vehicles) })],
    ['a document and its reading', (s: typeof fullGarage) => ({ ...s, docs: reversed(s.docs) })],
    ['a fill-up, its sources, invoice and items', (s: typeof fullGarage) => ({ ...s, fuels: reversed(s.fuels) })],
    ['an entry', (s: typeof fullGarage) => ({ ...s, entries: reversed(s.entries) })],
  ])('gives equal snapshots the same text when the keys of %s arrive in another order', (_, reorder) => {
    // Compares strings, because an object comparison with toEqual ignores key order and would pass
    // even without any reordering.
    expect(serializeSnapshot(reorder(fullGarage) as typeof fullGarage)).toBe(serializeSnapshot(fullGarage));
  });

  it('writes every record with its fields in the order of its table, at every depth', () => {
    // JSON.parse keeps these keys in the order they stand in the text, so Object.keys below reads
    // the order that was written.
    const out = JSON.parse(serializeSnapshot(reversed(fullGarage) as object));
    const keys = (value: object) => Object.keys(value);
    expect(keys(out.vehicles[0])).toEqual(keys(driverVehicleSchema.shape));
    expect(keys(out.vehicles[0].origins)).toEqual(keys(factOriginsSchema.shape));
    expect(keys(out.vehicles[0].tireSets[0])).toEqual(keys(driverTireSetSchema.shape));
    expect(keys(out.docs[0])).toEqual(keys(driverDocSchema.shape));
    expect(keys(out.docs[0].read)).toEqual(keys(techReadSchema.shape));
    expect(keys(out.fuels[0])).toEqual(keys(driverFuelSchema.shape));
    expect(keys(out.fuels[0].sources)).toEqual(keys(fuelSourcesSchema.shape));
    expect(keys(out.fuels[0].invoice)).toEqual(keys(fuelInvoiceSchema.shape));
    expect(keys(out.fuels[0].invoice.items[0])).toEqual(keys(invoiceItemSchema.shape));
    expect(keys(out.entries[0])).toEqual(keys(driverEntrySchema.shape));
  });

  it('gives the text of the checked snapshot: unlisted fields left out, absent defaults filled in', () => {
    // Mixes both deviations: unlisted fields at the top level, in a car, in its origins (make) and
    // in a fill-up, and an entry lacking the two lists that default to empty.
    const raw = {
      ...fullGarage,
      vehicles: [{ ...fullVehicle, shared: true, shareToken: hexText(32), origins: { ...fullOrigins, make: 'user' } }],
      entries: [without(without(fullEntry, 'tasks'), 'photos')],
      fuels: [{ ...fullFuel, extra: 1 }],
      extra: 'x',
    } as unknown as SnapshotLike;
    // The schema's own result is the yardstick: the serialiser, which does no checking, has to
    // drop and fill in the same fields.
    const clean = checked(driverSnapshotSchema, raw);
    expect(serializeSnapshot(raw)).toBe(serializeSnapshot(clean));
    expect(serializeSnapshot(raw)).not.toContain('shareToken');
    expect(JSON.parse(serializeSnapshot(raw))).toEqual(clean);
  });

  it('writes an absent tire-set default like its empty text', () => {
    // Removes the three tire-set fields that the serialiser fills with an empty text; changeKind
    // has no such default and is simply left out when absent.
    const bare = without(without(without(tireSetFixture(), 'rims'), 'note'), 'changeOn');
    const withSets = (set: object) => serializeSnapshot({ vehicles: [vehicleFixture({ tireSets: [set as never] })] });
    expect(withSets(bare)).toBe(withSets(tireSetFixture()));
  });

  it('tells snapshots with different records apart', () => {
    // Guards the opposite direction: a serialiser that dropped the flag or the liters would still
    // satisfy the equal-text cases, yet would hide a real change.
    expect(serializeSnapshot(snapshotFixture({ dark: true }))).not.toBe(serializeSnapshot(snapshotFixture()));
    expect(serializeSnapshot(snapshotFixture({ fuels: [fuelFixture({ liters: 40.26 })] }))).not.toBe(
      serializeSnapshot(snapshotFixture()),
    );
  });

  it('round-trips the largest garage through the schema', () => {
    const garage = fullSnapshot();
    const text = serializeSnapshot(garage);
    expect(checked(driverSnapshotSchema, JSON.parse(text))).toEqual(garage);
  });
});

describe('normalizeSnapshot', () => {
  it('gives the seven keys in order with missing items filled in', () => {
    const vehicles = [vehicleFixture()];
    const normal = normalizeSnapshot({ vehicles, dark: true });
    // Order needs its own check on the key array, as the object comparison that follows does not
    // look at it.
    expect(Object.keys(normal)).toEqual([...SNAPSHOT_KEYS]);
    expect(normal).toEqual({ ...emptySnapshot(), vehicles, dark: true });
  });
});

describe('emptySnapshot', () => {
  it('gives a fresh empty garage each time', () => {
    const a = emptySnapshot();
    // Changes the first result in place; if the lists were shared between calls, the car would
    // turn up in the next empty garage.
    a.vehicles.push(vehicleFixture());
    expect(emptySnapshot().vehicles).toEqual([]);
  });
});
