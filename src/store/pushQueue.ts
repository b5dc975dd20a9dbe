// The one chain on which garage pushes run: each task starts after the previous one has settled, and a
// failing task never stops the chain, so at most one push is in flight.

export type PushQueue = {
  /** Runs the task after every task added before it; settles when it has run and never rejects. */
  add(task: () => Promise<void>): Promise<void>;
};

export function createPushQueue(): PushQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    add(task) {
      const run = tail.then(task).catch(() => {});
      tail = run;
      return run;
    },
  };
}
