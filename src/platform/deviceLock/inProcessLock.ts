import { SerialQueue } from '../../lib/serialQueue';
import type { DeviceLock } from './types';

/** Locks of this JavaScript context alone: enough where the client runs in one context per device. */
export function inProcessLock(): DeviceLock {
  // One queue per lock name; the names are a fixed set, so the queues are kept.
  const queues = new Map<string, SerialQueue>();
  const queueOf = (name: string) => {
    let queue = queues.get(name);
    if (!queue) {
      queue = new SerialQueue();
      queues.set(name, queue);
    }
    return queue;
  };
  return {
    hold: (name, task) => queueOf(name).run(task),
    async holdIfFree(name, task) {
      const queue = queueOf(name);
      if (!queue.idle) return false;
      await queue.run(task);
      return true;
    },
  };
}
