import type { DeviceLock } from './types';

/** Locks of this JavaScript context alone: enough where the client runs in one context per device. */
export function inProcessLock(): DeviceLock {
  // The last holder's end per lock, present while the lock is held or asked for.
  const tails = new Map<string, Promise<unknown>>();
  const hold = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const previous = tails.get(name);
    const result = previous ? previous.then(task, task) : task();
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    tails.set(name, tail);
    // Free again before the holder's caller goes on.
    return result.finally(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
  };
  return {
    hold,
    async holdIfFree(name, task) {
      if (tails.has(name)) return false;
      await hold(name, task);
      return true;
    },
  };
}
