import { dayWord } from '@/records/days';

import { deadlineLabel, deadlineWords, validityLine } from './deadlineWords';

describe('deadlineWords', () => {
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

describe('deadlineLabel', () => {
  it.each([
    [0, 'STK, termín dnes, dnes. Platí do 5. 9. 2024. Otvoriť doklad.'],
    [-2, 'STK, po termíne, 2 dni. Platnosť skončila 5. 9. 2024. Otvoriť doklad.'],
    [12, 'STK, blíži sa termín, 12 dní. Platí do 5. 9. 2024. Otvoriť doklad.'],
  ])('%d days away', (days, label) => expect(deadlineLabel('STK', days, '5. 9. 2024')).toBe(label));
});

describe('validityLine', () => {
  it.each([
    ['5. 9. 2024', 'Platí do 5. 9. 2024'],
    [' 2024-09-05 ', 'Platí do 5. 9. 2024'],
    ['1. 5. 2024 – 30. 4. 2025', 'Platí do 30. 4. 2025'],
    ['od 1. 5. 2024', 'Platí od 1. 5. 2024'],
    ['neobmedzene', 'Platí do neobmedzene'],
  ])('%s reads %s', (until, line) => expect(validityLine(until)).toBe(line));
});
