/*
 * Puts the folder's exported lock and the in-process one through the same tests, so that both keep
 * one contract: turns in the order of asking, and a refusal instead of a wait when the lock is
 * held.
 */
import { deviceLock } from '.';
import { inProcessLock } from './inProcessLock';

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe.each([
  ['the browser’s (over Web Locks)', deviceLock],
  ['the in-process one', inProcessLock()],
])('%s lock', (_name, lock) => {
  test('holders take turns in the order they asked, a failing one included', async () => {
    const order: string[] = [];
    const step = (name: string, fail = false) =>
      lock.hold('l', async () => {
        order.push(`${name} in`);
        // Yields in mid-task, so a lock that let two holders overlap would show 'b in' before 'a
        // out'.
        await tick();
        order.push(`${name} out`);
        if (fail) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([step('a'), step('b', true), step('c')]);
    expect(order).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  });

  test('holdIfFree runs only while nobody holds the lock', async () => {
    let release!: () => void;
    const held = lock.hold('m', () => new Promise<void>((resolve) => (release = resolve)));
    // Lets the held task start, since `release` is assigned only inside it.
    await tick();
    const ran: string[] = [];
    expect(await lock.holdIfFree('m', async () => void ran.push('busy'))).toBe(false);
    release();
    await held;
    expect(await lock.holdIfFree('m', async () => void ran.push('free'))).toBe(true);
    expect(ran).toEqual(['free']);
  });
});
