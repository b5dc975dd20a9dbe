/*
 * Fixes what the garage schemas accept, from the whole garage down to one invoice line. Nearly
 * every case takes a valid fixture, changes or removes one field and asks `passes` for a yes or
 * no, so a failure points at that field. Cases that use `checked` compare the value that comes
 * out, which shows defaults being filled in and unlisted fields being dropped. Limits are mostly
 * tested in pairs, the last accepted value beside the first refused one, so moving a limit by one
 * breaks a row.
 */
import {
  docFixture,
  entryFixture,
  fuelFixture,
  fullSnapshot,
  garageFixture,
  invoiceFixture,
  snapshotFixture,
  techReadFixture,
  tireSetFixture,
  vehicleFixture,
} from '@/test/fixtures';

import {
  driverDocSchema,
  driverEntrySchema,
  driverFuelSchema,
  driverGarageSchema,
  driverSnapshotSchema,
  driverTireSetSchema,
  driverVehicleSchema,
  fuelInvoiceSchema,
  garageLimits,
  invoiceItemSchema,
  techReadSchema,
} from './garage';
import { checked, hexText, passes, without } from './schemaChecks';
import { emptySnapshot } from './snapshotText';

/**
 * Thirteen accented letters repeated ten times give 130 to cut from; a larger `n` would silently
 * return a shorter text.
 */
const letters = (n: number) => 'ľščťžýáíéúäôň'.repeat(10).slice(0, n);

describe('garageLimits', () => {
  // The numbers are written out here, so a changed limit has to be changed in this case too.
  // `toEqual` also fails when a further limit is added.
  it('holds the four list limits and the byte figure', () => {
    expect(garageLimits).toEqual({ vehicles: 40, docs: 200, fuels: 4000, entries: 4000, bytes: 2_000_000 });
  });
});

describe('driverGarageSchema', () => {
  // Each list is tried at its limit and one above it while the other lists stay small, so a
  // refusal can come only from the list named in the row. The last row has all four full at once,
  // which shows that the limits don't share a common total.
  it.each([
    ['40 cars', { vehicles: 40, docs: 0, fuels: 0, entries: 0 }, true],
    ['41 cars', { vehicles: 41, docs: 0, fuels: 0, entries: 0 }, false],
    ['200 documents', { vehicles: 1, docs: 200, fuels: 0, entries: 0 }, true],
    ['201 documents', { vehicles: 1, docs: 201, fuels: 0, entries: 0 }, false],
    ['4000 fill-ups', { vehicles: 1, docs: 0, fuels: 4000, entries: 0 }, true],
    ['4001 fill-ups', { vehicles: 1, docs: 0, fuels: 4001, entries: 0 }, false],
    ['4000 entries', { vehicles: 1, docs: 0, fuels: 0, entries: 4000 }, true],
    ['4001 entries', { vehicles: 1, docs: 0, fuels: 0, entries: 4001 }, false],
    ['every list at its limit', {}, true],
  ])('a snapshot with %s passes: %s', (_, size, ok) => {
    expect(passes(driverGarageSchema, garageFixture({ snapshot: fullSnapshot(size) }))).toBe(ok);
  });

  // `updatedAt` may be null but, as the next cases show, may not be left out. `revision` is a
  // whole number from 0 and is not converted from text: '3' fails.
  it.each([
    ['updatedAt null', { updatedAt: null }, true],
    ['updatedAt a time stamp', { updatedAt: '2024-09-05T07:30:00.000Z' }, true],
    ['revision 0', { revision: 0 }, true],
    ['revision -1', { revision: -1 }, false],
    ['revision 1.5', { revision: 1.5 }, false],
    ['revision as text', { revision: '3' }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverGarageSchema, { ...garageFixture(), ...patch })).toBe(ok);
  });

  it.each(['revision', 'updatedAt', 'snapshot'] as const)('rejects a garage without %s', (key) => {
    expect(passes(driverGarageSchema, without(garageFixture(), key))).toBe(false);
  });

  it('rejects the whole garage when one field deep inside breaks its row', () => {
    // The price of 100,001 sits four levels down, in an item of an invoice of the second fill-up,
    // and the first fill-up is valid. One bad row fails the whole garage; it is not skipped or cut
    // out while the rest passes.
    const fuel = fuelFixture({ invoice: invoiceFixture({ items: [{ name: 'Natural 95', quantity: 1, price: 100_001 }] }) });
    const garage = garageFixture({ snapshot: snapshotFixture({ fuels: [fuelFixture(), fuel] }) });
    expect(passes(driverGarageSchema, garage)).toBe(false);
  });
});

