// Which document reminders the phone should hold: each document's reminder day at 09:00 local time,
// under an identifier of its own, compared with what is scheduled.
import { parseSkDate } from '@/records/days';
import type { DriverDoc } from '@/records/schemas';

import type { ScheduledNotice } from './notifications.types';

export const DOCUMENT_REMINDER_PREFIX = 'tavelo.document.';

const REMINDER_HOUR = 9;

export function reminderIdentifier(documentId: string): string {
  return `${DOCUMENT_REMINDER_PREFIX}${documentId}`;
}

export function isDocumentReminder(identifier: string): boolean {
  return identifier.startsWith(DOCUMENT_REMINDER_PREFIX);
}

/** 09:00 local time of the reminder day; null for a text that is not a date. */
export function reminderMoment(reminderOn: string | undefined): Date | null {
  const day = parseSkDate(reminderOn);
  // setHours on the local day, so a summer-time change that night still gives 09:00 on the clock.
  day?.setHours(REMINDER_HOUR, 0, 0, 0);
  return day;
}

export type ReminderPlan = {
  schedule: { documentId: string; at: Date }[];
  /** Identifiers of document reminders that no document asks for any more. */
  cancel: string[];
};

/**
 * What brings the scheduled reminders in line with the documents: every document whose reminder moment
 * lies after `now` and is not scheduled at that very moment is scheduled, and every document reminder that
 * no such document asks for is cancelled. Notices of other identifiers are left alone.
 */
export function planReminders(docs: readonly DriverDoc[], scheduled: readonly ScheduledNotice[], now: Date): ReminderPlan {
  const wanted = new Map<string, { documentId: string; at: Date }>();
  for (const doc of docs) {
    const at = reminderMoment(doc.reminderOn);
    if (at && at.getTime() > now.getTime()) wanted.set(reminderIdentifier(doc.id), { documentId: doc.id, at });
  }
  const held = new Map(
    scheduled.filter(({ identifier }) => isDocumentReminder(identifier)).map((notice) => [notice.identifier, notice.at]),
  );
  return {
    schedule: [...wanted].filter(([identifier, { at }]) => held.get(identifier) !== at.getTime()).map(([, reminder]) => reminder),
    cancel: [...held.keys()].filter((identifier) => !wanted.has(identifier)),
  };
}
