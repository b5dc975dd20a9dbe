/*
 * Checks what the comparison block shows, using rows made by the real `compareTechnical` from one
 * car and one reading. The pair is chosen so that differing, missing, agreeing and unread fields
 * all occur at once.
 */
import { techReadFixture, vehicleFixture } from '@/test/fixtures';

import { compareTechnical } from './compareTechnical';
import { comparisonLines, fillableKeys, unreadLine } from './comparisonView';

/**
 * The empty VIN and the zero year count as not entered, which makes those two rows "missing".
 */
const CAR = vehicleFixture({
  plate: 'BA 999ZZ',
  vin: '',
  title: 'Škoda Octavia',
  year: 0,
  gearbox: 'DSG',
  powerKw: 110,
  fuel: '',
  body: undefined,
  color: undefined,
});
const READ = techReadFixture({
  plate: 'BA123AB',
  make: 'Škoda',
  model: 'Octavia',
  year: 2019,
  powerKw: 110,
  gearbox: 'Automat',
  vin: 'TMBJJ7NE1K0123456',
});

describe('comparisonLines', () => {
  const rows = compareTechnical(CAR, READ);

  it('words every read row with its state and the link an own car may use', () => {
    const shown = comparisonLines(rows, READ, true).map(({ row, lines, state, link }) => [row.key, lines, state, link]);
    // The gearbox agrees but still takes two lines, because "DSG" and "Automat" are different
    // texts; the power reads "110 kW" on both sides and takes one.
    expect(shown).toEqual([
      ['plate', ['V aute: BA 999ZZ', 'Na doklade: BA 123AB'], 'Líši sa', 'Použiť z dokladu'],
      ['vin', ['V aute: nezadané', 'Na doklade: TMBJJ7NE1K0123456'], 'V aute chýba', 'Doplniť'],
      ['title', ['Škoda Octavia'], 'Sedí', null],
      ['year', ['V aute: nezadané', 'Na doklade: 2019'], 'V aute chýba', 'Doplniť'],
      ['gearbox', ['V aute: DSG', 'Na doklade: Automat'], 'Sedí', null],
      ['powerKw', ['110 kW'], 'Sedí', null],
    ]);
  });

  it('offers no links on a shared car', () => {
    expect(comparisonLines(rows, READ, false).every((line) => line.link === null)).toBe(true);
  });

  it('names the rows the photo did not give, and the keys that can be filled', () => {
    expect(unreadLine(rows)).toBe('Neprečítané: Palivo, Objem, Karoséria, Farba.');
    // The plate is left out because the car has one that differs; filling is for values the car
    // lacks.
    expect(fillableKeys(rows, READ)).toEqual(['vin', 'year']);
    expect(unreadLine(compareTechnical(CAR, {}))).toBe(
      'Neprečítané: EČV, VIN, Vozidlo, Rok výroby, Palivo, Prevodovka, Výkon, Objem, Karoséria, Farba.',
    );
  });
});
