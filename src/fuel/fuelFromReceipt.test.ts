/*
 * Checks how the items of a found receipt become fuel lines. Items with a recognised fuel name
 * become lines first; only when there are none may a single unnamed item be guessed from its
 * quantity and unit price. The cases cover both paths and the range limits of each, and check that
 * the time, station and total come through.
 */
import type { EkasaItem } from '@/records/account';

import type { FoundReceipt } from './ekasaOutcome';
import { fuelFromReceipt } from './fuelFromReceipt';

const receiptWith = (...items: EkasaItem[]): FoundReceipt => ({
  at: '2024-07-15T10:30',
  station: 'Slovnaft',
  total: 70.9,
  items,
});

describe('fuelFromReceipt', () => {
  it('makes a line of a named fuel item and keeps the time, station and total', () => {
    expect(fuelFromReceipt(receiptWith({ name: 'Motorová nafta', quantity: 40, price: 60 }))).toEqual({
      at: '2024-07-15T10:30',
      station: 'Slovnaft',
      grandTotal: 70.9,
      lines: [{ fuel: 'Nafta', liters: 40, price: 60, unitPrice: 1.5, uncertain: [] }],
    });
  });

  it('gives every named fuel item in receipt order and skips the shop', () => {
    const receipt = receiptWith(
      { name: 'Natural 95', quantity: 20, price: 34 },
      { name: 'Káva', quantity: 1, price: 1.8 },
      { name: 'Natural', quantity: 10, price: 17 },
    );
    // Each unit price is worked out: 34 / 20 and 17 / 10 both give 1.7. A bare "Natural" names no
    // octane grade, so its line carries the fuel as uncertain.
    expect(fuelFromReceipt(receipt).lines).toEqual([
      { fuel: 'Benzín 95', liters: 20, price: 34, unitPrice: 1.7, uncertain: [] },
      { fuel: 'Benzín', liters: 10, price: 17, unitPrice: 1.7, uncertain: ['fuel'] },
    ]);
  });

  // Each amount is judged on its own: 1200 litres is dropped while the price of 60 stays. The unit
  // price needs both, so it goes missing in all three cases.
  it.each([
    ['a quantity over 1 000', { quantity: 1200, price: 60 }, { price: 60 }],
    ['a refund', { quantity: 40, price: -60 }, { liters: 40 }],
    ['a price over 100 000', { quantity: 40, price: 100_001 }, { liters: 40 }],
  ])('leaves out what does not fit for %s', (_case, amounts, kept) => {
    const [line] = fuelFromReceipt(receiptWith({ name: 'Diesel', ...amounts })).lines;
    // The spread comes last so that the surviving amount replaces its undefined default.
    expect(line).toEqual({ fuel: 'Nafta', liters: undefined, price: undefined, unitPrice: undefined, uncertain: [], ...kept });
  });

  // Both ranges include their ends: 3.5 / 5 = 0.70 and 720 / 200 = 3.60 pass, while 69 / 100 =
  // 0.69 and 148 / 40 = 3.70 do not.
  it.each([
    ['40 units for 58 €', { quantity: 40, price: 58 }, true],
    ['5 units at 0.70 €', { quantity: 5, price: 3.5 }, true],
    ['200 units at 3.60 €', { quantity: 200, price: 720 }, true],
    ['4 units', { quantity: 4, price: 6 }, false],
    ['201 units', { quantity: 201, price: 300 }, false],
    ['3.70 € a unit', { quantity: 40, price: 148 }, false],
    ['0.69 € a unit', { quantity: 100, price: 69 }, false],
  ])('guesses an unnamed item of %s as fuel: %s', (_case, amounts, guessed) => {
    const { lines } = fuelFromReceipt(receiptWith({ name: 'Tovar 17', ...amounts }));
    expect(lines).toEqual(
      guessed
        ? [
            {
              fuel: 'Palivo',
              liters: amounts.quantity,
              price: amounts.price,
              unitPrice: amounts.price / amounts.quantity,
              uncertain: ['fuel'],
            },
          ]
        : [],
    );
  });

  it('guesses only the first unnamed item that fits', () => {
    // Both items would pass alone, at 1.45 and 1.50 € a unit, so only their order decides.
    const receipt = receiptWith({ name: 'A', quantity: 40, price: 58 }, { name: 'B', quantity: 30, price: 45 });
    expect(fuelFromReceipt(receipt).lines.map((line) => line.liters)).toEqual([40]);
  });

  it('keeps the time, station and total of a receipt without items', () => {
    expect(fuelFromReceipt(receiptWith())).toEqual({ at: '2024-07-15T10:30', station: 'Slovnaft', grandTotal: 70.9, lines: [] });
  });
});
