// An app-wide signal of the service client as component state: its flag now, and every change of it.
import { useSyncExternalStore } from 'react';

type Watch = (listener: (flag: boolean) => void) => () => void;

export function useSignal(now: () => boolean, watch: Watch): boolean {
  return useSyncExternalStore(watch, now, now);
}
