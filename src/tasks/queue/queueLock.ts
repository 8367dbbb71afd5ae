import { deviceLock } from '../../platform/deviceLock';

const WRITE_LOCK = 'parmo.queue.write';
const RUN_LOCK = 'parmo.queue.run';

/**
 * Every change of the queue keys, and every step that reads one key and writes another (queue an action;
 * mark a task synced once it has no entry left; claim a run mark), holds this lock: the store's own
 * atomic update holds within one page only, and two tabs share the store. Never nested.
 */
export function exclusive<T>(step: () => Promise<T>): Promise<T> {
  return deviceLock.hold(WRITE_LOCK, step);
}

/** One sender of queued actions per device at a time: a run of either runner, or a resend. */
export function asSoleSender<T>(send: () => Promise<T>): Promise<T> {
  return deviceLock.hold(RUN_LOCK, send);
}

/** `task` only while no sender runs anywhere on the device; false when one does. */
export function whileNoSender(task: () => Promise<void>): Promise<boolean> {
  return deviceLock.holdIfFree(RUN_LOCK, task);
}
