// The phone lifecycle simulation: one phone whose stores and task registry outlive the app's processes.
// A process is a fresh module registry running the entry point (index.ts), with or without a screen; it
// can be put in the background (JavaScript timers stop), killed at any native call, and the phone can be
// rebooted. The system's deliveries (locations, background-task runs, pushes) go through the real
// expo-task-manager JavaScript, so a task that is not defined by then is unregistered as on a device.
//
// Add a scenario: in a test file under jest/phone, `scenarioFile()` gives the development server and a
// phone (`signedIn(at)` opens the app and signs the demo worker in); drive it with `background()`,
// `live()`, `deliverLocations()`, `runBackgroundTasks()`, `killAt()`, `kill()`, `reboot()`; read what a
// process holds with `load()`. Time is Jest's fake clock (jest/phone/clock.js starts it).
import { nodeFetch } from '../nodeFetch';
import { Device, type LocationObject, type PhonePlatform } from './device';
import { nativeModules, type NativeModules } from './natives';
import { SimProcess, type KillPoint, type NativeCall } from './process';

const MINUTE = 60000;
/** Android delivers a background app's location only a few times an hour without a foreground service. */
const THROTTLED_LOCATION_MS = 15 * MINUTE;
/** iOS wakes a terminated app for a significant change: about 500 m, not more often than every 5 minutes. */
const SIGNIFICANT_CHANGE_MS = 5 * MINUTE;
const SIGNIFICANT_CHANGE_M = 500;
/** WorkManager's floor for periodic work, which expo-background-task uses on Android. */
const PERIODIC_FLOOR_MS = 15 * MINUTE;
/** Real time a process may take to finish what it started (its requests to the development server). */
const IDLE_WITHIN_MS = 3000;
const DEMO_WORKER = { mobile: '09120000001', password: 'Parmo1234' };

declare global {
  var parmoPhone: Phone | undefined;
}

type KillRule = (call: NativeCall) => KillPoint | undefined;

export class Phone {
  readonly device: Device;
  process: SimProcess | null = null;
  /** The routes the screens were sent to, in order. */
  readonly routes: string[] = [];
  /** Every location batch the system handed over, in order. */
  readonly batches: LocationObject[][] = [];
  private natives: NativeModules | null = null;
  private killRule: KillRule | null = null;
  private processes = 0;
  private nextEvent = 0;
  private readonly due = new Map<string, number>();

  constructor(platform: PhonePlatform = 'android') {
    this.device = new Device(platform);
    globalThis.parmoPhone = this;
  }

  /** The native modules of the running process; the mocks of jest/phone/setup.js read them here. */
  static natives(): NativeModules {
    const phone = globalThis.parmoPhone;
    if (!phone?.natives) throw new Error('no app process is running on the simulated phone');
    return phone.natives;
  }

  /** A module as the running process has it (its own registry), by path from the project's root. */
  load<T>(path: string): T {
    if (!this.process) throw new Error('no app process is running');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require(`../../${path}`) as T;
  }

  /** The worker opens the app: a new process with a screen, or the running one brought to the front. */
  async openApp(): Promise<void> {
    if (!this.process) this.start(true);
    else this.process.setAppState('active');
    // The splash screen's work: clear stale queue marks, restore the session and ready tracking.
    const { startForeground } =
      this.load<typeof import('../../src/app/foregroundStart')>('src/app/foregroundStart');
    const { InitiateSRV } = this.load<typeof import('../../src/app/InitiateSRV')>('src/app/InitiateSRV');
    await startForeground();
    await new InitiateSRV({ navigation: { navigate: (route) => this.routes.push(route) } }).getInitialData();
    await this.settle();
  }

