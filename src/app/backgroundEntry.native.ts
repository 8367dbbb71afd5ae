import { trackingService } from '../platform/trackingService';
import { registerHeadlessTask } from '../platform/trackingService/headless';
import { headlessTask } from '../tracking/headlessTask';
import { configureBackgroundFetch, registerBackgroundFetchHeadless } from './backgroundJobs';
import { runOnlineStatusJob } from './onlineStatus';

// A phone starts the process without screens to hand it a location batch or a background-task run, and
// the task manager unregisters a task that is not defined by then: everything the system can wake is
// loaded here, with the entry point (importing the tracking service defines the location task).

/** A run also wakes tracking, whose timers stood still while the app was in the background. */
async function backgroundRun(): Promise<void> {
  await trackingService.wake().catch((error: unknown) => console.warn('tracking wake failed', error));
  await runOnlineStatusJob();
}

/** Hands the background entry points to the platform. */
export function registerBackgroundEntries(): void {
  registerHeadlessTask(headlessTask);
  configureBackgroundFetch(backgroundRun);
  registerBackgroundFetchHeadless(backgroundRun);
}
