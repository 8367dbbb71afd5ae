import type {
  LocationErrorHandler,
  ProviderChange,
  TrackedLocation,
  TrackingError,
  TrackingEventKind,
  TrackingHandler,
  TrackingState,
  Unsubscribe,
} from './events';
import type { LogEntryLevel, TrackingOptions } from './options';
import type { AuthorizationStatus, Position, ProviderState } from './reading';

export { AUTHORIZATION, type AuthorizationStatus, type Position, type ProviderState } from './reading';

export interface CurrentPositionOptions {
  /** Take the position as a tracked one (location event, odometer) while tracking is on. */
  persist: boolean;
  /** One reading is taken, whatever the number: no source offers a series of provisional ones. */
  samples: number;
  /** Oldest acceptable cached position, in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
  /** Seconds to wait for a position. */
  timeout: number;
}

export interface LocationProvider {
  getProviderState(): Promise<ProviderState>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<Position>;
}

export type {
  ActivityType,
  HttpResult,
  LocationErrorHandler,
  ProviderChange,
  TrackedLocation,
  TrackingError,
  TrackingEvent,
  TrackingEventKind,
  TrackingEvents,
  TrackingHandler,
  TrackingState,
  Unsubscribe,
} from './events';
export type { Extras, LogEntryLevel, LogLevel, TrackingNotification, TrackingOptions } from './options';

/** A small text store; the tracking service keeps its enabled state, mode and options in one. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface TrackingDeviceInfo {
  framework: string;
  platform: string;
  /** The system's version. */
  version: string;
  model: string;
  manufacturer: string;
}

/** A reading as a platform source delivers it. */
export interface Fix extends Position {
  mock: boolean;
}

export interface FixSink {
  /** Resolves when the fixes and everything their events led to are handled and stored. */
  fixes(fixes: Fix[]): Promise<void>;
  error(error: TrackingError): void;
  /** The app came to the front. */
  wake(): Promise<void>;
}

/**
 * What the tracking service needs of a platform. Each watch lasts for the process; it reports the
 * current value at once and then every possible change, and the service passes on only real changes.
 */
export interface PositionSource extends LocationProvider {
  /** Where fixes go, also those that arrive in a process woken without screens. */
  attach(sink: FixSink): void;
  /** Starts delivering fixes; called again while running, it takes the new options. */
  start(options: TrackingOptions): Promise<void>;
  stop(): Promise<void>;
  requestAuthorization(level: 'always' | 'whenInUse'): Promise<void>;
  watchProvider(onChange: (state: ProviderChange) => void): void;
  /** Reads the provider state again and reports it to the watcher; resolves when it is reported. */
  recheckProvider(): Promise<void>;
  watchConnectivity(onChange: (connected: boolean) => void): void;
  watchPowerSave(onChange: (isPowerSaveMode: boolean) => void): void;
  isPowerSaveMode(): Promise<boolean>;
  battery(): Promise<TrackedLocation['battery']>;
  deviceInfo(): TrackingDeviceInfo;
  /** A screen of the client is in front; events then never go to the headless handler. */
  inForeground(): boolean;
}

/** A record as the client builds it; the upload renders it through the record template. */
export type TrackingRecord = Record<string, unknown>;

/** A stored record; one whose row cannot be read comes with `record` null and the reason. */
export type StoredRecord =
  | {
      /** Rises with every insert, so it orders the records. */
      id: number;
      record: TrackingRecord;
    }
  | { id: number; record: null; unreadable: string };

export interface FollowingRead {
  after: number;
  limit: number;
}

/**
 * The service's persistent store of the records the client inserts. Operations that change it answer
 * the number of records then stored, so the upload can decide without a second look.
 */
export interface RecordStore {
  /** `at`: milliseconds since the epoch, for pruning. */
  insert(record: TrackingRecord, at: number): Promise<number>;
  /** Kept as a running count; what another live instance changed is seen after `removeOlderThan`. */
  count(): Promise<number>;
  /** The first `limit` records in the order inserted. */
  oldest(limit: number): Promise<StoredRecord[]>;
  /**
   * Removes these records and, in the same step, reads the first `then.limit` of those left whose id is
   * above `then.after` (the records already read stay out of it).
   */
  remove(ids: number[], then?: FollowingRead): Promise<{ waiting: number; next: StoredRecord[] }>;
  /** Removes the records inserted before `at`. */
  removeOlderThan(at: number): Promise<void>;
  destroyAll(): Promise<void>;
}

export interface LogLine {
  /** Milliseconds since the epoch, for pruning by age. */
  at: number;
  text: string;
}

export interface LogRead {
  text: string;
  /** Hand back to `destroyLog` to remove just these lines. */
  through: number;
}

/**
 * Where the service's log lines are kept, shared by every process of the device over time. Line ids
 * only rise, so the lines of one read are those up to its `through`.
 */
export interface LogStore {
  append(lines: LogLine[]): Promise<void>;
  /** Every readable line, oldest first; a row that cannot be read is dropped on the way. */
  read(): Promise<LogRead>;
  /** Removes the lines up to and including `through`. */
  removeThrough(through: number): Promise<void>;
  /** Keeps at most the newest `count` lines, and none written before `before`. */
  prune(count: number, before: number): Promise<void>;
}

/** The background tracking service as the client uses it. */
export interface TrackingService {
  /** Restores the persisted state, merges the options given and resumes tracking if it was enabled. */
  ready(options: Partial<TrackingOptions>): Promise<TrackingState>;
  /** Merges the options given into the current ones; undefined values keep the current ones. */
  setConfig(options: Partial<TrackingOptions>): Promise<TrackingState>;
  getState(): Promise<TrackingState>;
  start(): Promise<TrackingState>;
  stop(): Promise<TrackingState>;
  /** Tracks only inside the weekly windows of `schedule`, switching at their edges. */
  startSchedule(): Promise<TrackingState>;
  /** Leaves schedule mode; tracking stays as it is. */
  stopSchedule(): Promise<TrackingState>;
  changePace(isMoving: boolean): Promise<void>;
  getOdometer(): Promise<number>;
  resetOdometer(): Promise<void>;
  getCurrentPosition(options: CurrentPositionOptions): Promise<TrackedLocation>;
  getProviderState(): Promise<ProviderState>;
  /** Asks for location access at all times; resolves to the access then held. */
  requestPermission(): Promise<AuthorizationStatus>;
  isPowerSaveMode(): Promise<boolean>;
  /** Resolves when the record is stored; the upload follows on its own once enough are waiting. */
  insertLocation(record: TrackingRecord): Promise<void>;
  getCount(): Promise<number>;
  /** Uploads every waiting record now; resolves with the number still waiting (0 unless one failed). */
  sync(): Promise<number>;
  destroyLocations(): Promise<void>;
  getDeviceInfo(): TrackingDeviceInfo;
  /**
   * The platform woke the app: does what the stopped timers of a phone in the background would have
   * done meanwhile (heartbeat, schedule edge, stop time-out); resolves when their handlers are done.
   */
  wake(): Promise<void>;
  on(kind: 'location', handler: TrackingHandler<'location'>, onError?: LocationErrorHandler): Unsubscribe;
  on<K extends Exclude<TrackingEventKind, 'location'>>(kind: K, handler: TrackingHandler<K>): Unsubscribe;
  log(level: LogEntryLevel, message: string, data?: unknown): void;
  getLog(): Promise<string>;
  /** The log's text and a mark of how far it reached. */
  readLog(): Promise<LogRead>;
  /** Removes the lines up to a mark from `readLog`; later lines stay. */
  destroyLog(through: number): Promise<void>;
}
