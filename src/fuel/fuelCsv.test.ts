/*
 * Checks the CSV text made from fill-ups: its header, the format of each column, quoting and row
 * order. Expected rows are written out in full, so a moved column or a changed separator fails at
 * once.
 */
import type { DriverFuel } from '@/records/garage';
import { fuelFixture } from '@/test/fixtures';

import { fuelsToCsv } from './fuelCsv';

/**
 * Twelve columns, so an unquoted row always has eleven semicolons, even when most values are
 * missing.
 */
const HEADER = 'dátum;stanica;palivo;litre;cena za liter;cena;tachometer;nádrž;účel;poznámka;zdroj;bloček';

/** A bare record: only what every fill-up has. */
function bare(overrides: Partial<DriverFuel>): DriverFuel {
  return { id: 'plain-id', vehicleId: 'car-1', liters: 40.5, price: 60, ...overrides };
}

describe('fuelsToCsv', () => {
  it('gives the header line alone for no fill-ups, without a line feed or byte order mark', () => {
    expect(fuelsToCsv([])).toBe(HEADER);
  });

  it('writes every column, with decimal commas and fixed decimals', () => {
    const fuel = fuelFixture({
      at: '2024-09-05T07:30',
      station: 'Slovnaft',
      fuel: 'Nafta',
      liters: 40.5,
      unitPrice: 1.4815,
      price: 60,
      km: 120500,
      fill: 'partial',
      purpose: 'work',
      note: 'Cesta do Košíc',
      source: 'qr',
      receiptId: 'O-123',
    });
    // Litres and the unit price get three decimals and the price two, so 1.4815 is written as
    // 1,482.
    expect(fuelsToCsv([fuel])).toBe(
      `${HEADER}\n5. 9. 2024 07:30;Slovnaft;Nafta;40,500;1,482;60,00;120500;Čiastočne;Práca;Cesta do Košíc;qr;O-123`,
    );
  });

  it('leaves missing values empty and dates a bare day without a time', () => {
    expect(fuelsToCsv([bare({ at: '2024-01-02' })])).toBe(`${HEADER}\n2. 1. 2024;;;40,500;;60,00;;;;;;`);
    expect(fuelsToCsv([bare({})]).split('\n')[1]).toBe('Dátum neznámy;;;40,500;;60,00;;;;;;');
  });

  // The semicolon separates columns, so a plain comma needs no quotes. Quotes inside a quoted
  // value are doubled.
  it.each([
    ['a semicolon', 'a;b', '"a;b"'],
    ['a double quote', 'povedal "plná"', '"povedal ""plná"""'],
    ['a line feed', 'riadok\nďalší', '"riadok\nďalší"'],
    ['a comma only', 'a, b', 'a, b'],
  ])('a note holding %s is written as %s', (_name, note, written) => {
    expect(fuelsToCsv([bare({ at: '2024-01-02', note })])).toBe(`${HEADER}\n2. 1. 2024;;;40,500;;60,00;;;;${written};;`);
  });

  it('lists newest first and undated fill-ups last in their order', () => {
    const csv = fuelsToCsv([
      bare({ id: 'u1', note: 'u1' }),
      bare({ at: '2024-01-02', note: 'old' }),
      bare({ id: 'u2', note: 'u2' }),
      bare({ at: '2024-05-02', note: 'new' }),
    ]);
    // Index 9 is the note column. Splitting on bare semicolons and line feeds works because these
    // notes contain neither. The header contributes the first entry, and u1 stays ahead of u2 as
    // in the input.
    expect(csv.split('\n').map((line) => line.split(';')[9])).toEqual(['poznámka', 'new', 'old', 'u1', 'u2']);
  });
});
