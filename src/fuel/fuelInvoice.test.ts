/*
 * Checks that a receipt of any shape is cut to what the stored fill-up record accepts. The first
 * group feeds loose input to keptInvoice and looks at trimming, limits, dropped items and refused
 * totals. The second goes through invoiceFromEkasa, which fills in a missing total and then hands
 * over to keptInvoice, so the same limits hold there.
 */
import { fuelInvoiceSchema } from '@/records/garage';

import { invoiceFromEkasa, keptInvoice, type InvoiceInput } from './fuelInvoice';

const item = (index: number) => ({ name: `Položka ${index}`, quantity: 1, price: 2 });
const invoice = (overrides: InvoiceInput = {}): InvoiceInput => ({
  seller: 'Slovnaft',
  total: 72.5,
  items: [item(0)],
  ...overrides,
});

describe('keptInvoice', () => {
  it('keeps an invoice within every limit of the record, in the record order', () => {
    // The keys are given out of record order on purpose, and the texts are too long or padded, so
    // order, trimming and cutting are tested at once.
    const kept = keptInvoice({
      ico: ' 31322832 ',
      seller: ` ${'S'.repeat(90)} `,
      total: 72.504,
      items: [{ name: ` ${'n'.repeat(130)} `, quantity: 40.25, price: 72.5, vatRate: 23 }],
      address: 'a'.repeat(170),
      number: '   ',
      vatBasic: 12.3449,
      baseBasic: 0,
    });
    // The blank number and the zero tax base are left out altogether. The VAT part is rounded to
    // 12.34, but the total keeps its 72.504.
    expect(kept).toEqual({
      seller: 'S'.repeat(80),
      total: 72.504,
      items: [{ name: 'n'.repeat(120), quantity: 40.25, price: 72.5, vatRate: 23 }],
      ico: '31322832',
      address: 'a'.repeat(160),
      vatBasic: 12.34,
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(kept!)).toEqual(['seller', 'total', 'items', 'ico', 'address', 'vatBasic']);
    expect(fuelInvoiceSchema.safeParse(kept).success).toBe(true);
  });

  it('looks only at the first 60 items', () => {
    const many = Array.from({ length: 70 }, (_, index) => item(index));
    expect(keptInvoice(invoice({ items: many }))?.items).toHaveLength(60);
    // The cut to 60 comes before empty names are dropped, so 60 - 10 leaves 50 and the last ten
    // entries do not move up.
    const firstTenEmpty = many.map((entry, index) => (index < 10 ? { ...entry, name: ' ' } : entry));
    expect(keptInvoice(invoice({ items: firstTenEmpty }))?.items).toHaveLength(50);
  });

  // Quantity and price may be negative, which lets a return through; only a quantity of exactly 0
  // is refused inside the range.
  it.each([
    ['a quantity of 0', { quantity: 0 }, false],
    ['a quantity of 2 000 000', { quantity: 2_000_000 }, false],
    ['a price of 150 000', { price: 150_000 }, false],
    ['a price that is not finite', { price: Number.NaN }, false],
    ['a return of -1 for -3.5 €', { quantity: -1, price: -3.5 }, true],
  ])('keeps an item with %s: %s', (_case, change, kept) => {
    // The invoice's own total of 72.5 keeps it alive when its one item is dropped, so the result
    // is an empty list and not undefined.
    const result = keptInvoice(invoice({ items: [{ ...item(1), ...change }] }));
    expect(result?.items).toHaveLength(kept ? 1 : 0);
  });

  it('drops a VAT rate over 100 but keeps its item', () => {
    expect(keptInvoice(invoice({ items: [{ ...item(1), vatRate: 120 }] }))?.items).toEqual([item(1)]);
  });

  it.each([
    ['a total over 100 000', invoice({ total: 100_000.01 })],
    ['a negative total', invoice({ total: -1 })],
    ['no total', invoice({ total: undefined })],
    ['no items and a total of 0', invoice({ total: 0, items: [] })],
    ['nothing', undefined],
  ])('keeps nothing for %s', (_case, input) => {
    expect(keptInvoice(input)).toBeUndefined();
  });

  // A total of 0 is refused only when no item is left. The seller is set even when blank, unlike
  // the other texts.
  it('keeps a total of 0 with an item, and a seller of blanks as empty', () => {
    expect(keptInvoice(invoice({ total: 0, seller: '   ' }))).toEqual({ seller: '', total: 0, items: [item(0)] });
  });

  it.each([
    ['a tax base of 0', 'baseBasic', 0, undefined],
    ['a VAT part over 100 000', 'vatReduced', 100_000.5, undefined],
    ['a VAT part of 12.3449', 'vatBasic', 12.3449, 12.34],
  ])('reads %s', (_case, key, value, kept) => {
    // The cast only satisfies the type checker; the key really read is the one from the table.
    expect(keptInvoice(invoice({ [key]: value }))?.[key as 'vatBasic']).toBe(kept);
  });
});

describe('invoiceFromEkasa', () => {
  const prices = (...values: number[]) => values.map((price, index) => ({ name: `P${index}`, quantity: 1, price }));

  it('takes the seller and identifiers of a looked-up receipt', () => {
    const receipt = { station: 'Slovnaft', ico: '31322832', okp: 'abc', total: 10, vatBasic: 1.87, items: prices(10) };
    expect(invoiceFromEkasa(receipt)).toEqual({
      seller: 'Slovnaft',
      total: 10,
      items: prices(10),
      ico: '31322832',
      okp: 'abc',
      vatBasic: 1.87,
    });
  });

  // 40 + 1.999 rounds to 42. A sum of 0 gives a total of 0, and the two items still make it an
  // invoice.
  it.each([
    ['items that sum to 41.999', prices(40, 1.999), 42],
    ['items that sum to 0', prices(5, -5), 0],
  ])('sums the prices when the total is missing: %s', (_case, items, total) => {
    expect(invoiceFromEkasa({ items })?.total).toBe(total);
  });

  // The blank name drops the item and the sum is 0, so nothing is left to keep.
  it('gives no invoice for a receipt without total and without valid items', () => {
    expect(invoiceFromEkasa({ items: [{ name: '', quantity: 1, price: 0 }] })).toBeUndefined();
  });
});
