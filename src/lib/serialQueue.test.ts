/*
 * Checks the queue's turn-taking through the order in which jobs log themselves. The jobs pause on
 * `tick` or on a promise the test holds, which gives a wrongly started job the chance to show up
 * in the log. Both ways of taking a turn are covered, `run` and the `enter`/`leave` pair.
 */
import { SerialQueue } from './serialQueue';

/**
 * `setImmediate` fires after the pending promise callbacks, so one tick lets a handed-on turn
 * start its job.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('SerialQueue', () => {
  test('jobs run one at a time in the order asked; each caller gets its own result or failure', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const job = (name: string, failure?: 'rejects' | 'throws') => async () => {
      order.push(`${name} in`);
      if (failure === 'throws') throw new Error(name);
      await tick();
      order.push(`${name} out`);
      if (failure === 'rejects') throw new Error(name);
      return name;
    };
    // A job that throws before its first await must not skip its `leave` either.
    const syncThrow = (): Promise<string> => {
      order.push('d in');
      throw new Error('d');
    };
    // All five are asked for before any ends, so only `a` finds the queue free. `allSettled` waits
    // past the rejections and keeps the call order.
    const results = await Promise.allSettled([
      queue.run(job('a')),
      queue.run(job('b', 'rejects')),
      queue.run(job('c', 'throws')),
      queue.run(syncThrow),
      queue.run(job('e')),
    ]);
    // `c` and `d` throw before they can log an `out`, yet the next job still gets its turn.
    expect(order).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'd in', 'e in', 'e out']);
    expect(results).toEqual([
      { status: 'fulfilled', value: 'a' },
      { status: 'rejected', reason: new Error('b') },
      { status: 'rejected', reason: new Error('c') },
      { status: 'rejected', reason: new Error('d') },
      { status: 'fulfilled', value: 'e' },
    ]);
    expect(queue.idle).toBe(true);
  });

  test('a free queue starts the job at once; a busy one is not idle until the last waiting job ends', async () => {
    const queue = new SerialQueue();
    const started: string[] = [];
    let release!: () => void;
    const first = queue.run(async () => {
      started.push('first');
      await new Promise<void>((resolve) => (release = resolve));
    });
    // Nothing has been awaited yet: on a free queue `run` reaches the job synchronously.
    expect(started).toEqual(['first']);
    const second = queue.run(async () => void started.push('second'));
    await tick();
    expect(started).toEqual(['first']);
    expect(queue.idle).toBe(false);
    release();
    await first;
    // `leave` passed the turn to `second` without clearing `busy`, so there is no idle gap between
    // the two.
    expect(queue.idle).toBe(false);
    await second;
    expect(started).toEqual(['first', 'second']);
    expect(queue.idle).toBe(true);
  });

  test('a job may queue another behind itself without waiting for it', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    let inner: Promise<void> | undefined;
    await queue.run(async () => {
      // Only the promise is kept. Awaiting it inside this job would never end, as the inner turn
      // comes after this one is left.
      inner = queue.run(async () => void order.push('inner'));
      await tick();
      order.push('outer');
    });
    await inner;
    expect(order).toEqual(['outer', 'inner']);
  });

  test('a turn taken by hand holds back `run` until it is left, and is handed on in order', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    expect(queue.enter()).toBeUndefined();
    const later = queue.run(async () => void order.push('run'));
    const byHand = queue.enter();
    expect(byHand).toBeInstanceOf(Promise);
    // This turn has no `run` around it, so it must call `leave` itself or the queue would stay
    // busy.
    void byHand?.then(() => {
      order.push('by hand');
      queue.leave();
    });
    await tick();
    expect(order).toEqual([]);
    queue.leave();
    await later;
    await tick();
    expect(order).toEqual(['run', 'by hand']);
    expect(queue.idle).toBe(true);
  });
});
