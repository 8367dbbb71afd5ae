import { SerialQueue } from '../../lib/serialQueue';
import { EventHub, onlyChanges } from './eventHub';
import type { LocationErrorHandler, TrackedLocation, TrackingEventKind, TrackingHandler } from './events';
import { TrackingLog } from './log';
import { mergeOptions, type LogEntryLevel, type TrackingOptions } from './options';
import { StateStore } from './savedState';
import { Tracker } from './tracker';
import { Uploader } from './uploader';
import {
  AUTHORIZATION,
  type CurrentPositionOptions,
  type Fix,
  type KeyValueStore,
  type LogStore,
  type PositionSource,
  type ProviderChange,
  type RecordStore,
  type TrackingRecord,
  type TrackingService,
  type Unsubscribe,
} from './types';

export interface TrackingDependencies {
  source: PositionSource;
  records: RecordStore;
  store: KeyValueStore;
  /** Protected storage: the upload headers carry the bearer token. */
  secureStore: KeyValueStore;
  /** Where the log's lines are kept across processes. */
  log: LogStore;
}

const granted = (state: ProviderChange) =>
  state.enabled && (state.status === AUTHORIZATION.always || state.status === AUTHORIZATION.whenInUse);

/**
 * The platform-neutral tracking service. Every operation that reads or changes the state runs after
 * the persisted state is loaded and one at a time, so a start and a stop called together cannot leave
 * the platform source running while the state says off.
 */
export class TrackingCore implements TrackingService {
  /** Where every event goes out, the upload results ("http") among them. */
  readonly events: EventHub;
  private readonly logger: TrackingLog;
  private readonly source: PositionSource;
  private readonly records: RecordStore;
  private readonly saved: StateStore;
  private readonly tracker: Tracker;
  private readonly uploader: Uploader;
  private loading: Promise<void> | null = null;
  private readonly turns = new SerialQueue();

  constructor({ source, records, store, secureStore, log }: TrackingDependencies) {
    this.logger = new TrackingLog(log);
    this.source = source;
    this.records = records;
    this.saved = new StateStore(store, secureStore, this.logger);
    this.events = new EventHub(this.logger, {
      inForeground: () => source.inForeground(),
      enabled: () => this.tracker.options.enableHeadless,
    });
    this.tracker = new Tracker(source, this.events, this.logger, this.saved, (what, op) =>
      this.background(what, op),
    );
    this.uploader = new Uploader(records, this.events, this.logger, () => this.tracker.options);
    source.attach({
      fixes: async (fixes) => {
        await this.recheckProvider();
        await this.serial(async () => {
          await this.tracker.catchUp(false);
          await this.trackAll(fixes);
        });
        await this.settle();
      },
      error: (error) => this.tracker.sourceError(error),
      wake: () => this.wake(),
    });
  }

  ready(options: Partial<TrackingOptions>) {
    return this.serial(() => this.configure('ready', options));
  }

  setConfig(options: Partial<TrackingOptions>) {
    return this.serial(() => this.configure('setConfig', options));
  }

  getState() {
    return this.serial(async () => this.tracker.snapshot());
  }

  start() {
    return this.serial(async () => {
      await this.tracker.setEnabled(true);
      return this.tracker.snapshot();
    });
  }

  stop() {
    return this.serial(async () => {
      await this.tracker.setEnabled(false);
      return this.tracker.snapshot();
    });
  }

  startSchedule() {
    return this.serial(async () => {
      await this.tracker.setScheduleMode(true);
      return this.tracker.snapshot();
    });
  }

  stopSchedule() {
    return this.serial(async () => {
      await this.tracker.setScheduleMode(false);
      return this.tracker.snapshot();
    });
  }

  changePace(isMoving: boolean) {
    return this.serial(() => this.tracker.setPace(isMoving));
  }

  getOdometer() {
    return this.serial(async () => this.tracker.odometerMetres);
  }

  resetOdometer() {
    return this.serial(() => this.tracker.resetOdometer());
  }

  /** A slow fix must not hold up the other operations, so only its recording waits its turn. */
  async getCurrentPosition(options: CurrentPositionOptions): Promise<TrackedLocation> {
    await this.loaded();
    const position = await this.source.getCurrentPosition(options);
    const fix = { ...position, mock: false };
    const tracked = options.persist ? await this.serial(() => this.tracker.track(fix)) : null;
    return tracked ?? this.tracker.describe(fix);
  }

  getProviderState() {
    return this.source.getProviderState();
  }

