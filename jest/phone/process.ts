// One run of the app's JavaScript, from its start to its end. Everything it does to the phone goes
// through `call`, so a killed process does nothing more: its pending and later calls never come back.

export interface NativeCall {
  module: string;
  method: string;
  /** What the call is about, when it says (the SQL of a statement, the address of a request). */
  detail?: string;
}

/** Where a kill lands: before the call reaches the phone, or after the phone did it but before the reply. */
export type KillPoint = 'before' | 'after';

export type AppState = 'active' | 'background';

export interface TaskBody {
  data: unknown;
  error: null;
  executionInfo: { eventId: string; taskName: string; appState?: AppState };
}

const never = <T>() => new Promise<T>(() => undefined);

export class SimProcess {
  alive = true;
  appState: AppState;
  /** Calls under way; the phone is idle when none is and no reply is due. */
  readonly inFlight = new Set<NativeCall>();
  readonly taskListeners = new Set<(body: TaskBody) => void>();
  readonly appStateListeners = new Set<(state: AppState) => void>();
  readonly finishedTasks = new Map<string, () => void>();
  /** Settles when the process ends. */
  readonly ended: Promise<void>;
  private readonly endings: (() => void)[] = [];

  constructor(
    readonly id: number,
    screen: boolean,
    private readonly killAt: (call: NativeCall) => KillPoint | undefined,
    private readonly onKilled: (process: SimProcess) => void,
  ) {
    this.appState = screen ? 'active' : 'background';
    this.ended = new Promise((resolve) => this.endings.push(resolve));
  }

  async call<T>(call: NativeCall, run: () => T | Promise<T>): Promise<T> {
    if (!this.alive) return never();
    const point = this.killAt(call);
    if (point === 'before') {
      this.kill();
      return never();
    }
    this.inFlight.add(call);
    let value: T;
    try {
      value = await run();
    } catch (error) {
      if (!this.alive) return never();
      throw error;
    } finally {
      this.inFlight.delete(call);
    }
    if (point === 'after') this.kill();
    if (!this.alive) return never();
    return value;
  }

  /** Runs when the process ends, killed or not: its open files are closed. */
  onEnd(ending: () => void): void {
    this.endings.push(ending);
  }

  kill(): void {
    if (!this.alive) return;
    this.alive = false;
    this.taskListeners.clear();
    this.appStateListeners.clear();
    for (const ending of this.endings.splice(0)) ending();
    this.onKilled(this);
  }

  setAppState(state: AppState): void {
    this.appState = state;
    for (const listener of [...this.appStateListeners]) listener(state);
  }
}