describe('driverSnapshotSchema', () => {
  // These four keys can be absent from a stored snapshot and still give a complete value, so code
  // behind the schema can read them without checking for undefined.
  it('reads a snapshot without entries, activeId, consent and dark with their defaults', () => {
    const bare = { vehicles: [vehicleFixture()], docs: [], fuels: [] };
    expect(checked(driverSnapshotSchema, bare)).toEqual({ ...bare, entries: [], activeId: '', consent: false, dark: false });
  });

  // The other three lists have no default: a snapshot without one is refused, not read as an empty
  // list.
  it.each(['vehicles', 'docs', 'fuels'] as const)('rejects a snapshot without %s', (key) => {
    expect(passes(driverSnapshotSchema, without(snapshotFixture(), key))).toBe(false);
  });

  // A default stands in only for an absent key. Null is a value of the wrong type and fails, so a
  // writer must leave the key out instead of sending null.
  it.each(['entries', 'activeId', 'consent', 'dark'] as const)('rejects null in the defaulted %s', (key) => {
    expect(passes(driverSnapshotSchema, { ...snapshotFixture(), [key]: null })).toBe(false);
  });

  it.each([
    ['activeId of 40', { activeId: 'a'.repeat(40) }, true],
    ['activeId of 41', { activeId: 'a'.repeat(41) }, false],
    ['consent as text', { consent: 'true' }, false],
    ['a car that is not a record', { vehicles: ['car-1'] }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverSnapshotSchema, { ...snapshotFixture(), ...patch })).toBe(ok);
  });

  // A garage with nothing in it has to survive its own schema unchanged.
  it('passes the empty garage', () => {
    expect(checked(driverSnapshotSchema, emptySnapshot())).toEqual(emptySnapshot());
  });
});

