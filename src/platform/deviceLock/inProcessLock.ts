import type { DeviceLock } from './types';

/** Locks of this JavaScript context alone: enough where the client runs in one context per device. */
export function inProcessLock(): DeviceLock {
  const tails = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  const hold = <T>(name: string, task: () => Promise<T>): Promise<T> => {
    const run = async () => {
      held.add(name);
      try {
        return await task();
      } finally {
        held.delete(name);
      }
    };
    const result = (tails.get(name) ?? Promise.resolve()).then(run, run);
    const tail = result.catch(() => undefined);
    tails.set(name, tail);
    void tail.then(() => {
      if (tails.get(name) === tail) tails.delete(name);
    });
    return result;
  };
  return {
    hold,
    async holdIfFree(name, task) {
      if (held.has(name) || tails.has(name)) return false;
      await hold(name, task);
      return true;
    },
  };
}
