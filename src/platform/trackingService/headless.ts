import type { TrackingEvent } from './events';

export type { TrackingEvent };

// The tracking service hands an event to this handler when it finds no subscriber and no screen in
// front. The browser always has its page in front, so there the handler is kept but never called.
export type HeadlessTrackingHandler = (event: TrackingEvent) => Promise<void>;

let handler: HeadlessTrackingHandler | null = null;

export function registerHeadlessTask(next: HeadlessTrackingHandler): void {
  handler = next;
}

export function headlessHandler(): HeadlessTrackingHandler | null {
  return handler;
}
