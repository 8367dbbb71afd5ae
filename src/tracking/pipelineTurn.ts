import { SerialQueue } from '../lib/serialQueue';

const turns = new SerialQueue();

/**
 * Pipeline work runs one piece at a time in arrival order, foreground and headless alike: every rule
 * reads the cache the event before it wrote, and records reach the store in the order of their events.
 */
export function inTurn<T>(work: () => Promise<T>): Promise<T> {
  return turns.run(work);
}
