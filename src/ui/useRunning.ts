// The one action a page runs at a time. The marker is checked at once, before the page is drawn again,
// so that a second tap or a second completion in the same moment is ignored.
import { useCallback, useRef, useState } from 'react';

export function useRunning<Kind extends string>() {
  const current = useRef<Kind | null>(null);
  const [running, setRunning] = useState<Kind | null>(null);

  const busy = useCallback(() => current.current !== null, []);

  /** Runs `work` as `kind` unless an action runs already. */
  const run = useCallback(async (kind: Kind, work: () => Promise<void>) => {
    if (current.current !== null) return;
    current.current = kind;
    setRunning(kind);
    try {
      await work();
    } finally {
      current.current = null;
      setRunning(null);
    }
  }, []);

  return { running, busy, run };
}
