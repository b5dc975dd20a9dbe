/*
 * Pins down the calendar arithmetic and the Slovak date texts, from single days up to the end of a
 * yearly cover. Expected days are local ones, and several rows lie around the summer-time changes
 * of 31 March and 27 October 2024, where counting plain 24-hour blocks goes wrong. Text that is no
 * date gives an empty text, NaN or null, depending on the function.
 */
import {
  addDays,
  addYearsSk,
  calendarDay,
  dayWord,
  daysLabel,
  daysUntil,
  diffDays,
  endDateText,
  formatDate,
  formatSkDate,
  isIsoDate,
  localIso,
  parseSkDate,
  startDateText,
  todayIso,
  writeSkDate,
  yearlyCoverEnd,
} from './days';

// Local wall-clock instants: under TZ=Europe/Bratislava these lie on the other UTC day
// near midnight, which is what tells a local day from a UTC one.
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

// Two tests below freeze the clock; without this, the frozen time would leak into later tests.
afterEach(() => jest.useRealTimers());

describe('localIso', () => {
  it.each([
    [local(2024, 3, 31, 23, 59), '2024-03-31'],
    [local(2024, 4, 1, 0, 30), '2024-04-01'],
    [local(2024, 10, 27, 0, 15), '2024-10-27'],
    [local(2024, 10, 26, 23, 45), '2024-10-26'],
    [local(2024, 12, 31, 23, 59), '2024-12-31'],
    [local(2025, 1, 1, 0, 0), '2025-01-01'],
  ])('%s is the local day %s', (instant, day) => expect(localIso(instant)).toBe(day));

  // The year is set by setFullYear because the Date constructor would read 99 as 1999.
  it('pads a year below 1000 to four digits', () => {
    const instant = new Date(0);
    instant.setFullYear(99, 0, 5);
    expect(localIso(instant)).toBe('0099-01-05');
  });

  it('gives the empty text for an invalid date', () => expect(localIso(new Date(Number.NaN))).toBe(''));
});

describe('todayIso', () => {
  // In Bratislava this instant is 22:05 UTC on 26 October, so a day taken from UTC would be one
  // too early.
  it('reads the local day of the clock just after local midnight', () => {
    jest.useFakeTimers().setSystemTime(local(2024, 10, 27, 0, 5));
    expect(todayIso()).toBe('2024-10-27');
  });
});

