import type { Extras, TrackingOptions } from './options';
import type { Position, ProviderState } from './reading';

/** Motion is told from positions: 'still' while stationary, 'moving' otherwise. */
export type ActivityType = 'still' | 'moving';

/** A position as the service reports it. */
export interface TrackedLocation extends Position {
  uuid: string;
  isMoving: boolean;
  /** Metres at this position. */
  odometer: number;
  activity: { type: ActivityType; confidence: number };
  /** Level from 0 to 1, -1 when the platform cannot tell. */
  battery: { level: number; isCharging: boolean };
  extras: Extras;
  mock: boolean;
}

export interface TrackingState {
  enabled: boolean;
  schedulerEnabled: boolean;
  isMoving: boolean;
  odometer: number;
  options: TrackingOptions;
}

/** W3C codes: 1 permission denied, 2 position unavailable, 3 time-out; 0 anything else. */
export interface TrackingError {
  code: 0 | 1 | 2 | 3;
  message: string;
}

/** 0 full, 1 reduced (approximate location only). */
export type AccuracyAuthorization = 0 | 1;

export interface ProviderChange extends ProviderState {
  accuracyAuthorization: AccuracyAuthorization;
}

export interface HttpResult {
  success: boolean;
  status: number;
  responseText: string;
}

export interface TrackingEvents {
  location: TrackedLocation;
  motionchange: { isMoving: boolean; location: TrackedLocation | null };
  activitychange: { activity: ActivityType; confidence: number };
  providerchange: ProviderChange;
  powersavechange: { isPowerSaveMode: boolean };
  connectivitychange: { connected: boolean };
  http: HttpResult;
  heartbeat: { location: TrackedLocation | null };
  schedule: TrackingState;
  enabledchange: { enabled: boolean };
}

export type TrackingEventKind = keyof TrackingEvents;
export type TrackingHandler<K extends TrackingEventKind> = (event: TrackingEvents[K]) => void | Promise<void>;
export type LocationErrorHandler = (error: TrackingError) => void | Promise<void>;
export type Unsubscribe = () => void;

/** An event as the headless handler receives it. */
export type TrackingEvent = {
  [K in TrackingEventKind]: { name: K; params: TrackingEvents[K] };
}[TrackingEventKind];