describe('driverVehicleSchema', () => {
  it('passes the fixture car unchanged', () => {
    expect(checked(driverVehicleSchema, vehicleFixture())).toEqual(vehicleFixture());
  });

  // Null is allowed field by field: `partnerId` takes it, `nickname` and `origins` do not.
  // `serviceKm` and `serviceDays` may go below zero, while `km` may not. `serviceOn` must be the
  // bare ISO day from first to last character, so a blank before it or a time behind it fails.
  // `image` takes a stored-file id as well as a plain word, with a length limit of 40 for both.
  it.each([
    ['partnerId null', { partnerId: null }, true],
    ['partnerId a partner', { partnerId: 'autoservis-ba' }, true],
    ['nickname null', { nickname: null }, false],
    ['nickname a text', { nickname: 'Modrá' }, true],
    ['year 0 and powerKw 0', { year: 0, powerKw: 0 }, true],
    ['year 2100', { year: 2100 }, true],
    ['year 2101', { year: 2101 }, false],
    ['year 2019.5', { year: 2019.5 }, false],
    ['powerKw 2001', { powerKw: 2001 }, false],
    ['km 2,000,000', { km: 2_000_000 }, true],
    ['km 2,000,001', { km: 2_000_001 }, false],
    ['km -1', { km: -1 }, false],
    ['km 1.5', { km: 1.5 }, false],
    ['serviceKm -2,000,000', { serviceKm: -2_000_000 }, true],
    ['serviceKm -2,000,001', { serviceKm: -2_000_001 }, false],
    ['serviceDays -20,000', { serviceDays: -20_000 }, true],
    ['serviceDays 20,001', { serviceDays: 20_001 }, false],
    ['serviceDays 0.5', { serviceDays: 0.5 }, false],
    ['serviceOn an ISO day', { serviceOn: '2024-05-01' }, true],
    ['serviceOn a Slovak date text', { serviceOn: '1. 5. 2024' }, false],
    ['serviceOn with a time behind', { serviceOn: '2024-05-01T10:00' }, false],
    ['serviceOn with a blank before', { serviceOn: ' 2024-05-01' }, false],
    ['intervalMonths 0', { intervalMonths: 0 }, false],
    ['intervalMonths 1', { intervalMonths: 1 }, true],
    ['intervalMonths 120', { intervalMonths: 120 }, true],
    ['intervalMonths 121', { intervalMonths: 121 }, false],
    ['premiumEvery 1', { premiumEvery: 1 }, false],
    ['premiumEvery 2', { premiumEvery: 2 }, true],
    ['premiumEvery 20', { premiumEvery: 20 }, true],
    ['premiumEvery 21', { premiumEvery: 21 }, false],
    ['engineCc 20,000', { engineCc: 20_000 }, true],
    ['engineCc 20,001', { engineCc: 20_001 }, false],
    ['image a stored-file id', { image: hexText(32) }, true],
    ['image a stock word', { image: 'bmw' }, true],
    ['image of 41', { image: 'a'.repeat(41) }, false],
    ['an empty id', { id: '' }, false],
    ['an id of 41', { id: 'a'.repeat(41) }, false],
    ['an empty plate', { plate: '' }, true],
    ['a plate of 17', { plate: 'A'.repeat(17) }, false],
    ['ok as text', { ok: 'true' }, false],
    ['origins with every key', { origins: { title: 'registry', plate: 'user', emissionsUntil: 'rule' } }, true],
    ['an origin outside the list', { origins: { title: 'guess' } }, false],
    ['origins null', { origins: null }, false],
    ['8 tire sets', { tireSets: Array.from({ length: 8 }, (_, i) => tireSetFixture({ id: `t${i}` })) }, true],
    ['9 tire sets', { tireSets: Array.from({ length: 9 }, (_, i) => tireSetFixture({ id: `t${i}` })) }, false],
    ['8 allowed sizes', { allowedTires: Array(8).fill('245/45 R18') }, true],
    ['9 allowed sizes', { allowedTires: Array(9).fill('245/45 R18') }, false],
    ['an allowed size of 33', { allowedTires: ['2'.repeat(33)] }, false],
    ['12 household texts', { household: Array(12).fill('a'.repeat(120)) }, true],
    ['13 household texts', { household: Array(13).fill('a') }, false],
    ['a household text of 121', { household: ['a'.repeat(121)] }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    // The rows hold wrong types on purpose, such as `ok` as text, and the cast lets them through
    // the fixture's typed parameter.
    expect(passes(driverVehicleSchema, vehicleFixture(patch as object))).toBe(ok);
  });

  // `partnerId` is in this list although it may be null: the key has to be there, even with
  // nothing to say.
  it.each([
    'id',
    'title',
    'plate',
    'vin',
    'fuel',
    'gearbox',
    'km',
    'powerKw',
    'year',
    'image',
    'ok',
    'serviceName',
    'serviceKm',
    'serviceDays',
    'servicePrice',
    'intervalSet',
    'partnerId',
  ] as const)('rejects a car without %s', (key) => {
    expect(passes(driverVehicleSchema, without(vehicleFixture(), key))).toBe(false);
  });

  it('keeps an absent nickname absent', () => {
    // Asks for the key itself, because `toEqual` treats a key set to undefined like a missing one
    // and would not notice the difference.
    expect(checked(driverVehicleSchema, vehicleFixture())).not.toHaveProperty('nickname');
  });

  // The limit counts UTF-16 units, not bytes: these 80 letters take 160 bytes in UTF-8 and still
  // pass. A blank at the end counts like any other character.
  it.each([
    ['80 accented Slovak letters', letters(80), true],
    ['81 accented Slovak letters', letters(81), false],
    ['80 units of letters and a blank', `${letters(79)} `, true],
  ])('a title of %s passes: %s', (_, title, ok) => {
    // Guards the test data: in decomposed form each letter would be two units, and 80 letters
    // would measure 160.
    expect(title.normalize('NFC')).toBe(title);
    expect(passes(driverVehicleSchema, vehicleFixture({ title }))).toBe(ok);
  });

  // An emoji outside the basic plane is two UTF-16 units, so 20 cars fill the limit of 40 and 21
  // exceed it. A limit on visible characters would let both rows pass.
  it.each([
    ['20 emoji (40 UTF-16 units)', '🚗'.repeat(20), true],
    ['21 emoji (42 UTF-16 units)', '🚗'.repeat(21), false],
  ])('a nickname of %s passes: %s', (_, nickname, ok) => {
    expect(passes(driverVehicleSchema, vehicleFixture({ nickname }))).toBe(ok);
  });

  // Unlisted fields are removed silently, not refused, so a car that carries extra marks still
  // passes and comes out without them. Anything new that must be kept has to be added to the
  // schema first, or it is lost here without an error.
  it('drops the marks of a shared car and every other unlisted field, at every depth', () => {
    const car = {
      ...vehicleFixture({ origins: { title: 'registry' }, tireSets: [tireSetFixture()] }),
      shared: true,
      shareToken: hexText(32),
      ownerName: 'Ján',
    };
    // One stranger is added at each depth: three on the car, `make` among the origins and `brand`
    // in a tire set. Stripping only the top level would leave the last two behind.
    const raw = {
      ...car,
      origins: { ...car.origins, make: 'registry' },
      tireSets: [{ ...tireSetFixture(), brand: 'Michelin' }],
    };
    expect(checked(driverVehicleSchema, raw)).toEqual(
      vehicleFixture({ origins: { title: 'registry' }, tireSets: [tireSetFixture()] }),
    );
  });
});

describe('driverTireSetSchema', () => {
  it('reads a set without rims, note and changeOn with empty texts', () => {
    // Three keys are taken off one after the other, so the defaults are shown to work together and
    // not just singly.
    const bare = without(without(without(tireSetFixture(), 'rims'), 'note'), 'changeOn');
    expect(checked(driverTireSetSchema, bare)).toEqual({ ...bare, rims: '', note: '', changeOn: '' });
  });

  // `changeOn` is an ISO day or an empty text, the empty text being its default as well. The three
  // defaulted texts refuse null, but `sinceKm`, which has no default, accepts it.
  it.each([
    ['changeOn an ISO day', { changeOn: '2026-11-15' }, true],
    ['changeOn empty', { changeOn: '' }, true],
    ['changeOn a Slovak date text', { changeOn: '15. 11. 2026' }, false],
    ['changeOn with a time', { changeOn: '2026-11-15T08:00' }, false],
    ['sinceKm null', { sinceKm: null }, true],
    ['sinceKm 120500', { sinceKm: 120_500 }, true],
    ['sinceKm 1.5', { sinceKm: 1.5 }, false],
    ['rims null', { rims: null }, false],
    ['note null', { note: null }, false],
    ['changeOn null', { changeOn: null }, false],
    ['a note of 280', { note: 'a'.repeat(280) }, true],
    ['a note of 281', { note: 'a'.repeat(281) }, false],
    ['rims of 41', { rims: 'a'.repeat(41) }, false],
    ['season "winter"', { season: 'winter' }, true],
    ['season "spring"', { season: 'spring' }, false],
    ['changeKind "obutie"', { changeKind: 'obutie' }, true],
    ['changeKind "swap"', { changeKind: 'swap' }, false],
    ['changeKind null', { changeKind: null }, false],
    ['km 0.5', { km: 0.5 }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverTireSetSchema, tireSetFixture(patch as object))).toBe(ok);
  });

  // Null is the way to leave `sinceKm` open; a set without the key fails.
  it('rejects a set without sinceKm', () => {
    expect(passes(driverTireSetSchema, without(tireSetFixture(), 'sinceKm'))).toBe(false);
  });
});

