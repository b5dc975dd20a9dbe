/*
 * Checks the interval form from both ends: how a stored car fills its texts, and how typed texts
 * become the patch that saving stores. Acceptance cases change one field of a valid input at a
 * time, so a refusal points at that field. The patch is also merged into a car and run through the
 * record's schema, since a countdown the schema rejects would spoil the whole car. The last two
 * groups cover when the form refills and what the countdown line says.
 */
import { driverVehicleSchema } from '@/records/garage';
import { vehicleFixture } from '@/test/fixtures';

import { countdownLine, intervalForm, refillKey, serviceInterval, type IntervalInput } from './serviceInterval';

/**
 * Months count from 0, so this is 10 March 2026, exactly twelve months after the default last
 * service.
 */
const NOW = new Date(2026, 2, 10, 9, 30);
const input = (patch: Partial<IntervalInput> = {}): IntervalInput => ({
  lastOn: '10. 3. 2025',
  lastKm: '40000',
  intervalKm: '15000',
  months: '12',
  odometer: 42850,
  now: NOW,
  ...patch,
});

describe('serviceInterval', () => {
  it('builds the anchor and the countdown of that moment', () => {
    // The next service is due at 40000 + 15000 = 55000 km, which leaves 12150 at an odometer of
    // 42850. Twelve months from 10 March 2025 end on the day of NOW, hence 0 days.
    expect(serviceInterval(input())).toEqual({
      intervalSet: true,
      serviceOn: '2025-03-10',
      serviceAtKm: 40000,
      intervalKm: 15000,
      intervalMonths: 12,
      serviceKm: 12150,
      serviceDays: 0,
    });
  });

  // Both ends of the ranges are tried. Blanks are treated differently by field: they are removed
  // everywhere in the km of the last service, but just trimmed around the interval, so "42 850"
  // passes and "15 000" does not.
  it.each([
    ['a last service dated today', { lastOn: '10. 3. 2026' }, true],
    ['a last service dated tomorrow', { lastOn: '11. 3. 2026' }, false],
    ['an ISO day', { lastOn: '2025-03-10' }, true],
    ['no date', { lastOn: '' }, false],
    ['an impossible date', { lastOn: '31. 2. 2025' }, false],
    ['km at the last service equal to the odometer', { lastKm: '42850' }, true],
    ['km at the last service above the odometer', { lastKm: '42851' }, false],
    ['km at the last service typed with a blank', { lastKm: '42 850' }, true],
    ['km at the last service left empty', { lastKm: '  ' }, false],
    ['km at the last service with decimals', { lastKm: '40000.5' }, false],
    ['an interval of 0 km', { intervalKm: '0' }, false],
    ['an empty interval', { intervalKm: '' }, false],
    ['an interval typed with a blank inside', { intervalKm: '15 000' }, false],
    ['an interval with blanks around it', { intervalKm: ' 15000 ' }, true],
    ['an interval over 2,000,000 km', { intervalKm: '2000001' }, false],
    ['0 months', { months: '0' }, false],
    ['120 months', { months: '120' }, true],
    ['121 months', { months: '121' }, false],
    ['months as letters', { months: 'dvanásť' }, false],
  ])('%s: accepted %s', (_name, patch, accepted) => {
    expect(serviceInterval(input(patch)) !== null).toBe(accepted);
  });

  it('reads the blanks of the last service km away', () => {
    expect(serviceInterval(input({ lastKm: '42 850' }))?.serviceAtKm).toBe(42850);
  });

  it('counts a month from the 31st to the last day of a shorter month', () => {
    // February 2025 has no 31st, so the due day is the 28th, 27 days after 1 February.
    const patch = serviceInterval(input({ lastOn: '31. 1. 2025', months: '1', now: new Date(2025, 1, 1, 8) }));
    expect(patch?.serviceDays).toBe(27);
  });

  it('gives a negative day countdown for an overdue service', () => {
    expect(serviceInterval(input({ lastOn: '1. 1. 2024' }))?.serviceDays).toBeLessThan(0);
  });

  // A twelve-month interval from 1 January 1960 ran out in 1961, more than 23,000 days before NOW
  // and past the limit of 20,000 days either way.
  it.each([
    ['more than 54 years back', '1. 1. 1960'],
    ['in the second century', '1. 1. 0150'],
  ])('refuses a last service %s, whose countdown the car record cannot keep', (_name, lastOn) => {
    expect(serviceInterval(input({ lastOn }))).toBeNull();
  });

  // The 1990 row is overdue by roughly 12,900 days, far back yet still inside the stored range.
  it.each(['1. 1. 1990', '10. 3. 2025', '10. 3. 2026'])('keeps the car sendable with a last service on %s', (lastOn) => {
    const patch = serviceInterval(input({ lastOn }));
    expect(patch).not.toBeNull();
    expect(driverVehicleSchema.safeParse({ ...vehicleFixture({ km: 42850 }), ...patch }).success).toBe(true);
  });
});

describe('intervalForm', () => {
  it('opens by itself for an own car without an interval, with the default lengths', () => {
    expect(intervalForm(vehicleFixture())).toEqual({ open: true, intervalKm: '15000', months: '12', lastOn: '', lastKm: '' });
  });

  it('stays closed for a shared car without an interval', () => {
    expect(intervalForm({ ...vehicleFixture(), shared: true }).open).toBe(false);
  });

  it('fills in the stored interval, closed', () => {
    const car = vehicleFixture({
      intervalSet: true,
      intervalKm: 20000,
      intervalMonths: 24,
      serviceOn: '2025-03-10',
      serviceAtKm: 40000,
    });
    expect(intervalForm(car)).toEqual({ open: false, intervalKm: '20000', months: '24', lastOn: '10. 3. 2025', lastKm: '40000' });
  });

  it('takes 15000 km for a stored interval of 0 km', () => {
    // Zero counts as not set here, so the form does not open with a length that saving would
    // refuse.
    expect(intervalForm(vehicleFixture({ intervalKm: 0 })).intervalKm).toBe('15000');
  });
});

describe('refillKey', () => {
  const car = vehicleFixture({ id: 'car-1' });

  // The key is built from the id and the shared flag alone. A new interval or odometer on the same
  // car leaves it at "own:car-1", so texts being typed are not overwritten.
  it.each([
    ['an edit of the same car', false, { ...car, intervalSet: true, intervalKm: 9000, km: 50000 }],
    ['another car', true, { ...car, id: 'car-2' }],
    ['the same car, now shared', true, { ...car, shared: true }],
  ])('%s refills the form: %s', (_name, refills, next) => {
    expect(refillKey(next) !== refillKey(car)).toBe(refills);
  });
});

describe('countdownLine', () => {
  // Either countdown at zero or below makes the service overdue, whatever the other still has
  // left. The thousands are parted by a non-breaking space, so a plain one in the expected text
  // would fail.
  it.each([
    [{ days: 24, km: 1200 }, 'O 24 dní alebo 1\u00a0200 km'],
    [{ days: 1, km: 300 }, 'O 1 deň alebo 300 km'],
    [{ days: 3, km: 300 }, 'O 3 dni alebo 300 km'],
    [{ days: 0, km: 5000 }, 'Servis je po termíne'],
    [{ days: 40, km: 0 }, 'Servis je po termíne'],
    [{ days: 40, km: -250 }, 'Servis je po termíne'],
  ])('%o gives %s', (left, line) => expect(countdownLine(left)).toBe(line));
});
