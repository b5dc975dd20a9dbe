// Document reminders: local notices on the channel "doklady", one per document, found by its identifier.
import type { DriverDoc } from '@/records/schemas';

import { cancelScheduled, ensurePermission, listScheduled, permissionGranted, scheduleAt, setChannel } from './notifications';
import type { NoticeContent } from './notifications.types';
import { isDocumentReminder, planReminders, reminderIdentifier } from './reminderPlan';

const DOCUMENT_CHANNEL = 'doklady';

export const REMINDER_PERMISSION_TEXT = 'Pripomienku zapneš po povolení upozornení v nastaveniach telefónu.';

function setUpDocumentChannel(): Promise<void> {
  return setChannel(DOCUMENT_CHANNEL, { name: 'Pripomienky dokladov', importance: 'default' });
}

function reminderContent(documentId: string): NoticeContent {
  return { title: 'Tavelo', body: 'Máš naplánovanú pripomienku k dokladu vozidla.', data: { documentId } };
}

/** Schedules the document's reminder for the moment given, replacing one scheduled before. */
export async function scheduleDocumentReminder(documentId: string, at: Date): Promise<void> {
  await setUpDocumentChannel();
  if (!(await ensurePermission())) throw new Error(REMINDER_PERMISSION_TEXT);
  await scheduleAt(reminderIdentifier(documentId), DOCUMENT_CHANNEL, reminderContent(documentId), at);
}

/** Rejects with the platform's error when the reminder cannot be cancelled. */
export function cancelDocumentReminder(documentId: string): Promise<void> {
  return cancelScheduled(reminderIdentifier(documentId));
}

// Raised by every clearing, so that a reconciliation still waiting at sign-out schedules nothing after it.
let clearings = 0;

/** Cancels every document reminder, and nothing else that is scheduled. */
export async function clearDocumentReminders(): Promise<void> {
  clearings += 1;
  const scheduled = await listScheduled();
  await Promise.all(
    scheduled.filter(({ identifier }) => isDocumentReminder(identifier)).map(({ identifier }) => cancelScheduled(identifier)),
  );
}

/**
 * Brings the phone's document reminders in line with the garage's own documents after a load: sign-out
 * cancels them all, so the next sign-in must schedule the reminder days again. Asks the user nothing, and
 * without permission only cancels. Never rejects; one reminder that fails leaves the others standing.
 */
export async function reconcileReminders(docs: readonly DriverDoc[], now: Date): Promise<void> {
  const clearingsAtStart = clearings;
  try {
    const plan = planReminders(docs, await listScheduled(), now);
    const mayShow = plan.schedule.length > 0 && (await permissionGranted());
    if (mayShow) await setUpDocumentChannel();
    if (clearings !== clearingsAtStart) return;
    const schedules = mayShow ? plan.schedule : [];
    await Promise.allSettled([
      ...plan.cancel.map((identifier) => cancelScheduled(identifier)),
      ...schedules.map(({ documentId, at }) =>
        scheduleAt(reminderIdentifier(documentId), DOCUMENT_CHANNEL, reminderContent(documentId), at),
      ),
    ]);
  } catch {
    // The garage stands without its reminders; the next load tries again.
  }
}
