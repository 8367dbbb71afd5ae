/*
 * Keeps the service's state and options in two key-value stores and rebuilds them at start.
 * Loading reads three keys, filters each value by type and lays what remains over the defaults, so
 * missing or damaged text yields a usable result. Saving goes through one serial queue shared by
 * state and options. Failures on either path are logged rather than thrown to the caller.
 */
import { SerialQueue } from '../../lib/serialQueue';
import type { TrackedLocation } from './events';
import type { TrackingLog } from './log';
import { DEFAULT_OPTIONS, mergeOptions, type TrackingOptions } from './options';
import type { KeyValueStore } from './types';

export interface SavedState {
  enabled: boolean;
  schedulerEnabled: boolean;
  isMoving: boolean;
  odometer: number;
  lastLocation: TrackedLocation | null;
  /** Milliseconds since the epoch of the last heartbeat; 0 before the first. */
  lastHeartbeatAt: number;
}

const STATE_KEY = 'trackingService.state';
const OPTIONS_KEY = 'trackingService.options';
// The upload headers carry the bearer token, so they go to the protected store, not the plain one.
const HEADERS_KEY = 'trackingService.headers';

/**
 * Doubles as the pattern for loading: sameShape compares stored values with the types found here,
 * so a field missing here would never be restored.
 */
const INITIAL: SavedState = {
  enabled: false,
  schedulerEnabled: false,
  isMoving: false,
  odometer: 0,
  lastLocation: null,
  lastHeartbeatAt: 0,
};

type Loose = Record<string, unknown>;

/**
 * Arrays and null also have typeof 'object', hence the two extra tests.
 */
const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks just the timestamp and the two coordinates; other fields of a stored location are taken
 * as they are.
 */
function isLocation(value: unknown): value is TrackedLocation {
  if (!isRecord(value) || !isRecord(value.coords) || typeof value.timestamp !== 'string') return false;
  return typeof value.coords.latitude === 'number' && typeof value.coords.longitude === 'number';
}

/**
 * Drops entries whose value is not text, so { a: 'x', b: 1 } becomes { a: 'x' }.
 */
const texts = (raw: Loose): Record<string, string> =>
  Object.fromEntries(
    Object.entries(raw).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );

/** Takes only what has the type of the default, so a value from an older build cannot break start-up. */
function sameShape<T extends object>(defaults: T, raw: Loose): Partial<T> {
  const kept: Partial<T> = {};
  // Walking the keys of the defaults, not of the stored value, leaves out keys that are no longer
  // known.
  for (const key of Object.keys(defaults) as (keyof T & string)[]) {
    const value = raw[key];
    const expected = defaults[key];
    // typeof gives 'object' for lists too, so the second comparison keeps a list from replacing a
    // plain object and the reverse.
    if (typeof value === typeof expected && Array.isArray(value) === Array.isArray(expected)) {
      Object.assign(kept, { [key]: value });
    }
  }
  return kept;
}

/** The service's state across processes: read once at start, written after every change, in order. */
export class StateStore {
  private readonly writes = new SerialQueue();

  constructor(
    private readonly plain: KeyValueStore,
    private readonly secure: KeyValueStore,
    private readonly log: TrackingLog,
  ) {}

  async load(): Promise<{ state: SavedState; options: TrackingOptions }> {
    const [state, options, headers] = await Promise.all([
      this.read(this.plain, STATE_KEY),
      this.read(this.plain, OPTIONS_KEY),
      this.read(this.secure, HEADERS_KEY),
    ]);
    const saved = { ...INITIAL, ...sameShape(INITIAL, state) };
    // The default is null, whose typeof is 'object', so sameShape lets any plain object through;
    // the location needs this check of its own.
    saved.lastLocation = isLocation(state.lastLocation) ? state.lastLocation : null;
    // Headers come last, so the protected store decides them even if the plain options text holds
    // some.
    const given = { ...sameShape(DEFAULT_OPTIONS, options), headers: texts(headers) };
    return { state: saved, options: mergeOptions(DEFAULT_OPTIONS, given) };
  }

  saveState(state: SavedState): Promise<void> {
    // The text is made when the write runs, not when it is queued: a state object changed while
    // waiting is stored with its newer values.
    return this.queue(() => this.plain.set(STATE_KEY, JSON.stringify(state)));
  }

  saveOptions(options: TrackingOptions): Promise<void> {
    const { headers, ...rest } = options;
    // Both writes form one queued step, headers first; if the protected store fails, the plain
    // options are not written either.
    return this.queue(async () => {
      await this.secure.set(HEADERS_KEY, JSON.stringify(headers));
      await this.plain.set(OPTIONS_KEY, JSON.stringify(rest));
    });
  }

  private queue(write: () => Promise<void>): Promise<void> {
    // The catch turns a failed write into a log entry, so callers awaiting a save cannot tell it
    // from a successful one.
    return this.writes.run(write).catch((error: unknown) => {
      this.log.write('error', 'tracking state not saved', error);
    });
  }

  private async read(store: KeyValueStore, key: string): Promise<Loose> {
    try {
      const text = await store.get(key);
      // A key not stored yet reads as an empty object and leaves no warning, as on a first start.
      const value: unknown = text === null ? {} : JSON.parse(text);
      if (isRecord(value)) return value;
      this.log.write('warn', `stored ${key} is not an object; ignored`);
    } catch (error) {
      this.log.write('warn', `stored ${key} unreadable; ignored`, error);
    }
    return {};
  }
}