describe('addDays', () => {
  // The day number may run far past the month's end: 31 January plus 366 is handed over as January
  // 397, which rolls to 31 January 2025.
  it.each([
    ['2024-03-30', 1, '2024-03-31'],
    ['2024-03-30', 2, '2024-04-01'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-10-27', 1, '2024-10-28'],
    ['2024-10-28', -2, '2024-10-26'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2025-01-01', -1, '2024-12-31'],
    ['2024-01-31', 366, '2025-01-31'],
    ['2024-05-10', 0, '2024-05-10'],
  ])('%s plus %i days is %s', (day, days, result) => expect(addDays(day, days)).toBe(result));

  // Without the calendar check, 30 February 2024 plus one day would roll over to 2 March instead
  // of being refused.
  it.each(['5. 9. 2024', '2024-02-30', '2023-02-29', '2024-13-01', '2024-04-31', '2024-00-10'])(
    'gives the empty text for %j, which is no calendar day',
    (day) => expect(addDays(day, 1)).toBe(''),
  );
});

describe('daysUntil', () => {
  // From midnight on 30 March to midnight on 1 April is 47 hours, or 1.96 days, and the October
  // case is 49 hours; rounding makes both 2. The time of day in `now` must not change the count.
  it.each([
    ['over the March change (a 23-hour day)', local(2024, 3, 30, 23, 59), '2024-04-01', 2],
    ['over the October change (a 25-hour day)', local(2024, 10, 26, 0, 1), '2024-10-28', 2],
    ['from just after local midnight', local(2024, 3, 31, 0, 30), '2024-03-31', 0],
    ['from late evening to the next day', local(2024, 10, 27, 23, 59), '2024-10-28', 1],
    ['to a day already past', local(2024, 10, 28, 12), '2024-10-20', -8],
    ['over a year with 29 February', local(2024, 1, 1, 8), '2025-01-01', 366],
  ])('counts whole local days %s', (_case, now, day, days) => expect(daysUntil(day, now)).toBe(days));

  it('counts from the clock when no instant is given', () => {
    jest.useFakeTimers().setSystemTime(local(2024, 3, 31, 0, 10));
    expect(daysUntil('2024-04-07')).toBe(7);
  });
});

// UTC midnights lie exact multiples of 24 hours apart, so these whole numbers come out without
// rounding.
describe('diffDays', () => {
  it.each([
    ['2024-03-30', '2024-04-01', 2],
    ['2024-10-26', '2024-10-28', 2],
    ['2024-04-01', '2024-03-30', -2],
    ['2024-01-01', '2025-01-01', 366],
    ['2023-01-01', '2024-01-01', 365],
    ['2024-05-10', '2024-05-10', 0],
  ])('from %s to %s is %i days', (from, to, days) => expect(diffDays(from, to)).toBe(days));

  it('gives NaN for a day that is not ISO', () => expect(diffDays('2024-05-10', 'zajtra')).toBeNaN());
});

// Both the shape and the calendar must hold: 2000 is a leap year as a multiple of 400, while 1900
// is not.
describe('isIsoDate', () => {
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2024-12-31', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-05-00', false],
    ['2024-5-01', false],
    [' 2024-05-01', false],
    ['2024-05-01T10:00', false],
    ['1. 5. 2024', false],
    ['', false],
  ])('%j is %s', (text, valid) => expect(isIsoDate(text)).toBe(valid));
});

describe('calendarDay', () => {
  it.each([
    [' 2024-05-01 ', '2024-05-01'],
    ['2024-02-29', '2024-02-29'],
    ['2024-02-30', ''],
    ['2024-05-01 10:00', ''],
    ['1. 5. 2024', ''],
  ])('%j gives %j', (text, day) => expect(calendarDay(text)).toBe(day));
});

describe('formatDate', () => {
  it.each([
    ['2024-09-05', '5. 9. 2024'],
    ['2025-12-31', '31. 12. 2025'],
    ['2024-02-30', ''],
    ['5. 9. 2024', ''],
  ])('%j is written %j', (day, text) => expect(formatDate(day)).toBe(text));

  // A no-break blank would look the same on screen, so the code points are compared; both blanks
  // must be 0x20.
  it('separates with plain blanks after the dots, as the sk-SK numeric date does', () => {
    expect([...formatDate('2024-09-05')].map((c) => c.codePointAt(0))).toEqual([
      0x35, 0x2e, 0x20, 0x39, 0x2e, 0x20, 0x32, 0x30, 0x32, 0x34,
    ]);
  });
});

// A negative count takes the third form, so daysLabel passes the absolute value to get "1 deň po
// termíne" for -1.
describe('dayWord', () => {
  it.each([
    [1, 'deň'],
    [2, 'dni'],
    [4, 'dni'],
    [0, 'dní'],
    [5, 'dní'],
    [21, 'dní'],
    [-1, 'dní'],
    [1.5, 'dní'],
  ])('%d gives %s', (count, word) => expect(dayWord(count)).toBe(word));
});

describe('daysLabel', () => {
  it.each([
    [0, 'dnes'],
    [1, 'o 1 deň'],
    [3, 'o 3 dni'],
    [12, 'o 12 dní'],
    [-1, '1 deň po termíne'],
    [-4, '4 dni po termíne'],
    [-30, '30 dní po termíne'],
  ])('%d gives %s', (days, label) => expect(daysLabel(days)).toBe(label));
});

