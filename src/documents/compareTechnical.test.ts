/*
 * Checks how a car's facts are set against a certificate's reading and how the result is put into
 * one sentence. Each case of the comparison table overrides a few fixture fields, runs the whole
 * comparison and looks at the single row it is about. The summary is tested first on made-up rows,
 * which isolates the plural forms and the order of the pieces, and then on rows from a real
 * comparison, which ties the two functions together.
 */
import type { DriverVehicle, TechRead } from '@/records/garage';
import { techReadFixture, vehicleFixture } from '@/test/fixtures';

import {
  compareSummary,
  compareTechnical,
  TECH_FIELDS,
  type TechCompareRow,
  type TechCompareStatus,
  type TechField,
} from './compareTechnical';

/**
 * The car's other fields keep their fixture values, whereas the reading is passed exactly as
 * given, so fields left out of it come back as unread rows.
 */
const rowOf = (key: TechField, car: Partial<DriverVehicle>, read: TechRead) =>
  compareTechnical(vehicleFixture(car), read).find((row) => row.key === key);

// The car's own words go through the certificate's word rules before they are compared: "DSG"
// becomes "Automat" and "Combi" becomes "kombi". A word that no rule knows, such as "xyz", gives
// undefined and therefore counts as a difference, not as a missing value.
describe('compareTechnical', () => {
  // An empty read value settles the status before the car's value is looked at, so even the fields
  // the car has filled in are unread here.
  it('gives ten unread rows in field order for a reading without values', () => {
    const rows = compareTechnical(vehicleFixture(), {});
    expect(rows.map((row) => [row.key, row.status, row.read])).toEqual(TECH_FIELDS.map((key) => [key, 'unread', '']));
    // The labels are written out by hand because `TECH_FIELDS` holds keys alone; a new field or a
    // changed order has to be repeated in this list.
    expect(rows.map((row) => row.label)).toEqual([
      'EČV',
      'VIN',
      'Vozidlo',
      'Rok výroby',
      'Palivo',
      'Prevodovka',
      'Výkon',
      'Objem',
      'Karoséria',
      'Farba',
    ]);
  });

  // Zero, blank and absent car values all count as missing. So does a title that equals the plate
  // once case, spaces and signs are dropped: "ba 123 xy" and "BA123XY" both reduce to "ba123xy".
  // For titles the brand must stand as a whole word, which "Škodaxx" fails because an "x" follows
  // it directly. Model words of one letter without a digit are skipped, so "C" is not demanded of
  // "E 220", while "octavia" is looked for in "Škoda Fabia" and not found. A car's fuel agrees
  // when it equals either of the two read.
  it.each<[string, TechField, Partial<DriverVehicle>, TechRead, Pick<TechCompareRow, 'entered' | 'read' | 'status'>]>([
    [
      'plates in plate form',
      'plate',
      { plate: 'ba-123ab' },
      { plate: 'BA123AB' },
      { entered: 'BA 123AB', read: 'BA 123AB', status: 'same' },
    ],
    [
      'other plates',
      'plate',
      { plate: 'BA123XY' },
      { plate: 'KE456CD' },
      { entered: 'BA 123XY', read: 'KE 456CD', status: 'diff' },
    ],
    [
      'a VIN in any case',
      'vin',
      { vin: ' tmbjj7ne0l0123456 ' },
      { vin: 'TMBJJ7NE0L0123456' },
      { entered: 'TMBJJ7NE0L0123456', read: 'TMBJJ7NE0L0123456', status: 'same' },
    ],
    [
      'no VIN in the car',
      'vin',
      { vin: '' },
      { vin: 'TMBJJ7NE0L0123456' },
      { entered: '', read: 'TMBJJ7NE0L0123456', status: 'missing' },
    ],
    [
      'a title that is the plate',
      'title',
      { title: 'ba 123 xy', plate: 'BA123XY' },
      { make: 'Škoda', model: 'Octavia' },
      { entered: '', read: 'Škoda Octavia', status: 'missing' },
    ],
    [
      'a two-word brand in the title',
      'title',
      { title: 'Land Rover Defender 110' },
      { make: 'Land Rover', model: 'Defender' },
      { entered: 'Land Rover Defender 110', read: 'Land Rover Defender', status: 'same' },
    ],
    [
      'a one-letter model not required',
      'title',
      { title: 'Mercedes-Benz E 220' },
      { make: 'Mercedes-Benz', model: 'C' },
      { entered: 'Mercedes-Benz E 220', read: 'Mercedes-Benz C', status: 'same' },
    ],
    [
      'a brand inside a longer word',
      'title',
      { title: 'Škodaxx Octavia' },
      { make: 'Škoda', model: 'Octavia' },
      { entered: 'Škodaxx Octavia', read: 'Škoda Octavia', status: 'diff' },
    ],
    [
      'another model',
      'title',
      { title: 'Škoda Fabia' },
      { make: 'Škoda', model: 'Octavia 2.0' },
      { entered: 'Škoda Fabia', read: 'Škoda Octavia 2.0', status: 'diff' },
    ],
    [
      'a model read without make',
      'title',
      { title: 'Škoda Octavia 2.0 TDI' },
      { model: 'Octavia 2.0' },
      { entered: 'Škoda Octavia 2.0 TDI', read: 'Octavia 2.0', status: 'same' },
    ],
    ['no year in the car', 'year', { year: 0 }, { year: 2019 }, { entered: '', read: '2019', status: 'missing' }],
    ['another year', 'year', { year: 2019 }, { year: 2018 }, { entered: '2019', read: '2018', status: 'diff' }],
    [
      'a car fuel among two read',
      'fuel',
      { fuel: 'Benzín' },
      { fuel: 'Nafta', fuelAlt: 'Benzín' },
      { entered: 'Benzín', read: 'Nafta / Benzín', status: 'same' },
    ],
    ['another fuel', 'fuel', { fuel: 'LPG' }, { fuel: 'Benzín' }, { entered: 'LPG', read: 'Benzín', status: 'diff' }],
    [
      'an automatic by its make',
      'gearbox',
      { gearbox: 'DSG' },
      { gearbox: 'Automat' },
      { entered: 'DSG', read: 'Automat', status: 'same' },
    ],
    [
      'an unknown gearbox',
      'gearbox',
      { gearbox: 'sekvenčná' },
      { gearbox: 'Manuál' },
      { entered: 'sekvenčná', read: 'Manuál', status: 'diff' },
    ],
    ['no power in the car', 'powerKw', { powerKw: 0 }, { powerKw: 110 }, { entered: '', read: '110 kW', status: 'missing' }],
    ['the same power', 'powerKw', { powerKw: 110 }, { powerKw: 110 }, { entered: '110 kW', read: '110 kW', status: 'same' }],
    ['no volume in the car', 'engineCc', {}, { engineCc: 1968 }, { entered: '', read: '1968 cm³', status: 'missing' }],
    [
      'another volume',
      'engineCc',
      { engineCc: 1598 },
      { engineCc: 1968 },
      { entered: '1598 cm³', read: '1968 cm³', status: 'diff' },
    ],
    ['a body by another word', 'body', { body: 'Combi' }, { body: 'kombi' }, { entered: 'Combi', read: 'kombi', status: 'same' }],
    ['an unknown body', 'body', { body: 'xyz' }, { body: 'kombi' }, { entered: 'xyz', read: 'kombi', status: 'diff' }],
    [
      'a colour metallic or not',
      'color',
      { color: 'Čierna' },
      { color: 'čierna metalíza' },
      { entered: 'Čierna', read: 'čierna metalíza', status: 'same' },
    ],
    [
      'another colour',
      'color',
      { color: 'Biela metalíza' },
      { color: 'čierna metalíza' },
      { entered: 'Biela metalíza', read: 'čierna metalíza', status: 'diff' },
    ],
    ['no colour in the car', 'color', { color: ' ' }, { color: 'biela' }, { entered: '', read: 'biela', status: 'missing' }],
  ])('compares %s', (_, key, car, read, expected) => expect(rowOf(key, car, read)).toMatchObject({ key, ...expected }));
});

