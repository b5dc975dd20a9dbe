/*
 * Feeds receipt texts, line by line or as a whole, to extractFuelReceipt and pins what it reads:
 * fuel lines with their amounts, the grand total, the time and the station. Many cases turn on
 * which bare number is the unit price and which the price, and on when a doubtful value is listed
 * in "uncertain". Others fix where a fuel block ends, so that amounts of shop goods or totals
 * don't leak into it. A closing run over random texts checks the form of the values and that
 * nothing throws.
 */
import { FUEL_TIME_PATTERN } from '@/records/fields';
import { mutate, randomText, seededRandom } from '@/test/fuzzText';

import { extractFuelReceipt } from './receiptText';

const read = (...lines: string[]) => extractFuelReceipt(lines.join('\n'));
const linesOf = (...lines: string[]) => read(...lines).lines;

describe('extractFuelReceipt', () => {
  it.each([
    ['an empty text', ''],
    ['blank lines only', ' \n\r\n\t\n'],
  ])('reads nothing from %s', (_case, text) => {
    // The fields that were not found don't have to be listed, as toEqual ignores undefined ones;
    // the two flags are present even for an empty text.
    expect(extractFuelReceipt(text)).toEqual({ atUncertain: false, stationUncertain: false, lines: [] });
  });

  it('reads litres times unit price and the price from one line', () => {
    // The trailing \r imitates a Windows line end and must not disturb the last amount.
    expect(linesOf('Nafta 40,00 l x 1,499 59,96\r')).toEqual([
      { fuel: 'Nafta', liters: 40, unitPrice: 1.499, price: 59.96, uncertain: [] },
    ]);
  });

  it('reads a block of four lines with a price per litre', () => {
    expect(linesOf('NATURAL 95', '35,20 L', '1,589 EUR/L', '55,93')).toEqual([
      { fuel: 'Benzín 95', liters: 35.2, unitPrice: 1.589, price: 55.93, uncertain: [] },
    ]);
  });

  it('pairs unit price and price when litres times one gives the other', () => {
    // Neither number has a unit, so the product decides: 42.15 × 1.549 = 65.29035, which is within
    // a cent of 65.29.
    expect(linesOf('DIESEL', '42,15 l', '1,549', '65,29')).toEqual([
      { fuel: 'Nafta', liters: 42.15, unitPrice: 1.549, price: 65.29, uncertain: [] },
    ]);
  });

  // The product is 40 × 1.5 = 60, and a gap of 0.08 still counts on both sides. At 60.09 the pair
  // is refused: the unit price is dropped, and the price stays but is marked uncertain.
  it.each([
    ['exactly 0.08 above', '60,08', { unitPrice: 1.5, price: 60.08, uncertain: [] }],
    ['exactly 0.08 below', '59,92', { unitPrice: 1.5, price: 59.92, uncertain: [] }],
    ['0.09 above', '60,09', { price: 60.09, uncertain: ['price'] }],
  ])('pairs a price %s litres times unit price', (_case, price, expected) => {
    const [line] = linesOf('Nafta', '40 l', '1,500', price);
    // Undefined is the default here, and the spread after it overrides it in the rows that expect
    // a unit price.
    expect(line).toEqual({ fuel: 'Nafta', liters: 40, unitPrice: undefined, ...expected });
  });

  // With the unit price already known, 60.08 matches the product of 60 and the later 12,00 is
  // ignored. At 60.09 nothing matches, so the last amount is taken and marked uncertain.
  it.each([
    ['within 0.08', '60,08', 60.08, []],
    ['0.09 away, so the last candidate', '60,09', 12, ['price']],
  ])('takes a price %s of the known product', (_case, price, taken, uncertain) => {
    const [line] = linesOf('Nafta 40,00 l x 1,500', price, '12,00');
    expect(line).toMatchObject({ liters: 40, unitPrice: 1.5, price: taken, uncertain });
  });

  // A single number beside litres is read by its size: 0.799 becomes a doubtful unit price, 23.97
  // a price. Two numbers without litres can't be checked against each other, so neither is taken.
  it.each([
    ['litres and a small number', ['LPG', '30 l', '0,799'], { liters: 30, unitPrice: 0.799, uncertain: ['unitPrice'] }],
    ['litres and a large number', ['LPG', '30 l', '23,97'], { liters: 30, price: 23.97, uncertain: [] }],
    ['a number without litres', ['LPG', '23,97'], { price: 23.97, uncertain: [] }],
    ['two numbers without litres', ['LPG', '0,799', '23,97'], { uncertain: [] }],
    ['litres alone', ['LPG 30 l'], { liters: 30, uncertain: [] }],
  ])('reads %s', (_case, lines, expected) => {
    const [line] = linesOf(...lines);
    expect(line).toEqual({ fuel: 'LPG', liters: undefined, unitPrice: undefined, price: undefined, ...expected });
  });

  // A blank or no-break space inside a number groups thousands, so "1 234,5" is 1234.5 and not
  // 234.5.
  it.each([
    ['a blank', 'Nafta 1 234,5 l', 1234.5],
    ['a no-break space', 'Nafta 1\u00a0234 ltr', 1234],
    ['a decimal point', 'Nafta 45.20 lt', 45.2],
    ['a decimal comma', 'Nafta 45,20 L', 45.2],
  ])('reads litres with %s', (_case, line, liters) => {
    expect(linesOf(line)[0]?.liters).toBe(liters);
  });

  it('keeps dates and fuel names out of the amounts', () => {
    // Once the 95 of the name and the digits of dates and times are out, 65,29 is the one amount
    // left beside the litres and becomes the price.
    expect(linesOf('Natural 95 12.03.2024 14:35', '42,15 l', '2024-03-12 14:35 65,29')).toEqual([
      { fuel: 'Benzín 95', liters: 42.15, price: 65.29, uncertain: [] },
    ]);
  });

  it.each([
    ['a natural without octane', 'Natural 35 l', 'Benzín'],
    ['a line beginning with ON', 'ON 35 l', 'Nafta'],
  ])('marks the fuel uncertain for %s', (_case, line, fuel) => {
    expect(linesOf(line)).toEqual([{ fuel, liters: 35, uncertain: ['fuel'] }]);
  });

  it('takes the total from the next line and lets a later total replace it', () => {
    const receipt = read('SPOLU', '65,29', 'Nafta 40 l', 'KARTOU 70,00');
    // The 65,29 after SPOLU is the first total; the later KARTOU line overrides it.
    expect(receipt.grandTotal).toBe(70);
    // The 65,29 belongs to the total and never reaches the fuel block.
    expect(read('SPOLU', '65,29', 'Nafta 40 l').lines).toEqual([{ fuel: 'Nafta', liters: 40, uncertain: [] }]);
    expect(read('SPOLU', '65,29').grandTotal).toBe(65.29);
  });

  it('takes no total from a next line that is a fuel line', () => {
    // The 60,00 belongs to the fuel line, so Celkom stays without an amount.
    expect(read('Celkom', 'Nafta 40 l 60,00').grandTotal).toBeUndefined();
  });

  it('ends a block at a shop line, a total line, another fuel line or its fourth line', () => {
    expect(linesOf('Nafta', '40 l', 'Káva 1,50', '60,00')[0]).toMatchObject({ price: undefined });
    expect(linesOf('Nafta', '40 l', 'AdBlue 10 l', '60,00')[0]).toMatchObject({ price: undefined });
    expect(linesOf('Nafta', '40 l', 'Suma 60,00')[0]).toMatchObject({ price: undefined });
    // The fuel line counts as the first of the four, so 60,00 on the fifth line is out of reach;
    // the next check puts it on the fourth, where it is read.
    expect(linesOf('Nafta', 'a', 'b', 'c', '60,00')[0]).toMatchObject({ price: undefined });
    expect(linesOf('Nafta', 'a', 'b', '60,00')[0]).toMatchObject({ price: 60 });
  });

  it('skips shop lines and never opens a block with them', () => {
    // AdBlue is sold in litres like a fuel, yet must not open a block.
    expect(linesOf('Káva 1,50', 'AdBlue 10 l', 'Cigar. 5,20')).toEqual([]);
  });

  it('gives two fuel lines in receipt order', () => {
    expect(linesOf('Nafta 40 l 60,00', 'LPG 20 l 16,00').map((line) => [line.fuel, line.price])).toEqual([
      ['Nafta', 60],
      ['LPG', 16],
    ]);
  });

  // An impossible time spoils its whole date: "12. 3. 2024 25:10" doesn't fall back to the bare
  // day, but a later ISO date is still tried. A one-digit hour is padded, so 7:05 becomes 07:05.
  it.each([
    ['a Slovak date with a time', 'Dátum: 12.3.2024 14:35', '2024-03-12T14:35'],
    ['a Slovak date with blanks and seconds', '12. 3. 2024 14.35:10', '2024-03-12T14:35'],
    ['a Slovak date alone', '12. 3. 2024', '2024-03-12'],
    ['an ISO date after an impossible Slovak one', '31. 2. 2024\n2024-03-01T07:05', '2024-03-01T07:05'],
    ['an ISO date after an impossible time', '12. 3. 2024 25:10\n2024-03-01 7:05', '2024-03-01T07:05'],
    ['only an impossible Slovak date', '12. 3. 2024 25:10', undefined],
    ['an impossible ISO date', '2024-13-01', undefined],
  ])('reads %s', (_case, text, at) => {
    expect(extractFuelReceipt(text).at).toBe(at);
  });

  // Slovnaft wins over Shell although it comes later in the line. Tomvo and Molpir contain "omv"
  // and "mol" inside longer words, which must not count as a station.
  it.each([
    ['SLOVNAFT, a.s.', 'Slovnaft'],
    ['Shell Slovakia, Slovnaft partner', 'Slovnaft'],
    ['OMV Slovensko', 'OMV'],
    ['Circle  K', 'Circle K'],
    ['Tomvo s.r.o.', undefined],
    ['Molpir', undefined],
  ])('finds the station of %j', (line, station) => {
    expect(read(line).station).toBe(station);
  });

  it('looks for the station only on the first twelve lines', () => {
    const filler = Array.from({ length: 11 }, (_, index) => `Riadok ${index}`);
    // Eleven filler lines put Orlen on the twelfth. In the next check it falls outside the window
    // whether or not the blank line is counted.
    expect(read(...filler, 'Orlen').station).toBe('Orlen');
    expect(read(...filler, '', 'x', 'Orlen').station).toBeUndefined();
  });

  it('never throws and gives only well-formed values for random receipts', () => {
    // The fixed seed lets a failing round be repeated.
    const random = seededRandom(6113);
    const pieces = [
      'Nafta',
      'NATURAL 95',
      'LPG',
      'ON',
      'Káva',
      'AdBlue',
      'SPOLU',
      'Kartou',
      'Slovnaft',
      ' ',
      '  ',
      '\n',
      '\r\n',
      '40',
      ',',
      '.',
      '00',
      '1,549',
      ' l',
      ' L x ',
      '×',
      '*',
      'EUR/L',
      '€ / l',
      '12.3.2024',
      '2024-03-12T07:05',
      ':',
      '25:10',
      '1 234',
      '\u00a0',
      '0',
      '999999999999',
      '-',
      'é',
      'ĺ',
    ];
    // The closed list of names a fuel line may carry; a new fuel name has to be added here as
    // well.
    const fuels = new Set(['Nafta', 'Nafta prémiová', 'LPG', 'CNG', 'Benzín', 'Benzín 95', 'Benzín 98', 'Benzín 100']);
    for (let round = 0; round < 1500; round++) {
      let text = randomText(random, pieces, 40);
      // Every third round, 500 of the 1500, also alters the text with digits, separators and line
      // breaks.
      if (round % 3 === 0) text = mutate(random, text, '0123456789 ,.\nlx');
      const receipt = extractFuelReceipt(text);
      if (receipt.at !== undefined) expect(receipt.at).toMatch(FUEL_TIME_PATTERN);
      for (const line of receipt.lines) {
        expect(fuels.has(line.fuel)).toBe(true);
        for (const value of [line.liters, line.unitPrice, line.price]) {
          // A missing amount is fine, but NaN or Infinity fails.
          if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
        }
      }
    }
  });
});
