/*
 * Checks the wait until half a second past the next local midnight, both as a length and as the
 * moment it lands on.
 */
import { nextDayDelay } from './nextDayDelay';

const HOUR = 3_600_000;

describe('nextDayDelay', () => {
  // In the second case 200 ms of the day are left, and 200 + 500 = 700 is raised to 1000. Months
  // count from 0, so 5 is June.
  it.each([
    ['10:00 waits 14 h and half a second', new Date(2024, 5, 10, 10, 0), 14 * HOUR + 500],
    ['23:59:59.8 waits the floor of a second', new Date(2024, 5, 10, 23, 59, 59, 800), 1000],
    ['23:59:59 waits a second and a half', new Date(2024, 5, 10, 23, 59, 59), 1500],
    ['0:00 waits a whole day', new Date(2024, 5, 10, 0, 0), 24 * HOUR + 500],
  ])('held at %s', (_, held, delay) => {
    expect(nextDayDelay(held)).toBe(delay);
  });

  it.each([
    ['the short day of March', new Date(2024, 2, 31, 1, 0), [3, 1]],
    ['the long day of October', new Date(2024, 9, 27, 1, 0), [9, 28]],
  ])('finds the local midnight at the end of %s, whose length the zone decides', (_, held, [month, day]) => {
    // Looks at the local clock when the wait ends, because the wait's length differs between zones
    // on these days.
    const fired = new Date(held.getTime() + nextDayDelay(held));
    expect([fired.getMonth(), fired.getDate(), fired.getHours(), fired.getMinutes(), fired.getMilliseconds()]).toEqual([
      month,
      day,
      0,
      0,
      500,
    ]);
  });
});