describe('techReadSchema', () => {
  // Every field of a reading is optional and none has a default, so an empty object comes out
  // empty and a missing value can be told from one that was read.
  it('passes an empty reading and keeps it empty', () => {
    expect(checked(techReadSchema, {})).toEqual({});
  });

  // The lower bounds are stricter than a car's: year 0 and `powerKw` 0 pass in driverVehicleSchema
  // but fail here, where the year starts at 1900 and the power at 1. A value that was not read
  // must therefore be left out, not sent as 0 or null.
  it.each([
    ['year 1899', { year: 1899 }, false],
    ['year 1900', { year: 1900 }, true],
    ['year 0', { year: 0 }, false],
    ['powerKw 0', { powerKw: 0 }, false],
    ['powerKw 1', { powerKw: 1 }, true],
    ['engineCc 0', { engineCc: 0 }, false],
    ['engineCc 20,000', { engineCc: 20_000 }, true],
    ['a second fuel', { fuelAlt: 'LPG' }, true],
    ['a model of 61', { model: 'a'.repeat(61) }, false],
    ['year null', { year: null }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(techReadSchema, techReadFixture(patch as object))).toBe(ok);
  });
});

describe('driverDocSchema', () => {
  // A `fileId` is exactly 32 lower-case hex digits. The row ending in ‘g’ has the right length, so
  // only the alphabet can refuse it, and the upper-case row works only while `hexText(32)`
  // contains a letter. A bad reading fails its whole document: year 1899 is refused here just as
  // in techReadSchema.
  it.each([
    ['a lower-case 32-hex fileId', { fileId: hexText(32) }, true],
    ['a fileId with upper-case letters', { fileId: hexText(32).toUpperCase() }, false],
    ['a fileId of 31', { fileId: hexText(31) }, false],
    ['a fileId of 33', { fileId: hexText(33) }, false],
    ['a fileId with a letter past f', { fileId: `${hexText(31)}g` }, false],
    ['the account-wide vehicle id', { vehicleId: 'tavelo-ucet', kind: 'fuelcard', code: '7081234567890' }, true],
    ['an empty vehicleId', { vehicleId: '' }, false],
    ['kind "custom"', { kind: 'custom', folder: 'Auto', description: 'Zmluva' }, true],
    ['kind "other"', { kind: 'other' }, false],
    ['kind null', { kind: null }, false],
    ['a description of 500', { description: 'a'.repeat(500) }, true],
    ['a description of 501', { description: 'a'.repeat(501) }, false],
    ['a folder of 61', { folder: 'a'.repeat(61) }, false],
    ['a card code of 33', { code: '1'.repeat(33) }, false],
    ['an empty validity', { until: '' }, true],
    ['a reading', { kind: 'tech', read: techReadFixture() }, true],
    ['a reading with year 1899', { kind: 'tech', read: techReadFixture({ year: 1899 }) }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverDocSchema, docFixture(patch as object))).toBe(ok);
  });

  it('drops unlisted fields of the document and of its reading', () => {
    // The second `read` replaces the fixture's own, so the stray `vinCheck` sits inside the
    // reading while `blob` sits beside it.
    const raw = { ...docFixture({ read: { plate: 'BA123XY' } }), blob: 'x', read: { plate: 'BA123XY', vinCheck: 1 } };
    expect(checked(driverDocSchema, raw)).toEqual(docFixture({ read: { plate: 'BA123XY' } }));
  });
});

