/*
 * Covers the reading of the service's JSON answer, from the body text to an outcome, and of the
 * receipt inside it. A null from mapApiAnswer is not a failure outcome: it tells the caller to ask
 * the public lookup instead. The expected receipts list just the filled fields, since toEqual
 * treats a key holding undefined as absent.
 */
import { mapApiAnswer, mapReceipt } from './ekasaApiAnswer';
import { EKASA_UNAVAILABLE } from './ekasaOutcome';

const body = (value: unknown) => JSON.stringify(value);

describe('mapApiAnswer', () => {
  it('gives a found receipt', () => {
    const answer = body({ found: true, receipt: { receiptId: 'O-1', total: 60, items: [] } });
    expect(mapApiAnswer(answer)).toEqual({ ok: true, receipt: { receiptId: 'O-1', total: 60, items: [] } });
  });

  // A reason outside the service's list turns into 'error' but keeps its message; a missing or
  // empty message is replaced by the general text.
  it.each([
    ['out_of_range without a message', { found: false, reason: 'out_of_range' }, 'out_of_range', EKASA_UNAVAILABLE],
    ['its own message', { found: false, reason: 'not_found', message: 'Nenašla sa.' }, 'not_found', 'Nenašla sa.'],
    ['an unknown reason', { found: false, reason: 'weird', message: 'Iné.' }, 'error', 'Iné.'],
    ['"disabled", which only the app decides', { found: false, reason: 'disabled' }, 'error', EKASA_UNAVAILABLE],
    ['no found flag and an empty message', { message: '' }, 'error', EKASA_UNAVAILABLE],
  ])('maps a failure with %s', (_case, answer, reason, message) => {
    expect(mapApiAnswer(body(answer))).toEqual({ ok: false, reason, message });
  });

  it.each([
    ['an HTML page', '<html><body>502</body></html>'],
    ['an empty body', ''],
    ['a JSON list', '[]'],
    ['a JSON text', '"found"'],
    ['a found receipt that is null', body({ found: true, receipt: null })],
    ['a found receipt that is a list', body({ found: true, receipt: [] })],
  ])('asks for the public lookup after %s', (_case, text) => {
    expect(mapApiAnswer(text)).toBeNull();
  });
});

describe('mapReceipt', () => {
  it('keeps every valid item and drops the rest', () => {
    // The 100 good items and the return with quantity -1 make 101. A quantity of 0 is refused but
    // a negative one is not, and the VAT rate of 120 costs that field alone. The text quantity '2'
    // is not converted, so its item goes.
    const items = [
      ...Array.from({ length: 100 }, (_, index) => ({ name: ` Položka ${index} `, quantity: 1, price: 1 })),
      { name: '', quantity: 1, price: 1 },
      { name: 'Nula', quantity: 0, price: 1 },
      { name: 'Text', quantity: '2', price: 1 },
      { name: 'Vrátka', quantity: -1, price: -3.5, vatRate: 120 },
      'not an item',
    ];
    const receipt = mapReceipt({ items });
    expect(receipt?.items).toHaveLength(101);
    expect(receipt?.items[0]).toEqual({ name: 'Položka 0', quantity: 1, price: 1 });
    expect(receipt?.items[100]).toEqual({ name: 'Vrátka', quantity: -1, price: -3.5 });
  });

  it('cuts texts to their limits and keeps only amounts above 0 up to 100 000', () => {
    // The receipt id keeps its blanks, while ico is trimmed and cut from 20 digits to 16. Amounts
    // are not rounded, so 12.345 stays as it is; 0, 100 000.01 and the text '3' are dropped.
    const receipt = mapReceipt({
      receiptId: '  O-1 ',
      at: '',
      station: 'Slovnaft',
      ico: ' 12345678901234567890 ',
      address: 'x'.repeat(200),
      number: '   ',
      okp: 42,
      baseBasic: 12.345,
      vatBasic: 0,
      baseReduced: 100_000.01,
      vatReduced: '3',
      items: 'none',
    });
    expect(receipt).toEqual({
      receiptId: '  O-1 ',
      station: 'Slovnaft',
      ico: '1234567890123456',
      address: 'x'.repeat(160),
      baseBasic: 12.345,
      items: [],
    });
  });

  it('gives null for a receipt that is not an object', () => {
    expect(mapReceipt('O-1')).toBeNull();
  });
});
