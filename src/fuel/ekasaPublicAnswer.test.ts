/*
 * Checks how the public lookup's answer body becomes either a receipt or a failure with a reason
 * and a text for the screen. The first table feeds whole bodies to readEkasaResponse; the later
 * tests go through receiptOf, which wraps bare receipt fields in a successful answer and returns
 * the receipt read from them. Expected times are Bratislava wall time, whatever zone the tests run
 * in.
 */
import { EKASA_NOT_FOUND, EKASA_OUT_OF_RANGE, EKASA_UNAVAILABLE } from './ekasaOutcome';
import { readEkasaResponse } from './ekasaPublicAnswer';

const body = (value: unknown) => JSON.stringify(value);
/**
 * A returnValue of 0 is what makes the reader look for a receipt at all; with another value it
 * reads the error fields.
 */
const found = (receipt: Record<string, unknown>) => body({ returnValue: 0, receipt });

function receiptOf(receipt: Record<string, unknown>) {
  const outcome = readEkasaResponse(found(receipt));
  // Throwing here narrows the outcome to the successful case and puts the failure's message in the
  // test report.
  if (!outcome.ok) throw new Error(`no receipt: ${outcome.message}`);
  return outcome.receipt;
}

describe('readEkasaResponse', () => {
  // The order of checks shows in two rows: with dto and receipt both present and null the result
  // is 'not_found' even though the notification says OUT_OF_RANGE, while the same notification
  // without a dto key gives 'out_of_range'. The Slovak text is matched in lower case, so capitals
  // in the description do not matter.
  it.each([
    ['a web page', '<!DOCTYPE html><html></html>', 'blocked', EKASA_UNAVAILABLE],
    ['an empty body', '', 'blocked', EKASA_UNAVAILABLE],
    ['broken JSON', '{"returnValue":', 'blocked', EKASA_UNAVAILABLE],
    ['a JSON list', '[{"returnValue":0}]', 'blocked', EKASA_UNAVAILABLE],
    [
      'dto and receipt both null',
      body({ returnValue: 0, dto: null, receipt: null, notification: 'OUT_OF_RANGE' }),
      'not_found',
      EKASA_NOT_FOUND,
    ],
    [
      'a receipt out of range',
      body({ returnValue: 0, receipt: null, notification: 'OUT_OF_RANGE' }),
      'out_of_range',
      EKASA_OUT_OF_RANGE,
    ],
    ['no receipt', body({ returnValue: 0 }), 'not_found', EKASA_NOT_FOUND],
    ['error code -6', body({ returnValue: -1, errorCode: '-6', errorDescription: 'Chyba' }), 'not_found', EKASA_NOT_FOUND],
    [
      'a Slovak not-found text',
      body({ returnValue: 1, errorDescription: 'Doklad NEBOL NÁJDENÝ.' }),
      'not_found',
      EKASA_NOT_FOUND,
    ],
    ['an English not-found text', body({ errorDescription: 'Receipt not found' }), 'not_found', EKASA_NOT_FOUND],
    [
      'another error',
      body({ returnValue: 3, errorCode: '-2', errorDescription: ' Neplatná požiadavka ' }),
      'error',
      'Neplatná požiadavka',
    ],
    ['an error without a description', body({ returnValue: 3 }), 'error', EKASA_UNAVAILABLE],
  ])('maps %s', (_case, text, reason, message) => {
    expect(readEkasaResponse(text)).toEqual({ ok: false, reason, message });
  });

  it('finds the receipt inside dto', () => {
    const outcome = readEkasaResponse(body({ returnValue: 0, dto: { receipt: { receiptId: ' O-1 ' } } }));
    expect(outcome).toEqual({ ok: true, receipt: expect.objectContaining({ receiptId: 'O-1', items: [] }) });
  });

  it('reads the seller, its unit and address', () => {
    const organization = {
      name: ' Slovnaft, a.s. ',
      ico: 31322832,
      dic: ' 2020 372 640 ',
      streetName: 'Hlavná',
      propertyRegistrationNumber: '12',
      buildingNumber: '3a',
      postalCode: '811 01',
      municipality: 'Bratislava',
    };
    // The unit's name equals the trimmed station name, so it is left out as a repeat. The numeric
    // ico becomes text and the blanks inside dic are removed.
    const sameName = receiptOf({ organization, unit: { name: 'Slovnaft, a.s.' } });
    expect(sameName).toMatchObject({
      station: 'Slovnaft, a.s.',
      ico: '31322832',
      dic: '2020372640',
      address: 'Hlavná 12 3a, 811 01 Bratislava',
    });
    expect(sameName.unit).toBeUndefined();
    // Fields on the receipt itself win over the organisation's: organizationName gives the station
    // and the receipt's own ico replaces 31322832. The unit has just a town, which is enough for
    // its address to be used.
    const withUnit = receiptOf({
      organizationName: 'Slovnaft',
      organization,
      unit: { name: 'ČS Trnava', municipality: 'Trnava' },
      ico: '11111111',
    });
    expect(withUnit).toMatchObject({ station: 'Slovnaft', unit: 'ČS Trnava', address: 'Trnava', ico: '11111111' });
  });

  it("takes the organisation's address when the unit has none of its own", () => {
    const organization = {
      name: 'Slovnaft',
      streetName: 'Vajnorská',
      buildingNumber: '100',
      postalCode: '831 04',
      municipality: 'Bratislava',
    };
    expect(receiptOf({ organization, unit: { name: 'ČS Vajnorská' } })).toMatchObject({
      unit: 'ČS Vajnorská',
      address: 'Vajnorská 100, 831 04 Bratislava',
    });
    // Blank parts are filtered out before joining, so this unit's address comes to an empty text
    // and the organisation's is taken.
    expect(receiptOf({ organization, unit: { name: 'ČS', streetName: ' ', municipality: '' } }).address).toBe(
      'Vajnorská 100, 831 04 Bratislava',
    );
  });

  // '1 234,50' loses its blank and gets a decimal point before conversion. The last row holds a
  // letter O, so the whole text is refused instead of being read as 7.
  it.each([
    ['1 234,50', 1234.5],
    [' 65.29 ', 65.29],
    [70, 70],
    ['7O', undefined],
  ])('reads the total %j', (totalPrice, total) => {
    expect(receiptOf({ totalPrice }).total).toBe(total);
  });

  // Zero and negative amounts are dropped, and the rest is rounded to cents: '2,834' is read as
  // 2.834 and kept as 2.83.
  it.each([
    ['taxBaseBasic', 0, undefined],
    ['taxBaseBasic', '-3', undefined],
    ['taxBaseBasic', 12.346, 12.35],
    ['vatAmountBasic', '2,834', 2.83],
    ['taxBaseReduced', 100_000.5, undefined],
  ])('reads %s %j as a tax part of %s', (field, value, part) => {
    const key = { taxBaseBasic: 'baseBasic', vatAmountBasic: 'vatBasic', taxBaseReduced: 'baseReduced' }[field]!;
    expect(receiptOf({ [field]: value })[key as 'baseBasic']).toBe(part);
  });

  // Dates written with dots are already wall time and are not shifted. Epoch values and ISO texts
  // are instants, so 08:30 UTC becomes 10:30 in July and 09:30 in January, and 22:05 UTC on 14
  // July falls on the 15th. Values above 1e12 count as milliseconds, smaller ones as seconds.
  it.each([
    ['15.07.2024 10:30:12', '2024-07-15T10:30'],
    ['5.7.2024', '2024-07-05'],
    ['5.7.2024 8:05', '2024-07-05T08:05'],
    [Date.UTC(2024, 6, 15, 8, 30, 12) / 1000, '2024-07-15T10:30'],
    [Date.UTC(2024, 0, 15, 8, 30, 12), '2024-01-15T09:30'],
    [String(Date.UTC(2024, 6, 14, 22, 5) / 1000), '2024-07-15T00:05'],
    ['2024-07-15T08:30:00Z', '2024-07-15T10:30'],
    ['včera', undefined],
  ])('reads the issue date %j in Bratislava time', (issueDate, at) => {
    expect(receiptOf({ issueDate }).at).toBe(at);
  });

  it('reads items, keeping the first 80 valid ones', () => {
    // The item without a quantity is dropped before the cut to 80, so it takes no place: the two
    // named items and the first 78 of the hundred remain. A VAT rate of 150 costs just that field.
    const items = [
      { name: 'Bez množstva', price: 1 },
      { name: ' Natural 95 ', quantity: '35,20', price: '55,93', vatRate: '23' },
      { name: 'DPH mimo', quantity: 1, price: 1, vatRate: 150 },
      ...Array.from({ length: 100 }, (_, index) => ({ name: `Položka ${index}`, quantity: 1, price: 0.5 })),
    ];
    const read = receiptOf({ items });
    expect(read.items).toHaveLength(80);
    expect(read.items.slice(0, 2)).toEqual([
      { name: 'Natural 95', quantity: 35.2, price: 55.93, vatRate: 23 },
      { name: 'DPH mimo', quantity: 1, price: 1 },
    ]);
  });

  it('cuts identifiers to their limits', () => {
    // The okp is trimmed before it is cut, so the leading blank does not use up one of its 64
    // characters.
    expect(
      receiptOf({ receiptNumber: '12345678901234567890', okp: ` ${'a'.repeat(70)} `, cashRegisterCode: '9'.repeat(30) }),
    ).toMatchObject({
      number: '1234567890123456',
      okp: 'a'.repeat(64),
      cashRegister: '9'.repeat(24),
    });
  });
});
