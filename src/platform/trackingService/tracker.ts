import type { EventHub } from './eventHub';
import type { TrackedLocation, TrackingError, TrackingState } from './events';
import { Heartbeat } from './heartbeat';
import type { TrackingLog } from './log';
import { Motion } from './motion';
import { Odometer } from './odometer';
import { DEFAULT_OPTIONS, type TrackingOptions } from './options';
import type { SavedState, StateStore } from './savedState';
import { ScheduleTimer } from './scheduleTimer';
import { sourceOptionsChanged } from './sourceOptions';
import { trackedLocation } from './trackedLocation';
import type { Fix, Position, PositionSource } from './types';

/** Runs a timer's work in the service's turn, after whatever operation is under way. */
export type InTurn = (what: string, op: () => Promise<void>) => void;

const UNKNOWN_BATTERY = { level: -1, isCharging: false };

/**
 * The tracking state and its transitions: enabled or not, schedule mode, pace, odometer, and the
 * platform source and heartbeat kept in line with them. Its caller runs one transition at a time.
 */
export class Tracker {
  options: TrackingOptions = DEFAULT_OPTIONS;
  private schedulerEnabled = false;
  private enabled = false;
  private sourceRunning = false;
  private lastLocation: TrackedLocation | null = null;
  /** The last heartbeat of an earlier process, taken up by this one's first beat. */
  private lastHeartbeatAt = 0;
  private readonly odometer = new Odometer();
  private readonly motion: Motion;
  private readonly heartbeat: Heartbeat;
  private readonly schedule: ScheduleTimer;

  constructor(
    private readonly source: PositionSource,
    private readonly events: EventHub,
    private readonly logger: TrackingLog,
    private readonly saved: StateStore,
    inTurn: InTurn,
  ) {
    this.motion = new Motion(
      () => this.options.stopTimeout,
      () => inTurn('stationary', () => this.setPace(false)),
    );
    this.heartbeat = new Heartbeat(() => {
      this.events.emit('heartbeat', { location: this.lastLocation });
      void this.save();
    });
    this.schedule = new ScheduleTimer(logger, () => inTurn('schedule', () => this.followSchedule()));
  }

  /** Takes up the state of an earlier process; a schedule edge passed meanwhile applies now. */
  async restore(state: SavedState): Promise<void> {
    this.schedulerEnabled = state.schedulerEnabled;
    this.motion.isMoving = state.isMoving;
    this.odometer.metres = state.odometer;
    this.lastLocation = state.lastLocation;
    this.lastHeartbeatAt = state.lastHeartbeatAt;
    this.enabled = this.schedulerEnabled ? this.schedule.check(this.options.schedule) : state.enabled;
    await this.applyEnabled();
    if (this.enabled !== state.enabled) await this.save();
  }

  /**
   * The platform woke the app (a location batch, a background-task run, the app brought to the front).
   * A phone stops the app's timers in the background, so what they would have done meanwhile is worked
   * out now from the state: a schedule edge passed, the stop time-out of a moving device, a heartbeat due.
   * In front, the source is started again: only a screen may start the foreground service.
   */
  async catchUp(foreground: boolean): Promise<void> {
    if (this.schedulerEnabled && this.schedule.overdue()) await this.followSchedule();
    if (this.motion.overdue()) await this.setPace(false);
    if (this.enabled) this.heartbeat.catchUp();
    if (foreground && (this.enabled || this.schedulerEnabled)) await this.startSource();
  }

  async reconfigure(before: TrackingOptions, scheduleGiven: boolean): Promise<void> {
    if (this.enabled) {
      this.heartbeat.run(this.options.heartbeatInterval, this.beatSince());
      if (!this.sourceRunning || sourceOptionsChanged(before, this.options)) await this.startSource();
    }
    if (scheduleGiven) await this.followSchedule();
  }

  /** Returns whether the state changed. */
  async setEnabled(enabled: boolean): Promise<boolean> {
    if (this.enabled === enabled) return false;
    this.enabled = enabled;
    this.logger.write('info', enabled ? 'tracking on' : 'tracking off');
    await this.applyEnabled();
    await this.save();
    this.events.emit('enabledchange', { enabled });
    return true;
  }

  async setScheduleMode(on: boolean): Promise<void> {
    this.schedulerEnabled = on;
    this.logger.write(
      'info',
      on ? 'schedule mode on' : 'schedule mode off',
      on ? this.options.schedule : undefined,
    );
    if (!on) this.schedule.disarm();
    await this.save();
    await this.followSchedule();
    // Outside a window the updates are kept for hearing the next edge, and end with schedule mode.
    if (!this.enabled) await this.applyEnabled();
  }

  /** A source refused access has stopped for good, and is started again once access is granted. */
  sourceError(error: TrackingError): void {
    if (error.code === 1) this.sourceRunning = false;
    this.events.emitLocationError(error);
  }

