let tail: Promise<unknown> = Promise.resolve();

/**
 * Pipeline work runs one piece at a time in arrival order, foreground and headless alike: every rule
 * reads the cache the event before it wrote, and records reach the store in the order of their events.
 */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = tail.then(work);
  tail = run.catch(() => undefined);
  return run;
}