  /** The demo worker signs in on the login screen of the running process. */
  async signIn(credentials = DEMO_WORKER): Promise<void> {
    const { submitLogin } = this.load<typeof import('../../src/auth/submitLogin')>('src/auth/submitLogin');
    const { InitiateSRV } = this.load<typeof import('../../src/app/InitiateSRV')>('src/app/InitiateSRV');
    const initiator = new InitiateSRV({ navigation: { navigate: (route) => this.routes.push(route) } });
    const errors: string[] = [];
    await submitLogin(credentials, {
      setLoading: () => undefined,
      setError: (message) => void (message && errors.push(message)),
      toVerify: () => errors.push('verify'),
      restoreSession: () => initiator.getInitialData(),
    });
    if (errors.length > 0) throw new Error(`sign-in failed: ${errors.join(', ')}`);
    await this.settle();
  }

  /** The worker leaves the app: the process stays, its JavaScript timers stop. */
  async background(): Promise<void> {
    this.process?.setAppState('background');
    await this.settle();
  }

  kill(): void {
    this.process?.kill();
    // iOS's standard updates end with the process; its significant-change monitoring goes on.
    if (this.device.platform === 'ios') this.device.continuous = false;
  }

  /** Kills the process at the first native call that `rule` places a kill at. */
  killAt(rule: KillRule): void {
    this.killRule = rule;
  }

  /** The phone restarts: the process and every service end; the system keeps the task registry. */
  reboot(): void {
    this.kill();
    this.device.reboot();
    this.due.clear();
  }

  /**
   * Time passes as the phone would spend it: in front the app's timers run; behind, they stand still and
   * only the system's deliveries wake the app (locations at the location task's interval, or a few an
   * hour without a foreground service; background tasks no more often than every 15 minutes).
   */
  async live(ms: number): Promise<void> {
    const end = Date.now() + ms;
    for (;;) {
      const [what, at] = this.nextDelivery();
      if (at > end) break;
      await this.passTo(at);
      if (what === 'background-task') await this.runBackgroundTasks();
      else if (this.significantChange()) await this.deliverLocations();
      else this.due.set('location', at);
    }
    await this.passTo(end);
  }

  /** The system hands the location task a batch; readings default to one where the phone is now. */
  async deliverLocations(readings: LocationObject[] = [this.device.reading()]): Promise<boolean> {
    const task = this.device.locationTask();
    this.due.set('location', Date.now());
    if (!task) return false;
    this.batches.push(readings);
    await this.deliverTask(task[0], { locations: readings });
    return true;
  }

  /** The system runs every registered background task, as its periodic worker does. */
  async runBackgroundTasks(): Promise<string[]> {
    this.due.set('background-task', Date.now());
    const names = [...this.device.tasks]
      .filter(([, task]) => task.taskType === 'background-task')
      .map(([name]) => name);
    for (const name of names) await this.deliverTask(name, null);
    return names;
  }

  /** A data message arrives while the app is in the background or closed. */
  async deliverPush(data: Record<string, unknown>): Promise<boolean> {
    const task = [...this.device.tasks].find(([, registered]) => registered.taskType === 'notification');
    if (!task) return false;
    await this.deliverTask(task[0], { data });
    return true;
  }

  /** Waits until the process has no native call or request under way. */
  async settle(): Promise<void> {
    let quiet = 0;
    const giveUp = performance.now() + IDLE_WITHIN_MS;
    while (quiet < 5) {
      const busy = this.process?.alive ? [...this.process.inFlight] : [];
      if (performance.now() > giveUp) {
        const calls = busy.map((call) => `${call.module}.${call.method} ${call.detail ?? ''}`);
        throw new Error(`the simulated phone never became idle: ${calls.join('; ')}`);
      }
      await new Promise((resolve) => setImmediate(resolve));
      quiet = busy.length === 0 ? quiet + 1 : 0;
    }
  }

  dispose(): void {
    this.kill();
    this.device.dispose();
    if (globalThis.parmoPhone === this) globalThis.parmoPhone = undefined;
  }

