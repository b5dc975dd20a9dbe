/*
 * Fixes which scanned texts parseEkasaQr takes as a receipt code and what it reads from them. An
 * online code yields just its id, an offline payload also its time, total and identifiers, and
 * other text gives null. The offline cases start from one valid payload and replace single fields,
 * so a refusal points to the field that was changed. A closing round of random texts checks that
 * near-misses neither throw nor produce malformed results.
 */
import { FUEL_TIME_PATTERN } from '@/records/fields';
import { mutate, randomText, seededRandom } from '@/test/fuzzText';

import { parseEkasaQr } from './ekasaQr';

/**
 * The 32 digits mix upper and lower case on purpose, as both are accepted after "O-".
 */
const HEX32 = '0A1B2C3D4E5F60718293a4b5c6d7e8f9';
const OKP = 'A1B2C3D4-e5f60718-293A4B5C-6D7E8F90-12345678';
const REGISTER = '88812345678900001';

/**
 * Field order matters, since the fields are told apart by position between colons. The time is
 * written as two digits each for year, month, day, hour, minute and second.
 */
function offline({ okp = OKP, register = REGISTER, time = '240715103000', number = '000123', total = '45.50' } = {}) {
  return `${okp}:${register}:${time}:${number}:${total}`;
}

describe('parseEkasaQr', () => {
  // The middle of the test id has 27 characters; the same id with 28 is among the refused codes
  // below.
  it.each([
    ['an online id', `O-${HEX32}`],
    ['an online test id', 'O-ABCDEFGHIJ0123456789abcdefg-TEST'],
  ])('reads %s', (_case, code) => {
    expect(parseEkasaQr(code)).toEqual({ kind: 'online', receiptId: code });
  });

  it('trims blanks and line breaks around a code', () => {
    expect(parseEkasaQr(` \n O-${HEX32}\r\n `)).toEqual({ kind: 'online', receiptId: `O-${HEX32}` });
  });

  it('reads the five fields of an offline payload', () => {
    // The trimmed payload as a whole serves as the receipt id, and the receipt number stays text
    // so that its leading zeros survive. 10:30 in July is two hours ahead of UTC, hence 08:30 in
    // issuedAtMs.
    expect(parseEkasaQr(`  ${offline()}\n`)).toEqual({
      kind: 'offline',
      receiptId: offline(),
      at: '2024-07-15T10:30',
      receiptTotal: 45.5,
      okp: OKP,
      cashRegisterCode: REGISTER,
      receiptNumber: '000123',
      issuedAtMs: Date.UTC(2024, 6, 15, 8, 30),
    });
  });

  it.each([
    ['12.5', 12.5],
    ['7', 7],
    ['1234567890.5', 1234567890.5],
  ])('reads the total %s', (total, value) => {
    expect(parseEkasaQr(offline({ total }))).toMatchObject({ receiptTotal: value });
  });

  // The clocks change at 01:00 UTC. On 31 March 2024, 01:30 is still winter time, so the instant
  // is 00:30 UTC; taking the offset as if 01:30 were UTC would already give summer time and land
  // an hour early. On 27 October, 01:30 is still summer time, which puts the instant on the
  // evening before in UTC.
  it.each([
    ['summer', '240715103000', Date.UTC(2024, 6, 15, 8, 30, 0)],
    ['winter', '240115103000', Date.UTC(2024, 0, 15, 9, 30, 0)],
    ['29 February of a leap year', '240229103000', Date.UTC(2024, 1, 29, 9, 30, 0)],
    ['seconds', '240115103045', Date.UTC(2024, 0, 15, 9, 30, 45)],
    // Near a clock change the offset must be the one in force at the receipt's instant.
    ['01:30 on the day summer time begins', '240331013000', Date.UTC(2024, 2, 31, 0, 30, 0)],
    ['01:30 on the day summer time ends', '241027013000', Date.UTC(2024, 9, 26, 23, 30, 0)],
    ['01:59 on the day summer time begins', '250330015900', Date.UTC(2025, 2, 30, 0, 59, 0)],
    ['01:00 on the day summer time ends', '251026010000', Date.UTC(2025, 9, 25, 23, 0, 0)],
    ['03:00 on the day summer time begins', '240331030000', Date.UTC(2024, 2, 31, 1, 0, 0)],
  ])('reads the issue time in Bratislava time: %s', (_case, time, ms) => {
    expect(parseEkasaQr(offline({ time }))).toMatchObject({ issuedAtMs: ms });
  });

  it('keeps the wall time as the fuel time, seconds dropped', () => {
    // 23:59:59 must stay 23:59; rounding to the nearest minute would move the fill-up to 1 March.
    expect(parseEkasaQr(offline({ time: '240229235959' }))).toMatchObject({ at: '2024-02-29T23:59' });
  });

  // Many rows sit one step outside an accepted form, such as 31 or 33 digits around the valid 32.
  // Ten whole digits pass with one decimal in the table of totals but not with two here.
  it.each([
    ['"O-" and 31 hexadecimal digits', `O-${HEX32.slice(1)}`],
    ['"O-" and 33 hexadecimal digits', `O-${HEX32}A`],
    ['a lower-case "o-"', `o-${HEX32}`],
    ['a test id with 28 characters in the middle', 'O-ABCDEFGHIJ0123456789abcdefgh-TEST'],
    ['a test id ending "-test"', 'O-ABCDEFGHIJ0123456789abcdefg-test'],
    ['a blank inside', `O-${HEX32.slice(0, 10)} ${HEX32.slice(10)}`],
    ['a total with a decimal comma', offline({ total: '12,50' })],
    ['a total with three decimals', offline({ total: '12.500' })],
    ['a total with a plus sign', offline({ total: '+12.50' })],
    ['ten whole digits with two decimals', offline({ total: '1234567890.50' })],
    ['eleven whole digits', offline({ total: '12345678901' })],
    ['29 February of a common year', offline({ time: '230229103000' })],
    ['month 13', offline({ time: '241315103000' })],
    ['day 00', offline({ time: '240700103000' })],
    ['31 April', offline({ time: '240431103000' })],
    ['hour 24', offline({ time: '240715240000' })],
    ['minute 60', offline({ time: '240715106000' })],
    ['second 60', offline({ time: '240715103060' })],
    ['a 15-digit cash register', offline({ register: '888123456789000' })],
    ['a 13-digit time', offline({ time: '2407151030001' })],
    ['a 7-digit receipt number', offline({ number: '1234567' })],
    ['an OKP group of 7 digits', offline({ okp: OKP.slice(1) })],
    ['four fields', `${OKP}:${REGISTER}:240715103000:45.50`],
    ['a web address', 'https://ekasa.example.sk/receipt?id=O-123'],
    ['a fuel-card code', '7081234567890123'],
    ['an empty text', '   '],
  ])('refuses %s', (_case, code) => {
    expect(parseEkasaQr(code)).toBeNull();
  });

  it('never throws and gives only well-formed codes for random near-misses', () => {
    // A fixed seed is used so that a failing round can be repeated.
    const random = seededRandom(6101);
    const pieces = ['O-', HEX32, 'A', 'f', '-TEST', ':', '-', '.', ',', ' ', '\n', '0', '9', '24', '0229', OKP, REGISTER];
    const seeds = [offline(), `O-${HEX32}`, 'O-ABCDEFGHIJ0123456789abcdefg-TEST'];
    for (let round = 0; round < 3000; round++) {
      const base = seeds[round % seeds.length]!;
      // Even rounds damage a valid code, cycling through all three seeds; odd rounds ignore the
      // seed and glue together fragments of valid codes.
      const text = round % 2 === 0 ? mutate(random, base, ':-.0123456789abcdefABCDEF TO') : randomText(random, pieces, 8);
      const qr = parseEkasaQr(text);
      // Refusal is a correct result for a damaged code, so just the accepted texts are checked
      // further.
      if (qr === null) continue;
      expect(qr.receiptId).toBe(text.trim());
      if (qr.kind === 'offline') {
        // The pattern and the finite checks catch an accepted payload whose date or total was not
        // really readable, which would show up as NaN.
        expect(qr.at).toMatch(FUEL_TIME_PATTERN);
        expect(Number.isFinite(qr.issuedAtMs) && Number.isFinite(qr.receiptTotal)).toBe(true);
      }
    }
  });
});