  /** Tracking was switched on before access was granted: the source can start now. */
  async retrySource(): Promise<void> {
    if (this.enabled && !this.sourceRunning) await this.startSource();
  }

  async setPace(isMoving: boolean): Promise<void> {
    if (this.motion.force(isMoving)) await this.paceChanged();
  }

  get odometerMetres(): number {
    return this.odometer.metres;
  }

  async resetOdometer(): Promise<void> {
    this.odometer.reset();
    await this.save();
  }

  /** Returns the position as reported, or null when it was not taken. */
  async track(fix: Fix): Promise<TrackedLocation | null> {
    if (!this.enabled) {
      this.logger.write('verbose', 'position ignored: tracking off');
      return null;
    }
    const last = this.lastLocation?.coords;
    const { latitude, longitude, accuracy } = fix.coords;
    const identical = last?.latitude === latitude && last.longitude === longitude;
    // The same reading handed over twice (two deliveries of one time) is one position, whatever the option.
    if (identical && fix.timestamp === this.lastLocation?.timestamp) return null;
    if (identical && !this.options.allowIdenticalLocations) return null;
    const turnedMoving = this.motion.observe(fix.coords);
    this.odometer.add(fix, this.options.desiredOdometerAccuracy);
    const location = await this.describe(fix);
    this.lastLocation = location;
    if (turnedMoving) await this.paceChanged();
    this.logger.write('debug', `location ${latitude},${longitude} ±${accuracy} m`);
    this.events.emit('location', location);
    await this.save();
    return location;
  }

  async describe(position: Position & { mock?: boolean }): Promise<TrackedLocation> {
    const battery = await this.source.battery().catch(() => UNKNOWN_BATTERY);
    return trackedLocation(position, {
      isMoving: this.motion.isMoving,
      odometer: this.odometer.metres,
      battery,
      extras: this.options.extras,
    });
  }

  /** Stops every timer without changing the state. */
  halt(): void {
    this.heartbeat.stop();
    this.motion.pause();
    this.schedule.disarm();
  }

  snapshot(): TrackingState {
    return {
      enabled: this.enabled,
      schedulerEnabled: this.schedulerEnabled,
      isMoving: this.motion.isMoving,
      odometer: this.odometer.metres,
      options: { ...this.options },
    };
  }

  /** Brings the source, the heartbeat and the pace in line with the enabled state. */
  private async applyEnabled(): Promise<void> {
    if (this.enabled) {
      this.heartbeat.run(this.options.heartbeatInterval, this.beatSince());
      this.motion.resume();
      await this.startSource();
      return;
    }
    this.heartbeat.stop();
    this.motion.pause();
    this.odometer.pause();
    // Between windows the updates go on, their positions unrecorded: on a phone they are what wakes the
    // app at the next edge, and an app in the background could not start them again.
    if (this.schedulerEnabled) {
      if (!this.sourceRunning) await this.startSource();
      return;
    }
    this.sourceRunning = false;
    await this.source
      .stop()
      .catch((error: unknown) => this.logger.write('warn', 'source stop failed', error));
  }

  private async startSource(): Promise<void> {
    try {
      const ask = this.options.locationAuthorizationRequest;
      if (ask !== 'off') await this.source.requestAuthorization(ask);
      await this.source.start(this.options);
      this.sourceRunning = true;
    } catch (error) {
      this.sourceRunning = false;
      this.events.emitLocationError({
        code: 0,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  private async followSchedule(): Promise<void> {
    if (!this.schedulerEnabled) return;
    const inside = this.schedule.check(this.options.schedule);
    if (await this.setEnabled(inside)) this.events.emit('schedule', this.snapshot());
  }

  private async paceChanged(): Promise<void> {
    const { isMoving } = this.motion;
    this.logger.write('info', isMoving ? 'moving' : 'stationary');
    this.events.emit('motionchange', { isMoving, location: this.lastLocation });
    this.events.emit('activitychange', { activity: isMoving ? 'moving' : 'still', confidence: 100 });
    if (!isMoving && this.options.stopOnStationary) await this.setEnabled(false);
    await this.save();
  }

  /** An earlier process's last beat carries over once; later runs start the interval afresh. */
  private beatSince(): number {
    const since = this.lastHeartbeatAt || Date.now();
    this.lastHeartbeatAt = 0;
    return since;
  }

  private save(): Promise<void> {
    return this.saved.saveState({
      enabled: this.enabled,
      schedulerEnabled: this.schedulerEnabled,
      isMoving: this.motion.isMoving,
      odometer: this.odometer.metres,
      lastLocation: this.lastLocation,
      lastHeartbeatAt: this.heartbeat.lastAt,
    });
  }
}
