/*
 * Checks how category text, registration day and fuel lead to first inspection terms, and how days
 * are read from registry values and time zones. The tables follow the path of the data: a code is
 * read or guessed from text, the code selects a number of years, and the resulting term is
 * compared with today. Most inputs carry their own dates as text, so results do not depend on the
 * day of the run. The one test that needs the current time freezes the clock.
 */
import { bratislavaToday, categoryCode, firstInspectionTerm, inspectionMiss, isoDay, usableCategory } from './inspection';

describe('categoryCode', () => {
  // A code at the very start matches whatever follows it, which is why ‘Traktor’ gives T. Later in
  // the text a word must be a bare code or a code plus a known suffix, as in ‘osobné M1G’. Text
  // without letters or digits gives the empty code, which the year tables treat like a passenger
  // car.
  it.each([
    ['M1G', 'M1'],
    ['L3E', 'L3E'],
    ['L3eA2', 'L3E'],
    ['l3', 'L3'],
    ['TA', 'TA'],
    ['Traktor', 'T'],
    ['R2A', 'R2A'],
    ['r4b', 'R4B'],
    ['N3 G', 'N3'],
    ['O4', 'O4'],
    ['osobné M1G', 'M1'],
    ['vozidlo L1e', 'L1E'],
    ['kat. N1 BU', 'N1'],
    ['', ''],
    [' - / ', ''],
  ])('%j gives %j', (text, code) => {
    expect(categoryCode(text)).toBe(code);
  });

  // Null means there was text but no code in it, unlike the empty code for a blank. ‘M1Q’ fails
  // because Q is not a known suffix, O5 and M4 because their digits are out of range.
  it.each(['neznáma', 'kat. M1Q', 'Osobné vozidlo', 'O5', 'M4'])('finds no code in %j', (text) => {
    expect(categoryCode(text)).toBeNull();
  });
});

describe('usableCategory', () => {
  // Typed text wins over the kind: ‘Osobné vozidlo’ stays M1 although the kind says ‘nákladné’.
  // The kind helps only when the typed text is blank or unreadable, and unreadable text comes back
  // as typed when both fail.
  it.each([
    [' M1 ', 'osobný automobil', 'M1'],
    ['Osobné vozidlo', 'nákladné', 'M1'],
    ['', 'moped', 'L1e'],
    [undefined, 'Štvorkolka', 'L7e'],
    ['ATV', '', 'L7e'],
    ['Motocykel', '', 'L3e'],
    ['Elektrická kolobežka', '', 'L1e'],
    ['ťahač', '', 'N2'],
    ['Príves', '', 'O2'],
    ['neznáma', 'dodávka', 'N1'],
    ['neznáma', '', 'neznáma'],
    ['', '', ''],
    [undefined, undefined, ''],
  ])('%j with kind %j gives %j', (category, kind, expected) => {
    expect(usableCategory(category, kind)).toBe(expected);
  });
});

