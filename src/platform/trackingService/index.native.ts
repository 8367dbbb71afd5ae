import { credentialStore } from '../credentials';
import { asyncStorageStore } from './asyncStorageStore';
import { nativeSource } from './nativeSource';
import { TrackingCore } from './service';
import { sqliteLog } from './sqliteLog';
import { sqliteRecords } from './sqliteRecords';
import type { TrackingService } from './types';

export { locationProvider } from './nativeProvider';
export { TrackingCore } from './service';

/** The one tracking service of the process; loading this module also defines the background task. */
export const trackingService = new TrackingCore({
  source: nativeSource,
  records: sqliteRecords(),
  store: asyncStorageStore,
  secureStore: credentialStore,
  log: sqliteLog(),
}) satisfies TrackingService;