  async requestPermission() {
    await this.source.requestAuthorization('always');
    return (await this.source.getProviderState()).status;
  }

  isPowerSaveMode() {
    return this.source.isPowerSaveMode();
  }

  async insertLocation(record: TrackingRecord): Promise<void> {
    await this.loaded();
    this.uploader.inserted(await this.records.insert(record, Date.now()));
  }

  getCount() {
    return this.records.count();
  }

  destroyLocations() {
    return this.records.destroyAll();
  }

  async sync(): Promise<number> {
    await this.loaded();
    return this.uploader.sync();
  }

  /** Ends this instance's timers and uploads, leaving the persisted state as the end of its process would. */
  async close(): Promise<void> {
    await this.uploader.close();
    this.tracker.halt();
    await this.logger.flush();
  }

  /** Resolves when what the wake led to (heartbeats, schedule edges, their handlers) is done. */
  async wake(): Promise<void> {
    await this.recheckProvider();
    await this.serial(() => this.tracker.catchUp(this.source.inForeground()));
    await this.settle();
  }

  /** After the state is loaded and the watches are set up, so that the reading reaches them. */
  private async recheckProvider(): Promise<void> {
    await this.loaded();
    await this.source.recheckProvider();
  }

  /**
   * What a wake led to is done and its log lines are stored: a process woken without screens may end
   * as soon as its task does, and its timers may never run.
   */
  private async settle(): Promise<void> {
    await this.events.idle();
    await this.logger.flush();
  }

  getDeviceInfo() {
    return this.source.deviceInfo();
  }

  on(kind: 'location', handler: TrackingHandler<'location'>, onError?: LocationErrorHandler): Unsubscribe;
  on<K extends Exclude<TrackingEventKind, 'location'>>(kind: K, handler: TrackingHandler<K>): Unsubscribe;
  on<K extends TrackingEventKind>(kind: K, handler: TrackingHandler<K>, onError?: LocationErrorHandler) {
    const off = this.events.on(kind, handler);
    if (!onError) return off;
    const offError = this.events.onLocationError(onError);
    return () => {
      off();
      offError();
    };
  }

  log(level: LogEntryLevel, message: string, data?: unknown): void {
    this.logger.write(level, message, data);
  }

  getLog(): Promise<string> {
    return this.logger.text();
  }

  readLog() {
    return this.logger.read();
  }

  destroyLog(through: number): Promise<void> {
    return this.logger.destroy(through);
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    return this.turns.run(async () => {
      await this.loaded();
      return op();
    });
  }

  private background(what: string, op: () => Promise<void>): void {
    this.serial(op).catch((error: unknown) => this.logger.write('error', `${what} failed`, error));
  }

  private loaded(): Promise<void> {
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    const { state, options } = await this.saved.load();
    this.logger.learn(options);
    this.applyOptions(options);
    this.watch();
    await this.tracker.restore(state);
    // Records left by an earlier process go out without waiting for the next insert.
    this.uploader.wake();
  }

  private async configure(what: string, given: Partial<TrackingOptions>) {
    // Learnt before anything is written, so no line of this call can carry a credential given in it.
    this.logger.learn(given);
    const before = this.tracker.options;
    this.applyOptions(mergeOptions(before, given));
    this.logger.write('info', what, given);
    await this.saved.saveOptions(this.tracker.options);
    await this.tracker.reconfigure(before, given.schedule !== undefined);
    if (given.url !== undefined || given.headers !== undefined) this.uploader.wake();
    return this.tracker.snapshot();
  }

  private applyOptions(options: TrackingOptions): void {
    this.tracker.options = options;
    this.logger.level = options.logLevel;
    this.logger.mirror = options.debug;
  }

  private watch(): void {
    this.source.watchProvider(
      onlyChanges((state: ProviderChange) => {
        this.events.emit('providerchange', state);
        if (granted(state)) this.background('source restart', () => this.tracker.retrySource());
      }),
    );
    this.source.watchConnectivity(
      onlyChanges((connected: boolean) => {
        if (connected) this.uploader.wake();
        this.events.emit('connectivitychange', { connected });
      }),
    );
    this.source.watchPowerSave(
      onlyChanges((isPowerSaveMode: boolean) => this.events.emit('powersavechange', { isPowerSaveMode })),
    );
  }

  private async trackAll(fixes: Fix[]): Promise<void> {
    for (const fix of fixes) await this.tracker.track(fix);
  }
}
