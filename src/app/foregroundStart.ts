import { startQueue } from '../tasks/queue/queueStart';

let started: Promise<void> | null = null;

/** Once per foreground page or process, before a stored session is restored and any queue runner runs. */
export function startForeground(): Promise<void> {
  started ??= startQueue().catch((error: unknown) => console.warn('the queue was not readied', error));
  return started;
}
