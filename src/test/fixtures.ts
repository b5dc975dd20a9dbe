// Small factories of valid garage records for tests: each gives a record that passes its schema, with
// the given fields replaced.
import {
  NEW_VEHICLE_DEFAULTS,
  type DriverDoc,
  type DriverEntry,
  type DriverFuel,
  type DriverGarage,
  type DriverSnapshot,
  type DriverTireSet,
  type DriverVehicle,
  type FuelInvoice,
  type TechRead,
} from '@/records/garage';
import type { TagItem } from '@/records/tags';

/** A car as the add-vehicle flow starts it, with its facts filled in. */
export function vehicleFixture(overrides: Partial<DriverVehicle> = {}): DriverVehicle {
  // Later spreads win: the defaults replace a fact of the same name, and the overrides replace
  // both. An override given as undefined still replaces the value.
  return {
    id: 'car-1',
    title: 'Škoda Octavia 2.0 TDI',
    plate: 'BA123XY',
    vin: 'TMBJJ7NE0L0123456',
    fuel: 'Nafta',
    gearbox: 'Manuál',
    powerKw: 110,
    year: 2019,
    ...NEW_VEHICLE_DEFAULTS,
    ...overrides,
  };
}

/**
 * The set starts as not active, with no `sinceKm`; a test of a mounted set passes both, since
 * neither follows from the other here.
 */
export function tireSetFixture(overrides: Partial<DriverTireSet> = {}): DriverTireSet {
  return {
    id: 'tires-1',
    name: 'Letná sada',
    season: 'summer',
    onRims: true,
    front: '225/45 R17',
    rear: '',
    rims: '',
    note: '',
    active: false,
    km: 0,
    sinceKm: null,
    changeOn: '',
    ...overrides,
  };
}

/**
 * Plate, year and power equal those of `vehicleFixture`, so by default the read agrees with the
 * car, and a test overrides the field that should differ.
 */
export function techReadFixture(overrides: Partial<TechRead> = {}): TechRead {
  return { plate: 'BA123XY', make: 'Škoda', model: 'Octavia', year: 2019, powerKw: 110, ...overrides };
}

/**
 * The row belongs to the default car by its id. A test that renames the car must pass the same
 * `vehicleId` here.
 */
export function docFixture(overrides: Partial<DriverDoc> = {}): DriverDoc {
  return {
    id: 'doc-1',
    vehicleId: 'car-1',
    name: 'STK',
    until: '12. 4. 2026',
    state: 'Platná',
    kind: 'stk',
    ...overrides,
  };
}

/**
 * The total equals the price of the single item, and quantity and price equal those of
 * `fuelFixture`. Nothing is recalculated, so a test that changes one amount has to change its
 * counterparts as well.
 */
export function invoiceFixture(overrides: Partial<FuelInvoice> = {}): FuelInvoice {
  return {
    seller: 'Slovnaft, a.s.',
    ico: '31322832',
    total: 72.5,
    items: [{ name: 'Natural 95', quantity: 40.25, price: 72.5, vatRate: 23 }],
    ...overrides,
  };
}

/**
 * The unit price is 72.5 / 40.25 rounded to three decimals, 1.801. It is a fixed value: overriding
 * `liters` or `price` alone leaves it behind.
 */
export function fuelFixture(overrides: Partial<DriverFuel> = {}): DriverFuel {
  return {
    id: 'floyw3v28000-1700000000000',
    vehicleId: 'car-1',
    liters: 40.25,
    price: 72.5,
    km: 120500,
    at: '2024-09-05T07:30',
    fuel: 'Natural 95',
    unitPrice: 1.801,
    fill: 'full',
    station: 'Slovnaft',
    source: 'manual',
    confirmed: true,
    ...overrides,
  };
}

/**
 * The entry falls on the same day as the default fill-up, with 120,000 km against its 120,500, so
 * the entry has the lower reading of the two.
 */
export function entryFixture(overrides: Partial<DriverEntry> = {}): DriverEntry {
  return {
    id: 'entry-1',
    vehicleId: 'car-1',
    title: 'Olej a filtre',
    date: '5. 9. 2024',
    km: 120000,
    category: 'Servis',
    detail: 'Vlastný zápis, nie záznam z dielne.',
    tasks: [],
    shop: 'Vlastný záznam',
    city: '',
    price: '',
    photos: [],
    ...overrides,
  };
}