describe('firstInspectionTerm', () => {
  // M1 has a term of four years for both inspections, so 2022-03-15 leads to 2026-03-15. The rows
  // change one or two fields of this base.
  const car = { registeredOn: '2022-03-15', category: 'M1', fuel: 'Benzín', today: '2025-01-10' };

  it.each([
    ['a car', car, { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['a term due today', { ...car, today: '2026-03-15' }, { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['a blank category', { ...car, category: '' }, { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['no category at all', { ...car, category: undefined }, { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['a trailer, without EK', { ...car, category: 'O2' }, { stk: '2026-03-15', emissions: '' }],
    ['a motorcycle, without EK', { ...car, category: 'L3e' }, { stk: '2026-03-15', emissions: '' }],
    ['a tractor', { ...car, category: 'T' }, { stk: '2026-03-15', emissions: '2026-03-15' }],
    ['an electric car, without EK', { ...car, fuel: 'Elektrina' }, { stk: '2026-03-15', emissions: '' }],
    ['an electric car in English', { ...car, fuel: 'ELECTRIC' }, { stk: '2026-03-15', emissions: '' }],
    [
      '29 February four years on',
      { ...car, registeredOn: '2020-02-29', today: '2023-01-01' },
      { stk: '2024-02-29', emissions: '2024-02-29' },
    ],
  ])('proposes the terms of %s', (_, input, expected) => {
    expect(firstInspectionTerm(input)).toEqual(expected);
  });

  // An electric lorry has no EK, but the word ‘hybrid’ cancels the match on ‘elektro’, so a hybrid
  // keeps it.
  it.each([
    ['Benzín', { stk: '2025-06-30', emissions: '2025-06-30' }],
    ['Elektro', { stk: '2025-06-30', emissions: '' }],
    ['Hybrid (elektro/benzín)', { stk: '2025-06-30', emissions: '2025-06-30' }],
  ])('gives a lorry with fuel %j its terms after one year', (fuel, expected) => {
    expect(firstInspectionTerm({ registeredOn: '2024-06-30', category: 'N3', fuel, today: '2025-01-10' })).toEqual(expected);
  });

  // 2021 has no 29 February, so the day falls back to the last of the month, while the four-year
  // case above lands on a leap year and keeps the 29th.
  it('moves 29 February one year on to 28 February', () => {
    expect(firstInspectionTerm({ registeredOn: '2020-02-29', category: 'M2', today: '2020-06-01' })).toEqual({
      stk: '2021-02-28',
      emissions: '2021-02-28',
    });
  });

  // Null covers three causes: a term already past, here by one day, a category without a term, and
  // dates that are not strict ISO days. R2A must not be read as R2, which does have a term.
  it.each([
    ['the STK has passed', { ...car, today: '2026-03-16' }],
    ['the category has no first term', { ...car, category: 'L1e' }],
    ['R2A has no first term', { ...car, category: 'R2A' }],
    ['the category text holds no code', { ...car, category: 'neznáma' }],
    ['the registration day does not exist', { ...car, registeredOn: '2024-02-30' }],
    ['today is not two-digit', { ...car, today: '2025-1-10' }],
    ['the registration day has blanks', { ...car, registeredOn: ' 2022-03-15' }],
    ['there is no registration day', { ...car, registeredOn: undefined }],
  ])('gives none when %s', (_, input) => {
    expect(firstInspectionTerm(input)).toBeNull();
  });
});

describe('inspectionMiss', () => {
  const car = { registeredOn: '2022-03-15', category: 'M1', kind: '', fuel: 'Benzín', today: '2025-01-10' };

  // Unusable dates are tested before the category, so L1e with a bad date gives the empty text and
  // not ‘category’.
  it.each([
    ['a term exists', car, ''],
    ['the term has passed', { ...car, today: '2026-03-16' }, 'elapsed'],
    ['the category has no first term', { ...car, category: 'L1e' }, 'category'],
    ['the kind guesses a moped', { ...car, category: '', kind: 'moped' }, 'category'],
    ['the category is unreadable', { ...car, category: 'neznáma' }, 'category'],
    ['the words guess a car', { ...car, category: 'Osobné vozidlo', kind: 'nákladné' }, ''],
    ['the registration day does not exist', { ...car, category: 'L1e', registeredOn: '2024-02-30' }, ''],
    ['today is malformed', { ...car, category: 'L1e', today: '2025-1-10' }, ''],
  ])('says why when %s', (_, input, expected) => {
    expect(inspectionMiss(input)).toBe(expected);
  });
});

describe('bratislavaToday', () => {
  // Slovakia is one hour ahead of UTC in winter and two in summer, so the day turns at 23:00 UTC
  // in December and at 22:00 in July. Months in `Date.UTC` count from zero, so 11 is December.
  it.each([
    [Date.UTC(2024, 11, 31, 23, 30), '2025-01-01'],
    [Date.UTC(2024, 11, 31, 22, 59), '2024-12-31'],
    [Date.UTC(2024, 6, 15, 22, 0), '2024-07-16'],
    [Date.UTC(2024, 6, 15, 21, 59), '2024-07-15'],
  ])('gives the Slovak day of %d whatever the phone zone', (ms, expected) => {
    expect(bratislavaToday(new Date(ms))).toBe(expected);
  });

  it('gives the empty text for an invalid date', () => {
    // Formatting an invalid date throws a RangeError, which the function turns into the empty
    // text.
    expect(bratislavaToday(new Date(Number.NaN))).toBe('');
  });

  it('takes the current instant when given none', () => {
    // The default argument is evaluated at each call, so it picks up the frozen clock: 23:30 UTC
    // is 00:30 on the next day in Slovakia.
    jest.useFakeTimers({ now: Date.UTC(2024, 11, 31, 23, 30) });
    expect(bratislavaToday()).toBe('2025-01-01');
    jest.useRealTimers();
  });
});

describe('isoDay', () => {
  // The time stamp keeps its written day, although 22:30 UTC on 1 May is already 2 May in
  // Slovakia. Days that do not exist, such as 31 April, and values that are not strings give the
  // empty text.
  it.each([
    ['2024-05-01T22:30:00Z', '2024-05-01'],
    [' 2024-05-01 ', '2024-05-01'],
    ['1.5.2024', '2024-05-01'],
    ['01. 05. 2024 (prvá registrácia)', '2024-05-01'],
    ['31. 4. 2024', ''],
    ['2024-02-30', ''],
    ['máj 2024', ''],
    [20240501, ''],
    [null, ''],
  ])('reads %j as %j', (value, expected) => {
    expect(isoDay(value)).toBe(expected);
  });
});
