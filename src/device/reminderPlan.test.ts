/*
 * Checks the planning of document reminders as a computation alone: documents, the notices already
 * scheduled and a current moment go in, and the reminders to schedule and identifiers to cancel
 * come out. Expected moments are either fixed UTC texts or built by `local` in the zone of the
 * test process, so the same cases hold in UTC and in Bratislava.
 */
import { docFixture } from '@/test/fixtures';

import { planReminders, reminderIdentifier, reminderMoment } from './reminderPlan';

// 09:00 on the clock of the zone the tests run in; the two summer-time change days included.
const NINE_O_CLOCK: Record<string, Record<string, string>> = {
  UTC: {
    '30. 3. 2025': '2025-03-30T09:00:00.000Z',
    '26. 10. 2025': '2025-10-26T09:00:00.000Z',
    '15. 7. 2025': '2025-07-15T09:00:00.000Z',
  },
  'Europe/Bratislava': {
    '30. 3. 2025': '2025-03-30T07:00:00.000Z',
    '26. 10. 2025': '2025-10-26T08:00:00.000Z',
    '15. 7. 2025': '2025-07-15T07:00:00.000Z',
  },
};
/**
 * A TZ other than Europe/Bratislava gets the UTC expectations, so a run in a zone with another
 * offset fails on the fixed texts.
 */
const zone = process.env.TZ === 'Europe/Bratislava' ? 'Europe/Bratislava' : 'UTC';

/** A local wall-clock time in the zone the tests run in. */
const local = (year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0) =>
  new Date(year, month - 1, day, hours, minutes, seconds, ms);

describe('reminderMoment', () => {
  // On 30. 3. 2025 Bratislava goes from UTC+1 to UTC+2 during the night, so 09:00 is 07:00 UTC.
  // Adding nine hours to local midnight would give 10:00 on the clock instead.
  it.each(Object.keys(NINE_O_CLOCK.UTC!))('puts %s at 09:00 local time', (day) => {
    expect(reminderMoment(day)?.toISOString()).toBe(NINE_O_CLOCK[zone]![day]);
  });

  // 31. 2. 2025 has the shape of a date, but a Date built from it would roll over to 3 March; the
  // reminder must be dropped, not moved there.
  it.each([[undefined], [''], ['o týždeň'], ['31. 2. 2025']])('gives no moment for %p', (text) => {
    expect(reminderMoment(text)).toBeNull();
  });
});

describe('planReminders', () => {
  // Noon, so 09:00 of the same day has already passed and the document 'today' gets no reminder.
  const now = local(2025, 7, 10, 12);

  it('schedules the future reminder days and skips documents without one', () => {
    const docs = [
      docFixture({ id: 'stk', reminderOn: '15. 7. 2025' }),
      docFixture({ id: 'pzp' }),
      docFixture({ id: 'past', reminderOn: '1. 7. 2025' }),
      docFixture({ id: 'today', reminderOn: '10. 7. 2025' }),
      docFixture({ id: 'unreadable', reminderOn: 'čoskoro' }),
    ];
    const plan = planReminders(docs, [], now);
    expect(plan.schedule.map(({ documentId, at }) => [documentId, at.toISOString()])).toEqual([
      ['stk', NINE_O_CLOCK[zone]!['15. 7. 2025']],
    ]);
    expect(plan.cancel).toEqual([]);
  });

  it.each([
    ['a millisecond before 09:00', true, local(2025, 7, 15, 8, 59, 59, 999)],
    ['at 09:00', false, local(2025, 7, 15, 9)],
  ])('on the reminder day %s the reminder is wanted: %s', (_when, wanted, at) => {
    const identifier = reminderIdentifier('stk');
    // A held moment of null equals no wanted moment, so the reminder is scheduled anew while 09:00
    // is still ahead. At 09:00 exactly it is no longer later than now, and the held one is
    // cancelled.
    const plan = planReminders([docFixture({ id: 'stk', reminderOn: '15. 7. 2025' })], [{ identifier, at: null }], at);
    expect(plan.schedule.map(({ documentId }) => documentId)).toEqual(wanted ? ['stk'] : []);
    expect(plan.cancel).toEqual(wanted ? [] : [identifier]);
  });

  it('leaves a reminder scheduled at its moment alone and moves one scheduled at another', () => {
    const docs = [docFixture({ id: 'stk', reminderOn: '15. 7. 2025' }), docFixture({ id: 'ek', reminderOn: '20. 7. 2025' })];
    const scheduled = [
      { identifier: reminderIdentifier('stk'), at: local(2025, 7, 15, 9).getTime() },
      { identifier: reminderIdentifier('ek'), at: local(2025, 7, 19, 9).getTime() },
    ];
    const plan = planReminders(docs, scheduled, now);
    expect(plan.schedule).toEqual([{ documentId: 'ek', at: local(2025, 7, 20, 9) }]);
    // 'ek' moves from 19 to 20 July without a cancellation, because scheduling under the same
    // identifier replaces the old notice.
    expect(plan.cancel).toEqual([]);
  });

  it('cancels document reminders that no document asks for and leaves other notices', () => {
    const scheduled = [
      { identifier: reminderIdentifier('removed'), at: local(2025, 8, 1, 9).getTime() },
      { identifier: reminderIdentifier('stk'), at: local(2025, 8, 1, 9).getTime() },
      { identifier: 'f3b2c1d0-welcome', at: null },
    ];
    // 'stk' still exists but has no reminder day, so its notice is cancelled just like that of the
    // removed document. The welcome notice lacks the document prefix and is never considered.
    const plan = planReminders([docFixture({ id: 'stk' })], scheduled, now);
    expect(plan.schedule).toEqual([]);
    expect(plan.cancel).toEqual([reminderIdentifier('removed'), reminderIdentifier('stk')]);
  });
});
