/*
 * Checks the order of tasks on the queue and that a failure stays inside it, using promises that
 * the test settles by hand.
 */
import { createPushQueue } from './pushQueue';

function deferred() {
  // A promise runs its executor at once, so both functions are assigned before `deferred` returns.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('createPushQueue', () => {
  it('starts a task only after the one before it has settled, failed ones included', async () => {
    const queue = createPushQueue();
    const first = deferred();
    const second = deferred();
    const started: string[] = [];
    const done = [
      queue.add(() => (started.push('first'), first.promise)),
      queue.add(() => (started.push('second'), second.promise)),
      queue.add(async () => void started.push('third')),
    ];
    // The first task hangs on an already resolved promise, so one microtask turn is enough to
    // start it.
    await Promise.resolve();
    expect(started).toEqual(['first']);
    first.reject(new Error('Tavelo API 500'));
    // The second task was chained to this same promise when it was added, so it has started by the
    // time this await continues.
    await done[0];
    expect(started).toEqual(['first', 'second']);
    second.resolve();
    await Promise.all(done);
    expect(started).toEqual(['first', 'second', 'third']);
  });

  it('settles a failed task’s promise without rejecting it', async () => {
    const queue = createPushQueue();
    await expect(queue.add(async () => Promise.reject(new Error('nie')))).resolves.toBeUndefined();
  });
});