describe('driverFuelSchema', () => {
  // Stricter than `instantFromAt`, which reads a time with seconds and ignores them: a stored `at`
  // ends at the day or at the minutes. An empty text fails too, so a record without a time has to
  // leave `at` out.
  it.each([
    ['an ISO day', '2024-09-05', true],
    ['an ISO day with "T" and hh:mm', '2024-09-05T07:30', true],
    ['a one-digit hour', '2024-09-05T7:30', false],
    ['a blank instead of "T"', '2024-09-05 07:30', false],
    ['seconds', '2024-09-05T07:30:59', false],
    ['a time zone', '2024-09-05T07:30Z', false],
    ['a Slovak date text', '5. 9. 2024', false],
    ['an empty text', '', false],
    ['a trailing blank', '2024-09-05 ', false],
  ])('at as %s passes: %s', (_, at, ok) => {
    expect(passes(driverFuelSchema, fuelFixture({ at }))).toBe(ok);
  });

  // Litres may have a fraction, kilometres may not, and `km` can't be null. The litre limit is
  // exact to the thousandth: 1000 passes and 1000.001 fails. `sources` checks the origin given for
  // each key against a fixed list, and an invoice that is present needs its `items` and `seller`.
  it.each([
    ['litres with a fraction', { liters: 40.123 }, true],
    ['1000 litres', { liters: 1000 }, true],
    ['1000.001 litres', { liters: 1000.001 }, false],
    ['a negative price', { price: -0.01 }, false],
    ['a price of 100,000', { price: 100_000 }, true],
    ['km 120500.5', { km: 120_500.5 }, false],
    ['km null', { km: null }, false],
    ['unitPrice 1000.5', { unitPrice: 1000.5 }, false],
    ['fill "half"', { fill: 'half' }, false],
    ['source "scan"', { source: 'scan' }, false],
    ['purpose "work"', { purpose: 'work' }, true],
    ['purpose "holiday"', { purpose: 'holiday' }, false],
    ['premium', { premium: true }, true],
    ['sources of every key', { sources: { at: 'ekasa', fuel: 'ocr', liters: 'user', fill: 'user' } }, true],
    ['a source outside the list', { sources: { price: 'guess' } }, false],
    ['a receipt id of 121', { receiptId: 'a'.repeat(121) }, false],
    ['a note of 500', { note: 'a'.repeat(500) }, true],
    ['an invoice', { invoice: invoiceFixture() }, true],
    ['an invoice without items', { invoice: without(invoiceFixture(), 'items') }, false],
    ['an invoice without seller', { invoice: without(invoiceFixture(), 'seller') }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverFuelSchema, fuelFixture(patch as object))).toBe(ok);
  });

  it('drops unlisted fields of the fill-up, its sources, its invoice and its items', () => {
    const item = { name: 'Natural 95', quantity: 40.25, price: 72.5 };
    // One unlisted field at each of four depths: `draft`, `total` among the sources, `qr` on the
    // invoice and `code` on the item. `price` stays in `sources` beside the dropped `total`, so
    // the object is filtered key by key, not thrown away whole.
    const raw = {
      ...fuelFixture(),
      draft: true,
      sources: { price: 'ekasa', total: 'ekasa' },
      invoice: { ...invoiceFixture({ items: [item] }), qr: 'x', items: [{ ...item, code: '95' }] },
    };
    expect(checked(driverFuelSchema, raw)).toEqual(
      fuelFixture({ sources: { price: 'ekasa' }, invoice: invoiceFixture({ items: [item] }) }),
    );
  });
});