// Only the shape at the very start counts: 30 February passes, while a leading blank or word gives
// the empty text. Blanks after the dots may be tabs or no-break blanks.
describe('formatSkDate', () => {
  it.each([
    ['2024-09-05', '5. 9. 2024'],
    ['2024-09-05T10:30:00Z', '5. 9. 2024'],
    ['2024-02-30', '30. 2. 2024'],
    ['05.09.2024 platí', '5. 9. 2024'],
    ['5.9.2024', '5. 9. 2024'],
    ['5. 9. 2024', '5. 9. 2024'],
    ['5.  9.\t2024', '5. 9. 2024'],
    ['5.\u00a09.\u00a02024', '5. 9. 2024'],
    ['0. 5. 2024', '0. 5. 2024'],
    [' 5. 9. 2024', ''],
    ['platí do 5. 9. 2024', ''],
    ['123.4.2024', ''],
    ['5. 9. 24', ''],
    ['5-9-2024', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (text, result) => expect(formatSkDate(text)).toBe(result));
});

describe('parseSkDate', () => {
  // "27. 10. 2024" has the stored form and is read digit by digit; "29.2.2024", the ISO day and
  // the text with a trailing word fall through to the patterns. Both routes must agree on local
  // midnight.
  it.each([
    ['29.2.2024', 2024, 2, 29],
    ['5. 9. 2024 platí', 2024, 9, 5],
    ['2024-03-31', 2024, 3, 31],
    ['27. 10. 2024', 2024, 10, 27],
    ['1. 1. 0100', 100, 1, 1],
  ])('%j is local midnight of that day', (text, year, month, day) => {
    const date = parseSkDate(text);
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()]).toEqual([
      year,
      month,
      day,
      0,
      0,
    ]);
  });

  // Unlike formatSkDate, this checks the calendar. The year 99 is refused too, as the Date
  // constructor would turn it into 1999.
  it.each(['29. 2. 2023', '31. 2. 2024', '0. 5. 2024', '2024-13-01', '31. 4. 2024', '1. 1. 0099', 'zajtra', '', undefined])(
    '%j is not a real day',
    (text) => expect(parseSkDate(text)).toBeNull(),
  );
});

describe('writeSkDate', () => {
  it.each([
    [local(2024, 9, 5, 23, 59), '5. 9. 2024'],
    [local(2024, 3, 31, 0, 30), '31. 3. 2024'],
    [local(2025, 12, 1), '1. 12. 2025'],
  ])('%s is written %j', (date, text) => expect(writeSkDate(date)).toBe(text));

  // NaN fails both range comparisons on the year, so only the explicit NaN check catches this.
  it('gives the empty text for an invalid date', () => expect(writeSkDate(new Date(Number.NaN))).toBe(''));
});

describe('endDateText', () => {
  // The last Slovak date wins, so a dash without blanks still works between such dates; ISO days
  // need a dash between blanks. "odteraz" is not the word "od", so its end is kept. "od
  // 2024-05-01" contains dashes and so passes the open-start check, but ends empty because the
  // text does not begin with a date.
  it.each([
    ['5. 9. 2024', '5. 9. 2024'],
    [' 5. 9. 2024', '5. 9. 2024'],
    ['2024-05-01', '1. 5. 2024'],
    ['1. 5. 2024 – 30. 4. 2025', '30. 4. 2025'],
    ['1. 5. 2024 — 30. 4. 2025', '30. 4. 2025'],
    ['1. 5. 2024 - 30. 4. 2025', '30. 4. 2025'],
    ['1.5.2024-30.4.2025', '30. 4. 2025'],
    ['2024-05-01 – 2025-04-30', '30. 4. 2025'],
    ['od 1. 5. 2024 – 30. 4. 2025', '30. 4. 2025'],
    ['platí do 30.04.2025', '30. 4. 2025'],
    ['odteraz do 5. 5. 2025', '5. 5. 2025'],
    ['od 1. 5. 2024', ''],
    ['Od 1. 5. 2024', ''],
    ['OD 1. 5. 2024', ''],
    ['od 2024-05-01', ''],
    ['neobmedzene', ''],
    ['   ', ''],
    [undefined, ''],
  ])('%j ends %j', (text, end) => expect(endDateText(text)).toBe(end));
});

