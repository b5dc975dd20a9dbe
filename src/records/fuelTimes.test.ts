/*
 * Pins how a fill-up's time is read from its `at` or from the stamp in its id, and how that
 * instant drives periods, ordering, comparison, the form's two fields, the display text and new
 * ids. Expected instants come from the local Date constructor, the same way the code builds them,
 * so they follow the time zone of the machine. The period cases pass their own `now`; the defaults
 * that read the clock run under Jest's fake timers. Two cases go full circle: a time split and
 * joined again, and an id made and then read for its date.
 */
import { fuelFixture } from '@/test/fixtures';

import {
  formatFuelWhen,
  fuelInstant,
  fuelMillis,
  fuelsInPeriod,
  historyOrder,
  inFuelPeriod,
  instantFromAt,
  joinFuelAt,
  newFuelId,
  sameFuelWhen,
  splitFuelAt,
  todayFuelAt,
  type FuelPeriod,
} from './fuelTimes';

/**
 * Months count from 1 here, as in the `at` texts, but from 0 in the Date constructor.
 */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

/** A record dated only by the stamp at the end of its id. */
const stamped = (ms: number) => fuelFixture({ id: `fabc-${ms}`, at: undefined });

describe('instantFromAt', () => {
  // A bare day stands for 12:00, and whatever follows the minutes is ignored, so 07:05:59 gives
  // 07:05:00.
  it.each([
    ['2024-03-31', local(2024, 3, 31, 12)],
    ['2024-03-31T07:05', local(2024, 3, 31, 7, 5)],
    ['2024-03-31T07:05:59', local(2024, 3, 31, 7, 5)],
    ['2024-02-29T00:00', local(2024, 2, 29)],
    ['2024-12-31T23:59', local(2024, 12, 31, 23, 59)],
  ])('reads %s as local time', (at, expected) => {
    expect(instantFromAt(at)?.getTime()).toBe(expected.getTime());
  });

  // Shape comes before calendar: ‘2024-3-31’ is too short at 9 characters, and ‘2024-03-31x’, at
  // 11, is neither a bare day nor long enough for a time. Digits in the right places must still
  // name a real day and clock time, which 30 February and 24:00 do not.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-00-10',
    '2024-03-31T24:00',
    '2024-03-31T07:60',
    '2024-03-31 07:05',
    '2024-3-31',
    '2024-03-31x',
    // Years below 100 would be read as 19xx by the Date constructor.
    '0050-01-01',
    '0099-12-31T08:00',
    '',
  ])('rejects %j', (at) => {
    expect(instantFromAt(at)).toBeNull();
  });
});

describe('fuelInstant', () => {
  it('dates a record without a time from the stamp of its id', () => {
    expect(fuelInstant(stamped(1_700_000_000_000))?.getTime()).toBe(1_700_000_000_000);
  });

  // An `at` that is present but unreadable gives null without falling back to the id, however good
  // the stamp. The stamp itself needs exactly 13 digits between a dash and the end of the id.
  it.each([
    ['a stamp from 2017', stamped(1_500_000_000_000)],
    ['a stamp just before 2020', stamped(local(2019, 12, 31, 23, 59).getTime())],
    ['a stamp from 2101', stamped(local(2101, 1, 1).getTime())],
    ['an unreadable time, even with a stamp', fuelFixture({ id: 'fabc-1700000000000', at: '2024-02-30' })],
    ['twelve stamp digits', fuelFixture({ id: 'fabc-170000000000', at: undefined })],
    ['an id without a stamp', fuelFixture({ id: 'fuel-1', at: undefined })],
  ])('gives none for %s', (_, fuel) => {
    expect(fuelInstant(fuel)).toBeNull();
  });

  // Both edge years are inside the window, and the year is taken in local time.
  it.each([local(2020, 1, 1), local(2100, 12, 31, 23, 59)])('accepts a stamp at the edge year of %s', (date) => {
    expect(fuelMillis(stamped(date.getTime()))).toBe(date.getTime());
  });

  it('prefers the time over the stamp', () => {
    expect(fuelInstant(fuelFixture({ id: 'fabc-1700000000000', at: '2024-09-05' }))?.getTime()).toBe(
      local(2024, 9, 5, 12).getTime(),
    );
  });
});

