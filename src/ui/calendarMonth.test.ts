/*
 * Checks the month grid, the Slovak titles and labels, and the stepping between months. The dates
 * are built with localDay, so month indexes count from 0 and all times are local.
 */
import { MONTH_NAMES } from '@/records/days';

import { dayCellLabel, localDay, monthTitle, monthWeeks, stepMonth } from './calendarMonth';

/**
 * Any day would do, since the grid reads just the year and the month.
 */
const month = (year: number, index: number) => localDay(year, index, 15);
/**
 * Drops the padding and leaves the day numbers in reading order.
 */
const days = (weeks: (number | null)[][]) => weeks.flat().filter((cell) => cell !== null);
/**
 * The position of the first day in the first week equals the number of empty cells before it.
 */
const leading = (weeks: (number | null)[][]) => weeks[0]!.findIndex((cell) => cell !== null);

describe('monthWeeks', () => {
  // The columns are the name, empty cells, days, rows, year and month index. March 2025 starts on
  // a Saturday: 5 empty cells and 31 days make 36, padded to 42, hence 6 rows. February 2021 fills
  // exactly 28 cells, so no padding row may appear.
  it.each([
    ['April 2024 starts on a Monday', 0, 30, 5, 2024, 3],
    ['September 2024 starts on a Sunday', 6, 30, 6, 2024, 8],
    ['February 2024, a leap year', 3, 29, 5, 2024, 1],
    ['February 2023', 2, 28, 5, 2023, 1],
    ['February 1900, no leap year', 3, 28, 5, 1900, 1],
    ['February 2000, a leap year', 1, 29, 5, 2000, 1],
    ['February 2021, four full weeks', 0, 28, 4, 2021, 1],
    ['March 2025, 31 days from a Saturday', 5, 31, 6, 2025, 2],
  ])('%s: %i empty cells first, %i days, %i rows', (_, lead, length, rows, year, index) => {
    const weeks = monthWeeks(month(year, index));
    expect(leading(weeks)).toBe(lead);
    expect(days(weeks)).toEqual(Array.from({ length }, (__, day) => day + 1));
    expect(weeks).toHaveLength(rows);
    for (const week of weeks) expect(week).toHaveLength(7);
  });

  it('gives the same grid for any day inside the month', () => {
    expect(monthWeeks(localDay(2024, 8, 30))).toEqual(monthWeeks(localDay(2024, 8, 1)));
  });
});

describe('monthTitle', () => {
  it('names the months in Slovak, January first', () => {
    expect(MONTH_NAMES.map((_, index) => monthTitle(localDay(2024, index, 1)))).toEqual([
      'január 2024',
      'február 2024',
      'marec 2024',
      'apríl 2024',
      'máj 2024',
      'jún 2024',
      'júl 2024',
      'august 2024',
      'september 2024',
      'október 2024',
      'november 2024',
      'december 2024',
    ]);
  });
});

describe('dayCellLabel', () => {
  it('reads a day with its month and year', () => {
    // The 5 comes from the first argument; the 20 in the date is ignored.
    expect(dayCellLabel(5, localDay(2024, 8, 20))).toBe('5. september 2024');
  });
});

describe('stepMonth', () => {
  // Starting from the 31st shows that the day is reset: 31 January plus one month must give
  // February and not spill over into March.
  it.each([
    [localDay(2025, 0, 31), -1, 'december 2024'],
    [localDay(2024, 11, 31), 1, 'január 2025'],
    [localDay(2024, 0, 31), 1, 'február 2024'],
  ])('from %s by %i gives the first of %s', (from, step, title) => {
    const next = stepMonth(from, step);
    expect(monthTitle(next)).toBe(title);
    expect([next.getDate(), next.getHours()]).toEqual([1, 0]);
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor would read the year 99 as 1999.
    expect(stepMonth(localDay(100, 0, 1), -1).getFullYear()).toBe(99);
  });
});
