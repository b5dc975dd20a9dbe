/*
 * Runs the reminder functions against the recording notifications and reads back through
 * `noticeRecord` what was scheduled, cancelled and asked. The mock hands out the same module that
 * is imported here directly, so the permission set by a test is the one the reminders see. Its
 * record lives at module level and therefore has to be emptied before each test.
 */
import { docFixture } from '@/test/fixtures';

import { noticeRecord, resetNotices, scheduleAt, setNoticePermission } from './notifications.web';
import {
  cancelDocumentReminder,
  clearDocumentReminders,
  reconcileReminders,
  REMINDER_PERMISSION_TEXT,
  scheduleDocumentReminder,
} from './reminders';

// jest-expo resolves the Android module and mocks expo-notifications; the web twin records instead.
jest.mock('./notifications', () => require('./notifications.web'));

/**
 * Months count from 1 here: `local(2025, 7, 15, 9)` is 15 July at 09:00 in whatever zone the tests
 * run.
 */
const local = (year: number, month: number, day: number, hours = 0) => new Date(year, month - 1, day, hours);

/**
 * Identifiers come in the order they were first scheduled; one that is replaced keeps its place.
 */
const scheduledIds = () => noticeRecord().scheduled.map(({ identifier }) => identifier);

// This also grants permission again after a test that refused it. The count of clearings in the
// reminders module carries on between tests, which is enough because a reconciliation compares it
// only with the value at its own start.
beforeEach(() => resetNotices());

describe('scheduleDocumentReminder', () => {
  // The identifier is spelled out so that a changed prefix fails here: notices already scheduled
  // under the old prefix would no longer be recognised as document reminders.
  it('schedules the reminder on the channel "doklady" under the document\'s identifier', async () => {
    await scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9));
    const record = noticeRecord();
    expect(record.channels.get('doklady')).toEqual({ name: 'Pripomienky dokladov', importance: 'default' });
    expect(record.scheduled).toEqual([
      {
        identifier: 'tavelo.document.doc-7',
        channelId: 'doklady',
        content: { title: 'Tavelo', body: 'Máš naplánovanú pripomienku k dokladu vozidla.', data: { documentId: 'doc-7' } },
        at: local(2025, 7, 15, 9).getTime(),
      },
    ]);
  });

  it('replaces the earlier moment of the same document', async () => {
    await scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9));
    await scheduleDocumentReminder('doc-7', local(2025, 8, 1, 9));
    expect(noticeRecord().scheduled.map(({ at }) => at)).toEqual([local(2025, 8, 1, 9).getTime()]);
  });

  it('asks for permission and schedules once the user allows it', async () => {
    // Not allowed yet, but the first question to the user allows it.
    setNoticePermission(false, true);
    await scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9));
    expect(noticeRecord().asked).toBe(1);
    expect(scheduledIds()).toEqual(['tavelo.document.doc-7']);
  });

  it('fails with the Slovak text when notifications stay refused', async () => {
    // With one argument the answer to the question is a refusal too, so asking changes nothing and
    // the error comes before anything is scheduled.
    setNoticePermission(false);
    await expect(scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9))).rejects.toThrow(REMINDER_PERMISSION_TEXT);
    expect(noticeRecord().asked).toBe(1);
    expect(scheduledIds()).toEqual([]);
  });
});

describe('cancelDocumentReminder', () => {
  it("cancels only that document's reminder", async () => {
    await scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9));
    await scheduleDocumentReminder('doc-8', local(2025, 7, 16, 9));
    await cancelDocumentReminder('doc-7');
    expect(noticeRecord().cancelled).toEqual(['tavelo.document.doc-7']);
    expect(scheduledIds()).toEqual(['tavelo.document.doc-8']);
  });
});

describe('clearDocumentReminders', () => {
  it('cancels every document reminder and leaves other notices scheduled', async () => {
    await scheduleDocumentReminder('doc-7', local(2025, 7, 15, 9));
    await scheduleDocumentReminder('doc-8', local(2025, 7, 16, 9));
    // Shares "tavelo." with the document reminders but not "tavelo.document.", so it shows that
    // the whole prefix decides.
    await scheduleAt('tavelo.service.oil', 'tavelo', { title: 'Tavelo', body: 'Servis' }, local(2025, 7, 20, 9));
    await clearDocumentReminders();
    expect(scheduledIds()).toEqual(['tavelo.service.oil']);
  });
});

describe('reconcileReminders', () => {
  // Both reminder days below lie after this moment, so each document wants a reminder.
  const now = local(2025, 7, 10, 12);
  const docs = [docFixture({ id: 'stk', reminderOn: '15. 7. 2025' }), docFixture({ id: 'pzp', reminderOn: '1. 8. 2025' })];

  it('schedules the reminder days again after a sign-out cleared them', async () => {
    await scheduleDocumentReminder('stk', local(2025, 7, 15, 9));
    // This clearing has finished before the reconciliation notes the count, so it does not stop
    // the scheduling.
    await clearDocumentReminders();
    await reconcileReminders(docs, now);
    expect(noticeRecord().scheduled.map(({ identifier, channelId, at }) => [identifier, channelId, at])).toEqual([
      ['tavelo.document.stk', 'doklady', local(2025, 7, 15, 9).getTime()],
      ['tavelo.document.pzp', 'doklady', local(2025, 8, 1, 9).getTime()],
    ]);
  });

  it('cancels the reminders of documents that are gone', async () => {
    await scheduleDocumentReminder('removed', local(2025, 7, 20, 9));
    await reconcileReminders(docs, now);
    expect(noticeRecord().cancelled).toEqual(['tavelo.document.removed']);
    expect(scheduledIds()).toEqual(['tavelo.document.stk', 'tavelo.document.pzp']);
  });

  it('asks nothing without permission and only cancels', async () => {
    await scheduleDocumentReminder('removed', local(2025, 7, 20, 9));
    // Permission goes only after the first reminder is scheduled, since scheduling that one needs
    // it. The reconciliation then merely checks permission, so the user is asked nothing.
    setNoticePermission(false);
    await reconcileReminders(docs, now);
    expect(noticeRecord().asked).toBe(0);
    expect(scheduledIds()).toEqual([]);
  });

  it('schedules nothing when a sign-out clears the reminders while it waits', async () => {
    // Left without an await on purpose: the call runs up to its first wait and has noted the count
    // of clearings before the next line raises it. Awaited here, it would schedule both reminders
    // and the clearing would then cancel them, so the test would pass even without the check of
    // the count.
    const reconciling = reconcileReminders(docs, now);
    await clearDocumentReminders();
    await reconciling;
    expect(scheduledIds()).toEqual([]);
  });
});
