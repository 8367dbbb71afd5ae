import { credentialStore } from '../credentials';
import { asyncStorageStore } from './asyncStorageStore';
import { browserSource } from './browserSource';
import { TrackingCore } from './service';
import { indexedDbLog } from './indexedDbLog';
import { indexedDbRecords } from './indexedDbRecords';
import type { TrackingService } from './types';

export { locationProvider } from './browserProvider';
export { TrackingCore } from './service';

/** The one tracking service of the page. */
export const trackingService = new TrackingCore({
  source: browserSource,
  records: indexedDbRecords(),
  store: asyncStorageStore,
  secureStore: credentialStore,
  log: indexedDbLog(),
}) satisfies TrackingService;