describe('fuelInvoiceSchema', () => {
  // Builds `n` equal, valid items, so that only the length of the list can decide: 60 pass and 61
  // do not.
  const items = (n: number) => Array.from({ length: n }, () => ({ name: 'Natural 95', quantity: 1, price: 1 }));
  it.each([
    ['60 items', { items: items(60) }, true],
    ['61 items', { items: items(61) }, false],
    ['a total of 100,000.01', { total: 100_000.01 }, false],
    ['an IČO of 17', { ico: '1'.repeat(17) }, false],
    ['an address of 160', { address: 'a'.repeat(160) }, true],
    ['an OKP of 65', { okp: 'a'.repeat(65) }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(fuelInvoiceSchema, invoiceFixture(patch as object))).toBe(ok);
  });
});

describe('invoiceItemSchema', () => {
  // Quantity and price may be negative, which a returned item needs; the price of a fill-up may
  // not, as -0.01 fails in driverFuelSchema.
  it.each([
    ['a return', { quantity: -1, price: -72.5 }, true],
    ['quantity -1,000,001', { quantity: -1_000_001 }, false],
    ['price 100,001', { price: 100_001 }, false],
    ['vatRate 100', { vatRate: 100 }, true],
    ['vatRate 101', { vatRate: 101 }, false],
    ['a name of 121', { name: 'a'.repeat(121) }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    // The patch is spread last, so it overrides the valid item before it and each row tests just
    // the fields it names.
    expect(passes(invoiceItemSchema, { name: 'Natural 95', quantity: 1, price: 1, ...patch })).toBe(ok);
  });
});

describe('driverEntrySchema', () => {
  // Both lists are filled in as empty when absent, so a reader can loop over them at once. As with
  // the snapshot's defaults, null does not count as absent: `tasks: null` fails below.
  it('reads an entry without tasks and photos with empty lists', () => {
    const bare = without(without(entryFixture(), 'tasks'), 'photos');
    expect(checked(driverEntrySchema, bare)).toEqual({ ...bare, tasks: [], photos: [] });
  });

  // List length and text length are separate limits: 40 short tasks pass, while a single task of
  // 161 characters fails. The longest text is `detail`, with room for 4000.
  it.each([
    ['40 tasks', { tasks: Array(40).fill('Olej') }, true],
    ['41 tasks', { tasks: Array(41).fill('Olej') }, false],
    ['a task of 161', { tasks: ['a'.repeat(161)] }, false],
    ['12 photos', { photos: Array(12).fill('s1') }, true],
    ['13 photos', { photos: Array(13).fill('s1') }, false],
    ['tasks null', { tasks: null }, false],
    ['a detail of 4000', { detail: 'a'.repeat(4000) }, true],
    ['a detail of 4001', { detail: 'a'.repeat(4001) }, false],
    ['km 0.5', { km: 0.5 }, false],
    ['createdAt null', { createdAt: null }, false],
  ])('%s passes: %s', (_, patch, ok) => {
    expect(passes(driverEntrySchema, entryFixture(patch as object))).toBe(ok);
  });
});
