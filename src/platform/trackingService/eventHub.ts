import type {
  LocationErrorHandler,
  TrackingError,
  TrackingEvent,
  TrackingEventKind,
  TrackingEvents,
  TrackingHandler,
  Unsubscribe,
} from './events';
import { headlessHandler } from './headless';
import type { TrackingLog } from './log';

type Handlers = { [K in TrackingEventKind]: Set<TrackingHandler<K>> };

export interface HeadlessGate {
  /** A screen of the client is in front. */
  inForeground(): boolean;
  enabled(): boolean;
}

/**
 * Delivers each event to its subscribers; one that throws is logged and the others still run. An
 * event that finds no subscriber while no screen is in front goes to the headless handler instead:
 * that is how a process woken in the background hears the service.
 */
export class EventHub {
  private readonly handlers: Handlers = {
    location: new Set(),
    motionchange: new Set(),
    activitychange: new Set(),
    providerchange: new Set(),
    powersavechange: new Set(),
    connectivitychange: new Set(),
    http: new Set(),
    heartbeat: new Set(),
    schedule: new Set(),
    enabledchange: new Set(),
  };
  private readonly errorHandlers = new Set<LocationErrorHandler>();
  /** Handlers under way; a platform task ends only after them (a headless app is torn down soon after). */
  private readonly running = new Set<Promise<void>>();

  constructor(
    private readonly log: TrackingLog,
    private readonly headless: HeadlessGate,
  ) {}

  on<K extends TrackingEventKind>(kind: K, handler: TrackingHandler<K>): Unsubscribe {
    this.handlers[kind].add(handler);
    return () => this.handlers[kind].delete(handler);
  }

  onLocationError(handler: LocationErrorHandler): Unsubscribe {
    this.errorHandlers.add(handler);
    return () => this.errorHandlers.delete(handler);
  }

  emit<K extends TrackingEventKind>(kind: K, event: TrackingEvents[K]): void {
    const handlers = [...this.handlers[kind]];
    if (handlers.length > 0) {
      for (const handler of handlers) this.call(kind, () => handler(event));
      return;
    }
    const headless = headlessHandler();
    if (!headless || !this.headless.enabled() || this.headless.inForeground()) return;
    // The mapped union cannot be narrowed by a generic kind; name and params do belong together here.
    const headlessEvent = { name: kind, params: event } as TrackingEvent;
    this.call(`headless ${kind}`, () => headless(headlessEvent));
  }

  emitLocationError(error: TrackingError): void {
    this.log.write('warn', `location error ${error.code}: ${error.message}`);
    for (const handler of [...this.errorHandlers]) this.call('location error', () => handler(error));
  }

  /** Settles once every handler started so far, and every one those started, has finished. */
  async idle(): Promise<void> {
    while (this.running.size > 0) await Promise.all([...this.running]);
  }

  private call(what: string, run: () => void | Promise<void>): void {
    const fail = (error: unknown) => this.log.write('error', `${what} handler failed`, error);
    try {
      const handled = Promise.resolve(run()).catch(fail);
      this.running.add(handled);
      void handled.finally(() => this.running.delete(handled));
    } catch (error) {
      fail(error);
    }
  }
}

/** Passes on a watched value only when it differs from the one before; the first is the baseline. */
export function onlyChanges<T>(next: (value: T) => void): (value: T) => void {
  let last: string | null = null;
  return (value) => {
    const text = JSON.stringify(value);
    const changed = last !== null && text !== last;
    last = text;
    if (changed) next(value);
  };
}
