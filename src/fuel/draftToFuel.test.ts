/*
 * Sends drafts through draftToFuel and checks what comes back: a confirmed record, or null when a
 * value is refused. One case fixes the whole record with its rounding, trimming and key order, and
 * one an edited record. Two tables then hold values on either side of the limits, and the last
 * case covers a field that is dropped without refusing the record.
 */
import { driverFuelSchema } from '@/records/garage';
import { invoiceFixture } from '@/test/fixtures';

import { draftToFuel } from './draftToFuel';
import { buildFuelDraft, type FuelDraftInput } from './fuelDraft';

/**
 * Passed in as the time of saving. It becomes updatedAt, and createdAt too when the draft carries
 * no creation time.
 */
const UPDATED = '2024-09-05T08:00:00.000Z';
// The garage is compared and sent as JSON text, so a record's keys keep this order.
const FIELD_ORDER = [
  'id',
  'vehicleId',
  'liters',
  'price',
  'source',
  'confirmed',
  'createdAt',
  'updatedAt',
  'at',
  'fuel',
  'unitPrice',
  'km',
  'fill',
  'station',
  'note',
  'receiptId',
  'invoice',
  'purpose',
  'premium',
  'sources',
];
/**
 * The input is spread last, so a case can also take a default away: liters: undefined makes the
 * draft without litres that must be refused.
 */
const draft = (input: Partial<FuelDraftInput> = {}) =>
  buildFuelDraft({ id: 'f1', vehicleId: 'car-1', source: 'manual', liters: 40, price: 60, ...input });

describe('draftToFuel', () => {
  it('builds a confirmed record, rounded, trimmed and in its field order', () => {
    // Litres and the unit price are rounded to three decimals and the price to two. The fuel name
    // is trimmed and cut from 30 characters to 24, the station from 90 to 80. The empty station
    // source and the uncertain list don't reach the record.
    const record = draftToFuel(
      draft({
        source: 'qr',
        liters: 40.12345,
        price: 60.005,
        unitPrice: 1.49555,
        at: '2024-09-05T07:30',
        fuel: `  ${'Diesel'.repeat(5)}  `,
        km: 120500,
        fill: 'full',
        station: ` ${'S'.repeat(90)} `,
        note: '  Dovolenka  ',
        receiptId: 'O-1',
        invoice: invoiceFixture(),
        purpose: 'work',
        premium: false,
        sources: { liters: 'ekasa', price: 'ekasa', station: '' },
        uncertain: ['liters'],
      }),
      UPDATED,
    );
    expect(record).toEqual({
      id: 'f1',
      vehicleId: 'car-1',
      liters: 40.123,
      price: 60.01,
      source: 'qr',
      confirmed: true,
      createdAt: UPDATED,
      updatedAt: UPDATED,
      at: '2024-09-05T07:30',
      fuel: 'Diesel'.repeat(4),
      unitPrice: 1.496,
      km: 120500,
      fill: 'full',
      station: 'S'.repeat(80),
      note: 'Dovolenka',
      receiptId: 'O-1',
      invoice: invoiceFixture(),
      purpose: 'work',
      premium: false,
      sources: { liters: 'ekasa', price: 'ekasa' },
    });
    // toEqual ignores the order of keys and passes over keys set to undefined, so both are checked
    // here.
    expect(Object.keys(record!)).toEqual(FIELD_ORDER);
    // The garage's own schema has to accept the record as well, or the two sets of rules would
    // have drifted apart.
    expect(driverFuelSchema.safeParse(record).success).toBe(true);
  });

  it('keeps the creation time of an edited record and drops empty sources', () => {
    // The only source is empty, so the expected record has no sources at all rather than an empty
    // object.
    const record = draftToFuel(draft({ createdAt: '2024-01-01T00:00:00.000Z', sources: { liters: '' } }), UPDATED);
    expect(record).toEqual({
      id: 'f1',
      vehicleId: 'car-1',
      liters: 40,
      price: 60,
      source: 'manual',
      confirmed: true,
      createdAt: '2024-01-01T00:00:00.000Z',
      updatedAt: UPDATED,
    });
  });

  // The upper limits themselves are allowed. For the date the form of the digits counts, not
  // whether the day or hour exists.
  it.each([
    ['litres and price of 0', { liters: 0, price: 0 }],
    ['1000 litres', { liters: 1000 }],
    ['a price of 100 000', { price: 100_000 }],
    ['a unit price of 1000', { unitPrice: 1000 }],
    ['an odometer of 2 000 000', { km: 2_000_000 }],
    ['a day without a time', { at: '2024-09-05' }],
    ['a form-valid but impossible day', { at: '2024-02-30T25:99' }],
    ['an id of 40 characters', { id: 'i'.repeat(40) }],
  ])('accepts %s', (_case, input) => {
    expect(draftToFuel(draft(input), UPDATED)).not.toBeNull();
  });

  // The limits apply to the value before rounding: 1000.0004 litres would round to 1000 and
  // 100,000.001 euros to 100,000, yet both are refused. Date parts need their leading zeros.
  it.each([
    ['an empty id', { id: '' }],
    ['an id of 41 characters', { id: 'i'.repeat(41) }],
    ['no car', { vehicleId: '' }],
    ['no litres', { liters: undefined }],
    ['no price', { price: undefined }],
    ['1000.0004 litres', { liters: 1000.0004 }],
    ['negative litres', { liters: -0.001 }],
    ['litres that are not a number', { liters: Number.NaN }],
    ['a price over 100 000', { price: 100_000.001 }],
    ['an infinite price', { price: Number.POSITIVE_INFINITY }],
    ['an odometer one above 2 000 000', { km: 2_000_001 }],
    ['an odometer of 12.5', { km: 12.5 }],
    ['a unit price of 1000.5', { unitPrice: 1000.5 }],
    ['a one-digit month', { at: '2024-9-05' }],
    ['a one-digit day', { at: '2024-09-5' }],
    ['a one-digit hour', { at: '2024-09-05T7:30' }],
    ['a time with seconds', { at: '2024-09-05T07:30:00' }],
  ])('refuses %s', (_case, input) => {
    expect(draftToFuel(draft(input), UPDATED)).toBeNull();
  });

  it('drops a receipt id over 120 characters rather than cutting it', () => {
    // A shortened id would no longer match its receipt. The long id is put on the finished draft,
    // so it reaches draftToFuel at full length whatever buildFuelDraft does. The matcher fails on
    // null, so this also shows that a record is still built.
    expect(draftToFuel({ ...draft(), receiptId: 'r'.repeat(121) }, UPDATED)).not.toHaveProperty('receiptId');
  });
});
