import { credentialStore } from '../credentials';
import { asyncStorageStore } from './asyncStorageStore';
import { browserSource } from './browserSource';
import { unbuiltRecordStore } from './recordStore';
import { TrackingCore } from './service';
import type { TrackingService } from './types';

export { locationProvider } from './browserProvider';
export { TrackingCore } from './service';

/** The one tracking service of the page. */
export const trackingService = new TrackingCore({
  source: browserSource,
  records: unbuiltRecordStore,
  store: asyncStorageStore,
  secureStore: credentialStore,
}) satisfies TrackingService;
