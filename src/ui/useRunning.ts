// The one action a page runs at a time. The marker is checked at once, before the page is drawn again,
// so that a second tap or a second completion in the same moment is ignored.
import { useCallback, useRef, useState } from 'react';

/**
 * What an action answers: nothing, or 'left' once it has handed the page on (a kept save while the
 * route is being replaced). The marker then stays, so no later tap runs anything on the leaving page.
 */
export type RunEnd = void | 'left';

export function useRunning<Kind extends string>() {
  const current = useRef<Kind | null>(null);
  const [running, setRunning] = useState<Kind | null>(null);

  const busy = useCallback(() => current.current !== null, []);

  /** Runs `work` as `kind` unless an action runs already, or one has left the page. */
  const run = useCallback(async (kind: Kind, work: () => Promise<RunEnd>) => {
    if (current.current !== null) return;
    current.current = kind;
    setRunning(kind);
    let left = false;
    try {
      left = (await work()) === 'left';
    } finally {
      if (!left) {
        current.current = null;
        setRunning(null);
      }
    }
  }, []);

  return { running, busy, run };
}
