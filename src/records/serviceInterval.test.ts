/*
 * Checks the date and kilometre arithmetic of the service interval against a "now" that the tests
 * supply, so the results do not depend on the day of the run. Month stepping comes first, because
 * both the due day and a converted anchor day are built on it. Then come the reading of what is
 * left, the completing of older records and the start of a new interval. One helper builds a car
 * with a full anchor, the other a car that has a countdown to convert.
 */
import { vehicleFixture } from '@/test/fixtures';

import { addMonths, anchorService, serviceLeft, startServiceInterval } from './serviceInterval';

/** Local noon of a day, so that no time zone moves it to another day. */
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 12);

/**
 * Due on 2025-05-10 and at 55000 km, so 5000 km are left. The stored countdown of 111 km and 222
 * days disagrees on purpose: these numbers in a result show that it came from the countdown and
 * not from the anchor.
 */
const anchored = (overrides: Parameters<typeof vehicleFixture>[0] = {}) =>
  vehicleFixture({
    intervalSet: true,
    serviceOn: '2024-05-10',
    serviceAtKm: 40000,
    intervalKm: 15000,
    intervalMonths: 12,
    km: 50000,
    serviceKm: 111,
    serviceDays: 222,
    ...overrides,
  });

const countdown = (km: number, serviceKm: number, serviceDays: number) =>
  vehicleFixture({ intervalSet: true, km, serviceKm, serviceDays });

describe('addMonths', () => {
  // Months are counted from year 0, so a step back over New Year needs no special case: 2024-01-15
  // less one month is index 24287, which divides into year 2023 and month 12.
  it.each([
    ['2024-01-31', 1, '2024-02-29'],
    ['2024-01-31', 13, '2025-02-28'],
    ['2023-03-31', -1, '2023-02-28'],
    ['2024-05-15', -12, '2023-05-15'],
    ['2024-01-15', -1, '2023-12-15'],
    ['2024-12-31', 2, '2025-02-28'],
    [' 2024-05-10 ', 0, '2024-05-10'],
  ])('%s moved by %d months is %s', (day, months, expected) => {
    expect(addMonths(day, months)).toBe(expected);
  });

  // The last case is a real day whose result falls in year -1, outside the four-digit years; the
  // others fail on the day text or on the count.
  it.each([
    ['2024-02-30', 1],
    ['2024-5-10', 1],
    ['', 1],
    ['2024-05-10', 1.5],
    ['2024-05-10', Number.NaN],
    ['0001-01-10', -24],
  ])('gives the empty text for %j and %d', (day, months) => {
    expect(addMonths(day, months)).toBe('');
  });

  // The way back cannot restore the lost day: 2024-02-29 less 12 months is 2023-02-28, and 12
  // months later is 2024-02-28. A countdown due on a 29 February thus comes out one day earlier
  // once it is an anchor.
  it('brings a 29 February due day back as 28 February', () => {
    expect(addMonths(addMonths('2024-02-29', -12), 12)).toBe('2024-02-28');
  });
});

describe('serviceLeft', () => {
  it.each([
    [at(2025, 5, 10), 0],
    [at(2025, 5, 12), -2],
    [at(2025, 5, 1), 9],
    [new Date(2025, 4, 10, 23, 59), 0],
  ])('counts calendar days from the local day of %s to the due day', (now, days) => {
    expect(serviceLeft(anchored(), now).days).toBe(days);
  });

  // Where clocks go forward on 30 March 2025, the midnights of 29 March and 1 April are only 71
  // hours apart, so dividing elapsed time by 24 hours and rounding down would give 2.
  it('counts a day across the spring summer-time change as one', () => {
    const vehicle = anchored({ serviceOn: '2024-04-01' });
    expect(serviceLeft(vehicle, new Date(2025, 2, 29, 23, 30)).days).toBe(3);
  });

  // An interval of 0 km is a valid length and stays 0: 40000 + 0 - 50000 = -10000. Only a value
  // that is not a whole number in range falls back to 15000.
  it.each([
    ['a whole interval', {}, 5000],
    ['an interval of 0 km', { intervalKm: 0 }, -10000],
    ['no odometer at the last service, from the car', { serviceAtKm: undefined }, 15000],
    ['an unreadable interval length, as 15000', { intervalKm: 1.5 }, 5000],
  ])('counts km with %s', (_, overrides, km) => {
    expect(serviceLeft(anchored(overrides), at(2025, 1, 1)).km).toBe(km);
  });

  // 0 and 121 lie just outside the valid 1 to 120 months.
  it.each([0, 121, undefined])('reads %s months as twelve', (intervalMonths) => {
    expect(serviceLeft(anchored({ intervalMonths }), at(2025, 5, 10)).days).toBe(0);
  });

  // One month after 2024-01-31 is 2024-02-29, a day after "now"; the default of twelve months
  // would give a far larger number.
  it('uses the anchor months when they are valid', () => {
    expect(serviceLeft(anchored({ serviceOn: '2024-01-31', intervalMonths: 1 }), at(2024, 2, 28)).days).toBe(1);
  });

  it.each([
    ['without an interval', { intervalSet: false }],
    ['with an anchor day that is not two-digit', { serviceOn: '2024-5-10' }],
    ['with an anchor day that does not exist', { serviceOn: '2024-02-30' }],
  ])('gives the stored countdown %s', (_, overrides) => {
    expect(serviceLeft(anchored(overrides), at(2025, 1, 1))).toEqual({ days: 222, km: 111 });
  });
});

