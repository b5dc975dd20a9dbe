/**
 * Checks the Bratislava offset around both clock changes, then with a formatter that writes
 * midnight as 24 and with none at all. The module keeps its formatter in a module variable, so the
 * last two cases each load a fresh copy through loadWith, and the spy is undone after each test.
 */
type TimeModule = typeof import('./bratislavaTime');

// A fresh copy of the module, which builds its formatter at first use under the test's stand-in.
function loadWith(makeFormat: () => Intl.DateTimeFormat): TimeModule {
  jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(makeFormat);
  let loaded: TimeModule | undefined;
  // A plain require could return the copy the table cases have used, whose formatter is already
  // set, and the spy would never be called.
  jest.isolateModules(() => {
    loaded = require('./bratislavaTime');
  });
  return loaded!;
}

afterEach(() => jest.restoreAllMocks());

describe('bratislavaOffset', () => {
  const { bratislavaOffset } = require('./bratislavaTime') as TimeModule;

  // Clocks change at 01:00 UTC: on 31 March 00:59 UTC is 01:59 on the wall, and a minute later it
  // is 03:00.
  it.each([
    ['a winter day', Date.UTC(2024, 0, 15, 9, 30), 60],
    ['a summer day', Date.UTC(2024, 6, 15, 8, 30), 120],
    ['the last winter minute in March', Date.UTC(2024, 2, 31, 0, 59), 60],
    ['the first summer minute in March', Date.UTC(2024, 2, 31, 1, 0), 120],
    ['the last summer minute in October', Date.UTC(2024, 9, 27, 0, 59), 120],
    ['the first winter minute in October', Date.UTC(2024, 9, 27, 1, 0), 60],
  ])('is the Slovak offset on %s', (_case, ms, offset) => {
    expect(bratislavaOffset(ms)).toBe(offset);
  });

  it('reads an hour written as 24 as midnight of the same day', () => {
    // Built before loadWith replaces the constructor, so this one is a real formatter.
    const real = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Europe/Bratislava',
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    const midnightAs24 = {
      formatToParts: (ms: number) =>
        real
          .formatToParts(ms)
          .map((part) => (part.type === 'hour' && Number(part.value) === 0 ? { ...part, value: '24' } : part)),
    } as unknown as Intl.DateTimeFormat;
    const { bratislavaOffset: offset } = loadWith(() => midnightAs24);
    // 22:15 UTC is 00:15 on 15 July. An hour taken as 24 would land on the 16th and give 1560.
    expect(offset(Date.UTC(2024, 6, 14, 22, 15))).toBe(120);
    expect(offset(Date.UTC(2024, 0, 14, 23, 15))).toBe(60);
  });

  it("falls back to the phone's own offset when the platform lacks the zone", () => {
    const { bratislavaOffset: offset, bratislavaWall } = loadWith(() => {
      throw new RangeError('Invalid time zone specified: Europe/Bratislava');
    });
    const ms = Date.UTC(2024, 6, 15, 8, 30);
    // Subtracting from 0 avoids -0 on a phone set to UTC, which toBe tells apart from 0.
    expect(offset(ms)).toBe(0 - new Date(ms).getTimezoneOffset());
    expect(bratislavaWall(ms).hour).toBe(new Date(ms).getHours());
  });
});
