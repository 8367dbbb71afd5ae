/*
 * Provides a tracking service whose platform side is played by the test. The scripted source holds
 * plain flags and values that a test sets, and passes fixes and errors to the attached sink and
 * changes to the registered watchers. scriptedService joins a new source to stores that are either
 * fresh or taken from an earlier service, which is how a restart is imitated.
 */
import type { ProviderChange, TrackingError } from './events';
import { indexedDbLog } from './indexedDbLog';
import { indexedDbRecords } from './indexedDbRecords';
import { MemoryStore } from './memoryStore';
import { TrackingCore } from './service';
import {
  AUTHORIZATION,
  type Fix,
  type FixSink,
  type LogStore,
  type Position,
  type PositionSource,
  type RecordStore,
} from './types';

export const allowed: ProviderChange = {
  enabled: true,
  status: AUTHORIZATION.always,
  gps: true,
  network: true,
  accuracyAuthorization: 0,
};

/**
 * The timestamp is read from the clock at the time of the call, so under fake timers the system
 * time must be set first.
 */
export function fixAt(latitude: number, longitude: number, accuracy = 5): Fix {
  return {
    coords: { latitude, longitude, accuracy, speed: 0, heading: 0, altitude: 0 },
    timestamp: new Date().toISOString(),
    mock: false,
  };
}

/** A position source driven by the test: it delivers what it is told, when it is told. */
export class ScriptedSource implements PositionSource {
  running = false;
  foreground = true;
  /** start() fails while set, as without location access. */
  refuseStart = false;
  /**
   * Made together with the source, so its timestamp stays that of the construction until a test
   * replaces it.
   */
  current: Position = fixAt(35.7, 51.4);
  /** getCurrentPosition() fails while set, as when no fix comes in time. */
  failCurrent = false;
  private sink: FixSink | null = null;
  private provider: ProviderChange = allowed;
  private connected = true;
  private powerSave = false;
  private readonly providerWatchers: ((state: ProviderChange) => void)[] = [];
  private readonly connectivityWatchers: ((connected: boolean) => void)[] = [];
  private readonly powerSaveWatchers: ((on: boolean) => void)[] = [];

  attach(sink: FixSink): void {
    this.sink = sink;
  }

  /**
   * A refused start throws before running is set, leaving the flag as it was.
   */
  async start(): Promise<void> {
    if (this.refuseStart) throw new Error('location access denied');
    this.running = true;
  }

  async stop(): Promise<void> {
    this.running = false;
  }

  async requestAuthorization(): Promise<void> {}

  /**
   * Waits until the sink has dealt with the fixes, so a test can check the results right after. It
   * does not look at running, and without an attached sink the fixes are dropped.
   */
  async deliver(...fixes: Fix[]): Promise<void> {
    await this.sink?.fixes(fixes);
  }

  /** A refusal ends the platform's updates, as a browser's watch ends. */
  fail(error: TrackingError): void {
    // The flag falls before the sink hears of the error, so a sink that looks at the source then
    // finds it stopped. Other codes leave the updates running.
    if (error.code === 1) this.running = false;
    this.sink?.error(error);
  }

  /**
   * Stored before the watchers are called, so a getProviderState() made from within one already
   * returns the new state.
   */
  setProvider(state: ProviderChange): void {
    this.provider = state;
    for (const watcher of this.providerWatchers) watcher(state);
  }

  /**
   * The watcher is called once during registration with the present state, then again on later
   * changes; the connectivity and power-save watchers work alike.
   */
  watchProvider(onChange: (state: ProviderChange) => void): void {
    this.providerWatchers.push(onChange);
    onChange(this.provider);
  }

  /**
   * Repeats the stored state to the watchers even though nothing changed.
   */
  async recheckProvider(): Promise<void> {
    for (const watcher of this.providerWatchers) watcher(this.provider);
  }

  setConnected(connected: boolean): void {
    this.connected = connected;
    for (const watcher of this.connectivityWatchers) watcher(connected);
  }

  setPowerSave(on: boolean): void {
    this.powerSave = on;
    for (const watcher of this.powerSaveWatchers) watcher(on);
  }

  watchConnectivity(onChange: (connected: boolean) => void): void {
    this.connectivityWatchers.push(onChange);
    onChange(this.connected);
  }

  watchPowerSave(onChange: (isPowerSaveMode: boolean) => void): void {
    this.powerSaveWatchers.push(onChange);
    onChange(this.powerSave);
  }

  async getProviderState(): Promise<ProviderChange> {
    return this.provider;
  }

  /**
   * Answers at once from current, without moving the clock or involving the sink.
   */
  async getCurrentPosition(): Promise<Position> {
    if (this.failCurrent) throw new Error('position time-out');
    return this.current;
  }

  async isPowerSaveMode(): Promise<boolean> {
    return this.powerSave;
  }

  async battery() {
    return { level: 0.5, isCharging: false };
  }

  deviceInfo() {
    return { framework: 'test', platform: 'test', version: '1', model: 'scripted', manufacturer: 'none' };
  }

  inForeground(): boolean {
    return this.foreground;
  }
}

/**
 * Counted into the default names, so that services made without given stores do not share records
 * or log. A default is evaluated only when its store is not passed, so a restart does not advance
 * the counters.
 */
let services = 0;
let logs = 0;

interface Stores {
  store?: MemoryStore;
  secureStore?: MemoryStore;
  records?: RecordStore;
  log?: LogStore;
}

/** A service over a scripted source; pass the stores of an earlier one to play a restarted process. */
export function scriptedService({
  store = new MemoryStore(),
  secureStore = new MemoryStore(),
  records = indexedDbRecords(`scripted-records-${++services}`),
  log = indexedDbLog(`scripted-log-${++logs}`),
}: Stores = {}) {
  // Made anew on every call, even with stores passed in: flags, watchers and sink do not outlive
  // the imitated process.
  const source = new ScriptedSource();
  return {
    source,
    service: new TrackingCore({ source, records, store, secureStore, log }),
    store,
    secureStore,
    records,
    log,
  };
}
