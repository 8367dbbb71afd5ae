/*
 * Hands one job to the platform's background-fetch events, for a running app and for a headless
 * start, and schedules a periodic task beside them. The task id goes back through finish whether
 * the job resolves or rejects. A failure to configure or to schedule is only logged, and neither
 * stops the other.
 */
import { warned } from '../lib/warned';
import { backgroundTasks } from '../platform/backgroundTasks';

const SYNC_TASK_ID = 'com.myapp.syncData';

/** What a background-fetch run does; it never throws. */
export type BackgroundJob = () => Promise<void>;

const FETCH_CONFIG = { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true };

/** Configures the periodic job; scheduling does not wait for the configuration. */
export function configureBackgroundFetch(job: BackgroundJob): void {
  const onFetchEvent = async (taskId: string) => {
    try {
      await job();
    } finally {
      backgroundTasks.finish(taskId);
    }
  };
  // On a timeout the task is finished without waiting for the job.
  const onFetchTimeout = (taskId: string) => backgroundTasks.finish(taskId);
  backgroundTasks
    .configure(FETCH_CONFIG, onFetchEvent, onFetchTimeout)
    .catch((error: unknown) => console.warn('background fetch not configured', error));
  backgroundTasks
    .scheduleTask({ taskId: SYNC_TASK_ID, delay: 600000, periodic: true })
    .catch((error: unknown) => console.warn(`${SYNC_TASK_ID} not scheduled`, error));
}

export function registerBackgroundFetchHeadless(job: BackgroundJob): void {
  backgroundTasks.registerHeadlessTask(async ({ taskId }) => {
    // The rejection is handled here so that finish below still runs.
    await job().catch(warned('background fetch (headless) failed'));
    backgroundTasks.finish(taskId);
  });
}
