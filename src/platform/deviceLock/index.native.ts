import { inProcessLock } from './inProcessLock';
import type { DeviceLock } from './types';

// The phone runs the client's screens, jobs and headless handlers in one JavaScript context.
export const deviceLock = inProcessLock() satisfies DeviceLock;