describe('inFuelPeriod', () => {
  const may15 = local(2024, 5, 15, 10);

  // With `now` in May the quarter runs from 1 March 00:00 up to, but not including, 1 June 00:00:
  // the current month and the two before it, not a calendar quarter. Days after `now` count while
  // they fall in the current month.
  it.each<[FuelPeriod, string, boolean]>([
    ['quarter', '2024-03-01T00:00', true],
    ['quarter', '2024-02-29T23:59', false],
    ['quarter', '2024-05-31T23:59', true],
    ['quarter', '2024-06-01T00:00', false],
    ['quarter', '2024-06-02', false],
    ['month', '2024-05-20', true],
    ['month', '2024-05-01T00:00', true],
    ['month', '2024-04-30T23:59', false],
    ['year', '2024-01-01T00:00', true],
    ['year', '2024-12-31T23:59', true],
    ['year', '2023-12-31T23:59', false],
    ['all', '1999-01-01', true],
  ])('on 15 May, under %s, %s is %s', (period, at, expected) => {
    expect(inFuelPeriod(instantFromAt(at), period, may15)).toBe(expected);
  });

  it.each<[FuelPeriod, boolean]>([
    ['all', true],
    ['month', false],
    ['quarter', false],
    ['year', false],
  ])('counts an undated record under %s: %s', (period, expected) => {
    expect(inFuelPeriod(null, period, may15)).toBe(expected);
  });

  // Bounds are built from calendar months, not from counted 24-hour days, so a clock change must
  // not shift them. In January 2025 the quarter starts at month index -2, which the Date
  // constructor rolls back to 1 November 2024, while the year still starts on 1 January 2025.
  it.each<[string, Date, FuelPeriod, string, boolean]>([
    ['on the spring change day', local(2024, 3, 31, 3, 30), 'month', '2024-03-31T23:59', true],
    ['on the spring change day', local(2024, 3, 31, 3, 30), 'month', '2024-04-01T00:00', false],
    ['on the spring change day', local(2024, 3, 31, 3, 30), 'quarter', '2024-01-01T00:00', true],
    ['on the autumn change day', local(2024, 10, 27, 2, 30), 'month', '2024-10-01T00:00', true],
    ['on the autumn change day', local(2024, 10, 27, 2, 30), 'month', '2024-10-31T23:59', true],
    ['in January', local(2025, 1, 10), 'quarter', '2024-11-01T00:00', true],
    ['in January', local(2025, 1, 10), 'quarter', '2024-10-31T23:59', false],
    ['in January', local(2025, 1, 10), 'year', '2024-12-31T23:59', false],
  ])('keeps the local month bounds %s: %s under %s holds %s is %s', (_, now, period, at, expected) => {
    expect(inFuelPeriod(instantFromAt(at), period, now)).toBe(expected);
  });
});