  /** Whether a batch comes now: always while continuous, else on iOS only after a significant change. */
  private significantChange(): boolean {
    const { device } = this;
    if (device.continuous || device.platform === 'android') return true;
    const last = this.batches.at(-1)?.at(-1)?.coords;
    if (!last) return true;
    return Math.abs(device.here().latitude - last.latitude) * 111000 >= SIGNIFICANT_CHANGE_M;
  }

  private nextDelivery(): ['location' | 'background-task', number] {
    const now = Date.now();
    const location = this.device.locationTask();
    const every = this.device.continuous
      ? Number(location?.[1].options.timeInterval ?? MINUTE)
      : this.device.platform === 'ios'
        ? SIGNIFICANT_CHANGE_MS
        : THROTTLED_LOCATION_MS;
    const locationAt = location ? (this.due.get('location') ?? now) + every : Infinity;
    const periodic = [...this.device.tasks.values()].filter((task) => task.taskType === 'background-task');
    const minutes = Math.max(...periodic.map((task) => Number(task.options.minimumInterval ?? 15)), 0);
    const taskAt =
      periodic.length > 0
        ? (this.due.get('background-task') ?? now) + Math.max(PERIODIC_FLOOR_MS, minutes * MINUTE)
        : Infinity;
    return locationAt <= taskAt ? ['location', locationAt] : ['background-task', taskAt];
  }

  private async passTo(at: number): Promise<void> {
    const ms = Math.max(0, at - Date.now());
    if (this.process?.alive && this.process.appState === 'active') await jest.advanceTimersByTimeAsync(ms);
    else jest.setSystemTime(at);
    await this.settle();
  }

  private start(screen: boolean): SimProcess {
    this.processes += 1;
    const process = new SimProcess(
      this.processes,
      screen,
      (call) => {
        const point = this.killRule?.(call);
        if (point) this.killRule = null;
        return point;
      },
      (ended) => {
        if (this.process !== ended) return;
        this.process = null;
        this.natives = null;
        // The dead process's timers go with it; clearing them rewinds Jest's clock, which is put back.
        const now = Date.now();
        jest.clearAllTimers();
        jest.setSystemTime(now);
      },
    );
    this.process = process;
    this.natives = nativeModules(this.device, process);
    jest.resetModules();
    // The entry point, as the system runs it at every process start.
    this.load('index');
    // After it: the entry point's Expo runtime installs a fetch of its own.
    this.connect(process);
    return process;
  }

  /** The process's requests go out through Node's own client, and die with it like its other calls. */
  private connect(process: SimProcess): void {
    // This process's own axios, set to send through fetch (not a React hook, whatever its name).
    const { useNodeFetch: sendThroughNode } = this.load<typeof import('../nodeFetch')>('jest/nodeFetch');
    sendThroughNode();
    const gated: typeof fetch = (input, init) =>
      process.call({ module: 'network', method: 'fetch', detail: String(input) }, () =>
        nodeFetch(input, init),
      );
    // Expo's runtime installs its own fetch as a property that a plain assignment may not replace.
    Object.defineProperty(globalThis, 'fetch', { value: gated, writable: true, configurable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const axios = (require('axios') as typeof import('axios')).default;
    axios.defaults.env = { ...axios.defaults.env, fetch: gated };
  }

  /**
   * The system hands a task its data, starting a process without screens when none runs, and waits
   * until the task reports itself finished (or the process dies). Any name: the system may still hold
   * an event for a task the app has since stopped.
   */
  async deliverTask(taskName: string, data: unknown): Promise<void> {
    const process = this.process ?? this.start(false);
    const eventId = String(++this.nextEvent);
    const finished = new Promise<void>((resolve) => process.finishedTasks.set(eventId, resolve));
    const body = { data, error: null, executionInfo: { eventId, taskName, appState: process.appState } };
    for (const listener of [...process.taskListeners]) listener(body);
    await Promise.race([finished, process.ended]);
    await this.settle();
  }
}