describe('compareSummary', () => {
  // `compareSummary` looks at nothing but the status, so the rows can all share one key and empty
  // texts. `Object.entries` types its keys as plain strings, hence the cast back to a status.
  const rows = (counts: Partial<Record<TechCompareStatus, number>>): TechCompareRow[] =>
    Object.entries(counts).flatMap(([status, count]) =>
      Array.from({ length: count }, () => ({
        key: 'vin' as const,
        label: 'VIN',
        entered: '',
        read: '',
        status: status as TechCompareStatus,
      })),
    );

  // The counts 1, 2 to 4, and 5 or more each need their own Slovak form, so the cases sit on both
  // sides of these borders. The last case lists its counts in another order than the sentence,
  // which shows that the order is fixed: same, different, missing. Its one unread row leaves no
  // trace in the text.
  it.each<[Partial<Record<TechCompareStatus, number>>, string]>([
    [{ unread: 10 }, 'Z fotky som údaje neprečítal.'],
    [{ same: 1, unread: 9 }, '1 sedí'],
    [{ same: 3 }, '3 sedia'],
    [{ same: 5 }, '5 sedí'],
    [{ diff: 1 }, '1 sa líši'],
    [{ diff: 4 }, '4 sa líšia'],
    [{ diff: 5 }, '5 sa líši'],
    [{ missing: 1 }, '1 v aute chýba'],
    [{ missing: 2 }, '2 v aute chýbajú'],
    [{ missing: 6 }, '6 v aute chýba'],
    [{ missing: 1, diff: 2, same: 6, unread: 1 }, '6 sedí, 2 sa líšia, 1 v aute chýba'],
  ])('words %j as %j', (counts, text) => expect(compareSummary(rows(counts))).toBe(text));

  it('sums up a whole comparison', () => {
    const car = vehicleFixture({ title: 'Škoda Octavia', plate: 'BA123XY', year: 2018 });
    // Three, one and one make five rows that were read; the other five of the ten are unread and
    // stay out of the sentence. The volume is the missing one, since the fixture car has none.
    expect(compareSummary(compareTechnical(car, techReadFixture({ engineCc: 1968 })))).toBe('3 sedia, 1 sa líši, 1 v aute chýba');
  });
});