/**
 * An override replaces a whole list, and the other fields do not follow it. With cars of other
 * ids, `activeId` and the rows still point to 'car-1' unless they are passed too.
 */
export function snapshotFixture(overrides: Partial<DriverSnapshot> = {}): DriverSnapshot {
  return {
    vehicles: [vehicleFixture()],
    docs: [docFixture()],
    fuels: [fuelFixture()],
    entries: [entryFixture()],
    activeId: 'car-1',
    consent: false,
    dark: false,
    ...overrides,
  };
}

/**
 * A given `snapshot` replaces the default one whole; to change a part of it, pass
 * `snapshotFixture` with its own overrides.
 */
export function garageFixture(overrides: Partial<DriverGarage> = {}): DriverGarage {
  return { revision: 1, updatedAt: '2024-09-05T07:30:00.000Z', snapshot: snapshotFixture(), ...overrides };
}

/** How many rows of each list `fullSnapshot` makes; the garage's limits by default. */
export type SnapshotSize = { vehicles?: number; docs?: number; fuels?: number; entries?: number };

/**
 * A large garage of distinct rows spread over the cars (ids "car-<n>", "doc-<n>", "fuel-<n>", "entry-<n>"),
 * by default as large as the schema allows: 40 cars, 200 documents, 4000 fill-ups and 4000 entries.
 */
export function fullSnapshot(size: SnapshotSize = {}): DriverSnapshot {
  // A default applies to a count that is left out, while 0 is kept and gives an empty list.
  const { vehicles = 40, docs = 200, fuels = 4000, entries = 4000 } = size;
  // Rows go round the cars in turn: with 40 cars, row 41 belongs to car-1, so 200 documents make 5
  // for each car. `Math.max` avoids a remainder by zero, which would give "car-NaN"; without cars
  // the rows name car-0, which is then not in the list.
  const carId = (i: number) => `car-${i % Math.max(vehicles, 1)}`;
  // Ids, plates and readings are derived from the index, so the rows of a list differ and two
  // calls with the same size give equal content. Every tenth fill-up carries an invoice, starting
  // with the first: 400 of the default 4000.
  return {
    vehicles: Array.from({ length: vehicles }, (_, i) =>
      vehicleFixture({
        id: `car-${i}`,
        plate: `BA${String(100 + i).padStart(3, '0')}XY`,
        km: 10000 + i,
        origins: { title: 'registry', plate: 'user' },
        tireSets: [tireSetFixture({ id: `tires-${i}` })],
      }),
    ),
    docs: Array.from({ length: docs }, (_, i) => docFixture({ id: `doc-${i}`, vehicleId: carId(i) })),
    fuels: Array.from({ length: fuels }, (_, i) =>
      fuelFixture({
        id: `fuel-${i}`,
        vehicleId: carId(i),
        km: 100000 + i,
        sources: { liters: 'ekasa', price: 'ekasa' },
        ...(i % 10 === 0 ? { invoice: invoiceFixture() } : {}),
      }),
    ),
    entries: Array.from({ length: entries }, (_, i) =>
      entryFixture({ id: `entry-${i}`, vehicleId: carId(i), km: 90000 + i, tasks: ['Olej', 'Filter'] }),
    ),
    activeId: vehicles > 0 ? 'car-0' : '',
    consent: false,
    dark: false,
  };
}

/** A claimed sticker of the first car, its profile showing nothing but the note. */
export function tagFixture(code: string, overrides: Partial<TagItem> = {}): TagItem {
  // The code appears both as a field and in the address, so it is an argument of its own: a `code`
  // passed through the overrides would leave the address unchanged. The plate differs from the
  // BA123XY of `vehicleFixture`, so the two records match by car id and not by plate.
  return {
    code,
    url: `https://tavelo.sk/${code}`,
    vehicleId: 'car-1',
    title: 'Škoda Octavia',
    plate: 'BA123AB',
    missing: false,
    note: '',
    showPlate: false,
    showYear: false,
    showFuel: false,
    showColor: false,
    showPower: false,
    showKm: false,
    ...overrides,
  };
}
