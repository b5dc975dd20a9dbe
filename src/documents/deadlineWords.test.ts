/*
 * Checks the wording of deadlines: the banner's parts, the plural of days, the sentence for a
 * screen reader and the validity line of a document row. The first three take a number of days or
 * a finished date text, so they need no clock. The validity line works from written text and is
 * therefore given a fixed day as today.
 */
import { dayWord } from '@/records/days';

import { deadlineWords, spokenDeadline, validityLine } from './deadlineWords';

describe('deadlineWords', () => {
  // The sign chooses the state and the validity text, while the figure drops it: -7 shows "7" and
  // "po termíne". Day 0 is warm but still valid.
  it.each([
    [0, { figure: 'Dnes', unit: '', state: 'termín dnes', validity: 'Platí do 5. 9. 2024', warm: true }],
    [-1, { figure: '1', unit: 'deň', state: 'po termíne', validity: 'Platnosť skončila 5. 9. 2024', warm: true }],
    [-7, { figure: '7', unit: 'dní', state: 'po termíne', validity: 'Platnosť skončila 5. 9. 2024', warm: true }],
    [1, { figure: '1', unit: 'deň', state: 'blíži sa termín', validity: 'Platí do 5. 9. 2024', warm: false }],
    [3, { figure: '3', unit: 'dni', state: 'blíži sa termín', validity: 'Platí do 5. 9. 2024', warm: false }],
    [4, { figure: '4', unit: 'dni', state: 'blíži sa termín', validity: 'Platí do 5. 9. 2024', warm: false }],
    [5, { figure: '5', unit: 'dní', state: 'blíži sa termín', validity: 'Platí do 5. 9. 2024', warm: false }],
    [12, { figure: '12', unit: 'dní', state: 'blíži sa termín', validity: 'Platí do 5. 9. 2024', warm: false }],
  ])('%d days away', (days, words) => expect(deadlineWords(days, '5. 9. 2024')).toEqual(words));
});

describe('dayWord', () => {
  // The form depends on the whole number and not on its last digit, so 21 and 22 take "dní" like
  // 5.
  it.each([
    [0, 'dní'],
    [1, 'deň'],
    [2, 'dni'],
    [4, 'dni'],
    [5, 'dní'],
    [21, 'dní'],
    [22, 'dní'],
  ])('%d takes %s', (count, unit) => expect(dayWord(count)).toBe(unit));
});

describe('spokenDeadline', () => {
  // On the day itself the amount is the lower-case "dnes" instead of the figure and unit, because
  // the unit is then empty.
  it.each([
    [0, 'STK, termín dnes, dnes. Platí do 5. 9. 2024. Otvoriť doklad.'],
    [-2, 'STK, po termíne, 2 dni. Platnosť skončila 5. 9. 2024. Otvoriť doklad.'],
    [12, 'STK, blíži sa termín, 12 dní. Platí do 5. 9. 2024. Otvoriť doklad.'],
  ])('%d days away', (days, label) => expect(spokenDeadline('STK', days, '5. 9. 2024')).toBe(label));
});

describe('validityLine', () => {
  // 20 May 2026, late evening local time: the day still counts as today.
  const today = new Date(2026, 4, 20, 23, 30);

  // A range is judged by its end, and the end day itself still holds: 20. 5. is valid, 19. 5. has
  // passed. "31. 2. 2025" is no real day, so it is not marked as past although its year is over.
  // Text without a date is repeated as written.
  it.each([
    ['5. 9. 2026', 'Platí do 5. 9. 2026', false],
    [' 2026-09-05 ', 'Platí do 5. 9. 2026', false],
    ['20. 5. 2026', 'Platí do 20. 5. 2026', false],
    ['19. 5. 2026', 'Platnosť skončila 19. 5. 2026', true],
    ['1. 5. 2025 – 13. 5. 2026', 'Platnosť skončila 13. 5. 2026', true],
    ['1. 5. 2026 – 30. 4. 2027', 'Platí do 30. 4. 2027', false],
    ['31. 2. 2025', 'Platí do 31. 2. 2025', false],
    ['od 1. 5. 2024', 'Platí od 1. 5. 2024', false],
    ['neobmedzene', 'Platí do neobmedzene', false],
  ])('%s reads %s', (until, text, past) => expect(validityLine(until, today)).toEqual({ text, past }));
});
