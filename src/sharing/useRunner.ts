// The action runner of a page: one action at a time (the account's runner), a failure shown as a toast.
import { useCallback } from 'react';

import { problem } from '@/client/problem';
import { useRunning } from '@/ui/useRunning';

export type Runner = { busy: boolean; run(action: () => Promise<void>): Promise<void> };

export function useRunner(flash: (text: string) => void): Runner {
  const { running, run: runOne } = useRunning<'action'>();
  const run = useCallback(
    (action: () => Promise<void>) =>
      runOne('action', async () => {
        try {
          await action();
        } catch (error) {
          flash(problem(error));
        }
      }),
    [runOne, flash],
  );
  return { busy: running !== null, run };
}