describe('startDateText', () => {
  // A range splits only at a dash with blanks on both sides, so "1.5.2024-30.4.2025" has no start
  // here although endDateText finds its end. In the "-x" row the first dash does not split, and
  // the date is still read from the front of the longer first piece.
  it.each([
    ['od 1. 5. 2024', '1. 5. 2024'],
    ['Od 01.05.2024', '1. 5. 2024'],
    [' od 2024-05-01 ', '1. 5. 2024'],
    ['1. 5. 2024 – 30. 4. 2025', '1. 5. 2024'],
    ['2024-05-01 - 2025-04-30', '1. 5. 2024'],
    ['od 1. 5. 2024 – 30. 4. 2025', '1. 5. 2024'],
    ['1.5.2024-30.4.2025', ''],
    ['1. 5. 2024 \t—\n 30. 4. 2025', '1. 5. 2024'],
    ['1. 5. 2024 - - 30. 4. 2025', '1. 5. 2024'],
    ['spolu -  1. 5. 2024 – 30. 4. 2025', ''],
    ['1. 5. 2024 -x - 30. 4. 2025', '1. 5. 2024'],
    ['5. 9. 2024', ''],
    ['od1. 5. 2024', ''],
    ['od zajtra', ''],
    [undefined, ''],
  ])('%j starts %j', (text, start) => expect(startDateText(text)).toBe(start));
});

describe('addYearsSk', () => {
  // The day is cut to the target month's length: 29 February becomes 28 in 2025 but stays 29 in
  // 2028. A fraction of a year is refused.
  it.each([
    ['29. 2. 2024', 1, '28. 2. 2025'],
    ['29. 2. 2024', 4, '29. 2. 2028'],
    ['29. 2. 2024', -4, '29. 2. 2020'],
    ['31. 3. 2024', 2, '31. 3. 2026'],
    ['2024-10-27', 1, '27. 10. 2025'],
    ['05.09.2024', -2, '5. 9. 2022'],
    ['29. 2. 2024', 1.5, ''],
    ['31. 2. 2024', 1, ''],
    ['neviem', 1, ''],
  ])('%j plus %d years is %j', (text, years, result) => expect(addYearsSk(text, years)).toBe(result));
});

describe('yearlyCoverEnd', () => {
  // On 4 April 2026 the anniversary of 3 April has passed, so the cover runs to 2027; on the day
  // itself it still ends that day. A start later in the same year still counts one full year.
  // Years are added to the original start, so 29 February 2024 gives 28 February 2027 but returns
  // to the 29th in 2028.
  it.each([
    ['3. 4. 2025', '2026-03-02', '3. 4. 2026'],
    ['3. 4. 2025', '2027-01-01', '3. 4. 2027'],
    ['3. 4. 2025', '2026-04-03', '3. 4. 2026'],
    ['3. 4. 2025', '2026-04-04', '3. 4. 2027'],
    ['2025-06-01', '2025-01-10', '1. 6. 2026'],
    ['29. 2. 2024', '2026-03-02', '28. 2. 2027'],
    ['29. 2. 2024', '2027-03-01', '29. 2. 2028'],
    ['31. 12. 2020', '2027-01-01', '31. 12. 2027'],
    ['31. 2. 2024', '2026-03-02', ''],
    ['3. 4. 2025', '2026-3-2', ''],
  ])('a cover from %j, on %s, runs to %j', (start, today, end) => expect(yearlyCoverEnd(start, today)).toBe(end));
});