describe('anchorService', () => {
  // `toBe` asks for the same object, not an equal copy, so a caller can tell by identity that
  // nothing changed.
  it.each([
    ['has no interval', vehicleFixture({ intervalSet: false, serviceKm: 4000, serviceDays: 30 })],
    ['has a complete anchor', anchored()],
  ])('returns the car itself when it %s', (_, vehicle) => {
    expect(anchorService(vehicle, at(2025, 3, 1))).toBe(vehicle);
  });

  it('fills the missing parts of a stored anchor with their defaults', () => {
    const vehicle = anchored({ serviceAtKm: undefined, intervalKm: undefined, intervalMonths: 121, km: 48211 });
    expect(anchorService(vehicle, at(2025, 3, 1))).toEqual({
      ...vehicle,
      serviceOn: '2024-05-10',
      serviceAtKm: 48211,
      intervalKm: 15000,
      intervalMonths: 12,
    });
  });

  // A check for a truthy length would take the 0 as missing and replace it with 15000.
  it('keeps an interval of 0 km while completing the anchor', () => {
    const result = anchorService(anchored({ intervalKm: 0, intervalMonths: undefined }), at(2025, 3, 1));
    expect(result).toMatchObject({ intervalKm: 0, intervalMonths: 12 });
  });

  // 2025-03-01 plus 30 days is 2025-03-31, and twelve months back is 2024-03-31. The due odometer
  // is 64000, less 15000 gives 49000. Reading the new anchor at the same moment must return the
  // countdown it was made from.
  it('turns a countdown into an anchor that keeps the due day and due km', () => {
    const now = at(2025, 3, 1);
    const result = anchorService(countdown(60000, 4000, 30), now);
    expect(result).toMatchObject({ serviceOn: '2024-03-31', serviceAtKm: 49000, intervalKm: 15000, intervalMonths: 12 });
    expect(serviceLeft(result, now)).toEqual({ days: 30, km: 4000 });
  });

  it('converts the countdown of a car whose anchor day is malformed', () => {
    const vehicle = anchored({ serviceOn: '2024-5-10', serviceAtKm: undefined, km: 60000, serviceKm: 4000, serviceDays: 30 });
    expect(anchorService(vehicle, at(2025, 3, 1))).toMatchObject({ serviceOn: '2024-03-31', serviceAtKm: 49000 });
  });

  // Each row takes another branch. In the second, 1000 + 2000 - 15000 is below zero, so the anchor
  // is 0 and the interval is the due odometer, 3000. In the last, the anchor would be 2010000; it
  // stops at 2000000 and the interval grows to 25000, which keeps the due odometer at 2025000.
  it.each([
    ['a countdown longer than 15000 km becomes the length', 60000, 20000, 60000, 20000],
    ['the interval shrinks rather than start below 0 km', 1000, 2000, 0, 3000],
    ['an overdue countdown near 0 km gives an interval of 0', 3000, -5000, 0, 0],
    ['an anchor above the odometer limit stops at the limit', 2020000, 5000, 2000000, 25000],
  ])('%s', (_, km, serviceKm, serviceAtKm, intervalKm) => {
    expect(anchorService(countdown(km, serviceKm, 30), at(2025, 3, 1))).toMatchObject({ serviceAtKm, intervalKm });
  });

  // A countdown carries no date of its own, so converting it five days later moves the anchor by
  // five days.
  it('reads the countdown from the local day of now', () => {
    const early = anchorService(countdown(60000, 4000, 30), at(2025, 3, 1));
    const later = anchorService(countdown(60000, 4000, 30), at(2025, 3, 6));
    expect([early.serviceOn, later.serviceOn]).toEqual(['2024-03-31', '2024-04-05']);
  });

  it('leaves a car alone whose countdown cannot be read', () => {
    const vehicle = countdown(60000, 4000, 1.5);
    expect(anchorService(vehicle, at(2025, 3, 1))).toBe(vehicle);
  });
});

describe('startServiceInterval', () => {
  it('anchors the interval today and writes the countdown of this moment', () => {
    expect(startServiceInterval(48211.6, undefined, at(2025, 3, 1))).toEqual({
      intervalSet: true,
      serviceOn: '2025-03-01',
      serviceAtKm: 48212,
      intervalKm: 15000,
      intervalMonths: 12,
      serviceKm: 15000,
      serviceDays: 365,
    });
  });

  it('counts 366 days across a 29 February', () => {
    expect(startServiceInterval(0, 15000, at(2024, 1, 10)).serviceDays).toBe(366);
  });

  // 0, NaN and null count as no length and give the default, while a negative length is a number
  // and is raised to 1. `serviceKm` equals the length because the interval starts at the current
  // odometer.
  it.each([
    [0, 15000],
    [Number.NaN, 15000],
    [null, 15000],
    [-5, 1],
    [20000.4, 20000],
    [3_000_000, 2_000_000],
  ])('makes a length of %s into %d km', (length, intervalKm) => {
    const patch = startServiceInterval(1000, length, at(2025, 3, 1));
    expect([patch.intervalKm, patch.serviceKm]).toEqual([intervalKm, intervalKm]);
  });

  it.each([
    [-5, 0],
    [Number.NaN, 0],
    [3_000_000, 2_000_000],
  ])('keeps an odometer of %s within 0 to 2 000 000 as %d', (odometer, serviceAtKm) => {
    expect(startServiceInterval(odometer, 15000, at(2025, 3, 1)).serviceAtKm).toBe(serviceAtKm);
  });
});
