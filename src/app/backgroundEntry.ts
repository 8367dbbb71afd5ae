import { registerHeadlessTask } from '../platform/trackingService/headless';
import { configureBackgroundFetch, registerBackgroundFetchHeadless } from './backgroundJobs';
import { loadSessionChunk } from './loadSessionChunk';

// A page has no background process, so the handlers load their code with the session chunk when first
// called: the first screen needs none of it.
const onlineStatusJob = async () => (await loadSessionChunk()).runOnlineStatusJob();

/** Hands the background entry points to the platform. */
export function registerBackgroundEntries(): void {
  registerHeadlessTask(async (event) => (await loadSessionChunk()).headlessTask(event));
  configureBackgroundFetch(onlineStatusJob);
  registerBackgroundFetchHeadless(onlineStatusJob);
}
