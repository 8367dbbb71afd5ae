/** Accuracy level: -2 navigation, -1 highest, 0 high, 10 medium, 100 low, 1000 lowest (about metres). */
export type DesiredAccuracy = number;
export type LogLevel = 'off' | 'error' | 'warn' | 'info' | 'debug' | 'verbose';
export type LogEntryLevel = Exclude<LogLevel, 'off'>;
export type NotificationPriority = 'min' | 'low' | 'default' | 'high' | 'max';
export type Extras = Record<string, string | number | boolean>;

export interface TrackingNotification {
  title: string;
  text: string;
  /** Android keeps a foreground-service notification sticky and its priority its own: both are held only. */
  sticky: boolean;
  priority: NotificationPriority;
}

export interface TrackingOptions {
  // Upload side: held here for the record store and batch upload, which read them.
  url: string;
  /** One record as JSON text with "<%= name %>" placeholders. */
  locationTemplate: string;
  headers: Record<string, string>;
  /** What the service keeps of its own positions: 'none' leaves the store to records the client inserts. */
  persistMode: 'all' | 'none';
  autoSync: boolean;
  autoSyncThreshold: number;
  batchSync: boolean;
  maxBatchSize: number;
  /** Days. */
  maxDaysToPersist: number;

  /** Attached to every position the service reports. */
  extras: Extras;
  stopOnTerminate: boolean;
  /**
   * Held only: the enabled state is persisted either way and tracking resumes when the client's
   * process next starts; neither source can be woken by the device's start itself.
   */
  startOnBoot: boolean;
  /** Events that find no subscriber while no screen is in front go to the headless handler. */
  enableHeadless: boolean;
  foregroundService: boolean;
  notification: TrackingNotification;
  allowIdenticalLocations: boolean;
  /** Which permission the service asks for itself when started; 'off' leaves prompting to the client. */
  locationAuthorizationRequest: 'always' | 'whenInUse' | 'off';

  /** Metres between positions. */
  distanceFilter: number;
  /** Milliseconds. */
  locationUpdateInterval: number;
  /** Milliseconds; held only: no platform source offers a fastest interval beside the update interval. */
  fastestLocationUpdateInterval: number;
  /** Seconds; 0 or less: no heartbeat. */
  heartbeatInterval: number;
  // Milliseconds and percent, held only: motion is told from positions, not by an activity recogniser.
  activityRecognitionInterval: number;
  minimumActivityRecognitionConfidence: number;
  /** Held only: neither source can widen its distance filter with speed while running. */
  elasticityMultiplier: number;
  disableElasticity: boolean;
  /** Metres; positions less accurate than this are left out of the odometer. 0: every position counts. */
  desiredOdometerAccuracy: number;
  desiredAccuracy: DesiredAccuracy;
  /** Stop tracking when the device turns stationary. */
  stopOnStationary: boolean;
  /** Minutes without movement before the device counts as stationary. */
  stopTimeout: number;
  /** Weekly windows, "D HH:mm-HH:mm" (D 1 Sunday … 7 Saturday); see scheduleWindows.ts. */
  schedule: string[];
  /** Mirrors the log to the console. */
  debug: boolean;
  logLevel: LogLevel;
}

export const DEFAULT_OPTIONS: TrackingOptions = {
  url: '',
  locationTemplate: '',
  headers: {},
  persistMode: 'none',
  autoSync: true,
  autoSyncThreshold: 0,
  batchSync: false,
  maxBatchSize: -1,
  maxDaysToPersist: 1,
  extras: {},
  stopOnTerminate: true,
  startOnBoot: false,
  enableHeadless: false,
  foregroundService: true,
  notification: { title: 'پارمو', text: 'پارمو در حال فعالیت', sticky: true, priority: 'default' },
  allowIdenticalLocations: false,
  locationAuthorizationRequest: 'off',
  distanceFilter: 10,
  locationUpdateInterval: 60000,
  fastestLocationUpdateInterval: 30000,
  heartbeatInterval: 60,
  activityRecognitionInterval: 10000,
  minimumActivityRecognitionConfidence: 75,
  elasticityMultiplier: 1,
  disableElasticity: false,
  desiredOdometerAccuracy: 100,
  desiredAccuracy: -1,
  stopOnStationary: false,
  stopTimeout: 5,
  schedule: [],
  debug: false,
  logLevel: 'info',
};

/** A value left undefined keeps the current one; objects and lists are replaced whole. */
export function mergeOptions(current: TrackingOptions, given: Partial<TrackingOptions>): TrackingOptions {
  const next = { ...current };
  for (const key of Object.keys(given) as (keyof TrackingOptions)[]) {
    if (given[key] !== undefined && key in DEFAULT_OPTIONS) Object.assign(next, { [key]: given[key] });
  }
  return next;
}
