import { inProcessLock } from './inProcessLock';
import type { DeviceLock } from './types';

// The Web Locks API, shared by every tab of the origin. A browser without it (or a page outside a secure
// context) gets locks of its own page only; two tabs there can still run side by side.
const locks: LockManager | undefined = globalThis.navigator?.locks;
if (!locks) console.warn('device lock: no Web Locks here; locks hold within this page only');

const NOT_FREE = Symbol('not free');

export const deviceLock = (
  locks
    ? {
        hold: <T>(name: string, task: () => Promise<T>) => locks.request(name, () => task()) as Promise<T>,
        async holdIfFree(name: string, task: () => Promise<void>) {
          const ran = await locks.request(name, { ifAvailable: true }, async (lock) =>
            lock ? task() : NOT_FREE,
          );
          return ran !== NOT_FREE;
        },
      }
    : inProcessLock()
) satisfies DeviceLock;
