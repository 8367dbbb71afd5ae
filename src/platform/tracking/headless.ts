// The tracking service hands its events to this handler when no screen runs. The browser has no such
// process, so there the handler is kept but never called.
export interface TrackingEvent {
  name: string;
  params: unknown;
}

export type HeadlessTrackingHandler = (event: TrackingEvent) => Promise<void>;

let handler: HeadlessTrackingHandler | null = null;

export function registerHeadlessTask(next: HeadlessTrackingHandler): void {
  handler = next;
}

export function headlessHandler(): HeadlessTrackingHandler | null {
  return handler;
}
