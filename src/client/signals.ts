// App-wide signals that grow out of failures: update required, network refused and offline. Each is a
// flag held for the app run with listeners that are told, in the order added, only when it changes.
import { isNetworkRefusal } from './errors';
import { bodyCode, jsonOrNull } from './readJson';

type Listener = (flag: boolean) => void;

function listenerSet() {
  const listeners = new Set<Listener>();
  return {
    watch(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell(flag: boolean): void {
      // A copy, so a listener that removes itself does not disturb the round.
      for (const listener of [...listeners]) listener(flag);
    },
  };
}

let updateRequired = false;
const updateListeners = listenerSet();

/** Raises the update lock; it stays up for the rest of the run. */
export function noteUpdateRequired(): void {
  if (updateRequired) return;
  updateRequired = true;
  updateListeners.tell(true);
}

export function appUpdateRequired(): boolean {
  return updateRequired;
}

export const watchUpdateRequired = updateListeners.watch;

let networkBlocked = false;
let networkNoticeShown = false;
const noticeListeners = listenerSet();

/** Opens the network notice unless the refusal is already known (a dismissed notice stays closed). */
export function noteNetworkBlocked(): void {
  if (networkBlocked) return;
  networkBlocked = true;
  networkNoticeShown = true;
  noticeListeners.tell(true);
}

export function dismissNetworkNotice(): void {
  if (!networkNoticeShown) return;
  networkNoticeShown = false;
  noticeListeners.tell(false);
}

/** Forgets the refusal, so that the next one opens the notice again. */
export function clearNetworkNotice(): void {
  if (!networkBlocked && !networkNoticeShown) return;
  networkBlocked = false;
  networkNoticeShown = false;
  noticeListeners.tell(false);
}

export function networkNoticeOpen(): boolean {
  return networkNoticeShown;
}

export const watchNetworkNotice = noticeListeners.watch;

let offline = false;
const offlineListeners = listenerSet();

export function markOffline(flag: boolean): void {
  if (flag === offline) return;
  offline = flag;
  offlineListeners.tell(flag);
}

export function offlineNow(): boolean {
  return offline;
}

export const watchOffline = offlineListeners.watch;

/**
 * Raises the signals for an answer to a direct request outside the client. The answer's body stays
 * unread for the caller, which stops its own work when the result is not null.
 */
export async function noteTransport(answer: Response): Promise<'update' | 'network' | null> {
  if (answer.status === 426) {
    noteUpdateRequired();
    return 'update';
  }
  if (answer.status !== 403) return null;
  try {
    const body = jsonOrNull(await answer.clone().text());
    if (!isNetworkRefusal(answer.status, bodyCode(body))) return null;
  } catch {
    return null;
  }
  noteNetworkBlocked();
  return 'network';
}
