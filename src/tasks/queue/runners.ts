import { QueueRunners } from './QueueRunners';

// The runners of this process.
const runners = new QueueRunners();

/** Started by the connectivity handler of the session initiator whenever the network becomes usable. */
export const SDB_A = (): Promise<void> => runners.run('A');

/** Started by the task screen right after each action. */
export const SDB_B = (): Promise<void> => runners.run('B');

/** Resolves once neither runner of this process is running (tests, orderly shutdown). */
export const queueIdle = (): Promise<void> => runners.idle();
