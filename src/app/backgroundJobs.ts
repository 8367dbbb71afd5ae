import { backgroundTasks } from '../platform/backgroundTasks';
import { loadSessionChunk } from './loadSessionChunk';

export const SYNC_TASK_ID = 'com.myapp.syncData';

// The job's code (location, requests) loads when it first runs, not with the first screen.
const runOnlineStatusJob = async () => (await loadSessionChunk()).runOnlineStatusJob();

const FETCH_CONFIG = { minimumFetchInterval: 15, stopOnTerminate: false, startOnBoot: true };

async function onFetchEvent(taskId: string): Promise<void> {
  try {
    await runOnlineStatusJob();
  } finally {
    backgroundTasks.finish(taskId);
  }
}

function onFetchTimeout(taskId: string): void {
  backgroundTasks.finish(taskId);
}

/** Configures the periodic online-status job; scheduling does not wait for the configuration. */
export function configureBackgroundFetch(): void {
  backgroundTasks
    .configure(FETCH_CONFIG, onFetchEvent, onFetchTimeout)
    .catch((error: unknown) => console.warn('background fetch not configured', error));
  backgroundTasks
    .scheduleTask({ taskId: SYNC_TASK_ID, delay: 600000, periodic: true })
    .catch((error: unknown) => console.warn(`${SYNC_TASK_ID} not scheduled`, error));
}

export function registerBackgroundFetchHeadless(): void {
  backgroundTasks.registerHeadlessTask(async ({ taskId }) => {
    await runOnlineStatusJob().catch(() => undefined);
    backgroundTasks.finish(taskId);
  });
}
