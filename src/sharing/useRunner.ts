// The action runner of a page: one action at a time, a failure shown as a toast, the busy flag cleared
// in any case. The marker is checked at once, so a second tap in the same moment is ignored.
import { useCallback, useRef, useState } from 'react';

import { problem } from '@/server/problem';

export type Runner = { busy: boolean; run(action: () => Promise<void>): Promise<void> };

export function useRunner(flash: (text: string) => void): Runner {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } catch (error) {
        flash(problem(error));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [flash],
  );
  return { busy, run };
}
