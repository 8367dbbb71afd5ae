/**
 * Describes the contract that timers in a browser and system tasks on a phone both fulfil for
 * background jobs.
 */
export interface FetchConfig {
  /** Minutes. */
  minimumFetchInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

export interface ScheduledTask {
  taskId: string;
  /** Milliseconds. */
  delay: number;
  /**
   * The browser's timers repeat when this is true and fire once when it is false.
   */
  periodic: boolean;
}

export interface HeadlessEvent {
  taskId: string;
  timeout: boolean;
}

/** Periodic background work that outlives the screens. */
export interface BackgroundTasks {
  configure(
    config: FetchConfig,
    onEvent: (taskId: string) => Promise<void>,
    onTimeout: (taskId: string) => void,
  ): Promise<void>;
  scheduleTask(task: ScheduledTask): Promise<void>;
  registerHeadlessTask(handler: (event: HeadlessEvent) => Promise<void>): void;
  finish(taskId: string): void;
}

/**
 * Both implementations run the job set up by configure under this id.
 */
export const FETCH_TASK_ID = 'parmo-background-fetch';