describe('fuelsInPeriod', () => {
  it('keeps the records of the period in their order', () => {
    // Record ‘c’ has neither an `at` nor a stamp, so it drops out of the month but stays under
    // "all".
    const fuels = [
      fuelFixture({ id: 'a', at: '2024-05-02' }),
      fuelFixture({ id: 'b', at: '2024-04-30T23:59' }),
      fuelFixture({ id: 'c', at: undefined }),
      fuelFixture({ id: 'd', at: '2024-05-01T08:00' }),
    ];
    const now = local(2024, 5, 15);
    expect(fuelsInPeriod(fuels, 'month', now).map((fuel) => fuel.id)).toEqual(['a', 'd']);
    expect(fuelsInPeriod(fuels, 'all', now).map((fuel) => fuel.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('historyOrder', () => {
  it('puts the newest first, keeps equal times in order and undated records last', () => {
    // The bare 1 May counts as 12:00 and ties with ‘noon too’; the stable sort leaves both as they
    // came, and does the same for the two records without an instant.
    const fuels = [
      fuelFixture({ id: 'undated', at: undefined }),
      fuelFixture({ id: 'noon', at: '2024-05-01' }),
      fuelFixture({ id: `fabc-${local(2024, 4, 30, 8).getTime()}`, at: undefined }),
      fuelFixture({ id: 'later', at: '2024-05-03T08:00' }),
      fuelFixture({ id: 'unreadable', at: '2024-02-30' }),
      fuelFixture({ id: 'noon too', at: '2024-05-01T12:00' }),
    ];
    const order = historyOrder(fuels).map((fuel) => fuel.id);
    expect(order).toEqual(['later', 'noon', 'noon too', fuels[2]?.id, 'undated', 'unreadable']);
    // The sort works on a copy, so the caller's list keeps its order.
    expect(fuels[0]?.id).toBe('undated');
  });
});

describe('sameFuelWhen', () => {
  // When one side is a bare day, only the days are compared; its 12:00 is no real clock time. An
  // unreadable time does not even equal itself.
  it.each([
    ['2024-09-05', '2024-09-05T07:30', true],
    ['2024-09-05T07:30', '2024-09-05T07:30', true],
    ['2024-09-05T07:30', '2024-09-05T07:31', false],
    ['2024-09-05T23:59', '2024-09-06T00:00', false],
    ['2024-09-05', '2024-09-06', false],
    ['2024-02-30', '2024-02-30', false],
  ])('%s and %s: %s', (a, b, expected) => {
    expect(sameFuelWhen(fuelFixture({ at: a }), fuelFixture({ at: b }))).toBe(expected);
  });

  // A stamp carries a time of day, so a different hour on the same day counts as different.
  it('compares the clock of a record dated by its id', () => {
    const id = stamped(local(2024, 9, 5, 7, 30).getTime());
    expect(sameFuelWhen(id, fuelFixture({ at: '2024-09-05T07:30' }))).toBe(true);
    expect(sameFuelWhen(id, fuelFixture({ at: '2024-09-05T08:30' }))).toBe(false);
  });

  it('needs both instants', () => {
    expect(sameFuelWhen(fuelFixture({ id: 'x', at: undefined }), fuelFixture({ id: 'x', at: undefined }))).toBe(false);
  });
});

describe('splitFuelAt', () => {
  // The 12:00 behind a bare day must not reach the form as if it had been entered, so its time
  // stays empty.
  it.each([
    ['2024-09-05T07:30', { date: '5. 9. 2024', time: '07:30' }],
    ['2024-09-05', { date: '5. 9. 2024', time: '' }],
    ['2024-02-30', { date: '', time: '' }],
    [undefined, { date: '', time: '' }],
  ])('splits %s', (at, expected) => {
    expect(splitFuelAt(at)).toEqual(expected);
  });
});

describe('joinFuelAt', () => {
  // Undefined means both fields are blank, null that the input can't be stored; `toBe` keeps the
  // two apart. Days and months may have one digit or two, but the hour needs two.
  it.each([
    ['5. 9. 2024', '07:30', '2024-09-05T07:30'],
    ['5. 9. 2024', undefined, '2024-09-05'],
    ['5. 9. 2024', '', '2024-09-05'],
    [' 05. 09. 2024 ', undefined, '2024-09-05'],
    ['29. 2. 2024', '00:00', '2024-02-29T00:00'],
    ['', '', undefined],
    ['  ', undefined, undefined],
    ['', '07:30', null],
    ['5.9.2024', '07:30', null],
    ['5.  9. 2024', undefined, null],
    ['29. 2. 2023', undefined, null],
    ['5. 9. 2024', '7:30', null],
    ['5. 9. 24', undefined, null],
  ])('joins %j and %j into %j', (date, time, expected) => {
    expect(joinFuelAt(date, time)).toBe(expected);
  });

  it('writes what splitFuelAt reads', () => {
    const { date, time } = splitFuelAt('2024-11-03T06:45');
    expect(joinFuelAt(date, time)).toBe('2024-11-03T06:45');
  });
});

describe('todayFuelAt', () => {
  // Five past midnight exposes a day taken in UTC: in a zone ahead of it, that moment is still 31
  // December there.
  it.each([
    [local(2024, 1, 1, 0, 5), '2024-01-01'],
    [local(2024, 12, 31, 23, 59), '2024-12-31'],
  ])('gives the local day of %s', (now, expected) => {
    expect(todayFuelAt(now)).toBe(expected);
  });

  it('takes the current instant when given none', () => {
    jest.useFakeTimers({ now: local(2024, 12, 31, 23, 59) });
    expect(todayFuelAt()).toBe('2024-12-31');
    jest.useRealTimers();
  });
});

describe('formatFuelWhen', () => {
  it.each([
    ['a time of day', fuelFixture({ at: '2024-09-05T07:30' }), '5. 9. 2024 07:30'],
    ['a bare day', fuelFixture({ at: '2024-09-05' }), '5. 9. 2024'],
    ['a stamped id', stamped(local(2024, 9, 5, 7, 30).getTime()), '5. 9. 2024 07:30'],
    ['no instant', fuelFixture({ id: 'fuel-1', at: undefined }), 'Dátum neznámy'],
    ['an unreadable time', fuelFixture({ at: '2024-02-30' }), 'Dátum neznámy'],
  ])('shows %s', (_, fuel, expected) => {
    expect(formatFuelWhen(fuel)).toBe(expected);
  });
});

describe('newFuelId', () => {
  // The random part is floor(|random| × 36⁴) in base 36: 0.5 gives 839808, which is ‘i000’, and 0
  // is padded to ‘000’. For 9e20 the full id would be 19 + 1 + 21 = 41 characters, over the limit
  // of 40, so the decimal tail is left out.
  it.each([
    [1_700_000_000_000, 0, 'floyw3v28000-1700000000000'],
    [1_700_000_000_000.9, 0.5, 'floyw3v28i000-1700000000000'],
    [1_700_000_000_000, -0.5, 'floyw3v28i000-1700000000000'],
    [1_700_000_000_000, 0.9999999, 'floyw3v28zzzz-1700000000000'],
    [9e20, 0.5, 'f59xs0dly06k000i000'],
  ])('makes the id of %d ms and random %d', (ms, random, expected) => {
    expect(newFuelId(ms, random)).toBe(expected);
  });

  it('takes the current clock and a new random part when given neither', () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    const ids = [newFuelId(), newFuelId(), newFuelId()];
    jest.useRealTimers();
    // The random part has three or four digits, because padding stops at three.
    for (const id of ids) expect(id).toMatch(/^floyw3v28[0-9a-z]{3,4}-1700000000000$/);
    expect(new Set(ids).size).toBeGreaterThan(1);
  });

  it('makes an id that dates the record', () => {
    // The odd 123 ms show that the tail keeps full milliseconds, not just the minute.
    const ms = local(2024, 9, 5, 7, 30).getTime() + 123;
    expect(fuelMillis(fuelFixture({ id: newFuelId(ms, 0.42), at: undefined }))).toBe(ms);
  });
});
