import type { ComponentType } from 'react';

// Everything past the login screen's first paint, fetched as one chunk. It is one on purpose: modules that
// two lazily loaded chunks share go to a common chunk the page loads up front, before its first screen.
export { runOnlineStatusJob } from './onlineStatus';
export { submitLogin } from '../auth/submitLogin';
export { preloadMapView } from '../platform/maps';
export { trackingService } from '../platform/trackingService';
export { SDB_A } from '../tasks/queue/runners';
export { TaskSRV } from '../tasks/TaskSRV';
export { onHttpReq } from '../tracking/deviceStatusHandlers';
export { headlessTask } from '../tracking/headlessTask';
export { reapplyStoredPolicy, refreshOrgan } from '../tracking/organRefresh';
export { readyTrackingService } from '../tracking/readyTrackingService';
export { sessionTracking } from '../tracking/sessionTracking';

/** The signed-in screens; evaluated at the first call, so the services above can be had without them. */
export function homeStack(): ComponentType {
  // A require, not an import(): it keeps the screens in this chunk instead of splitting them off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const screens: typeof import('./navigation/HomeStack') = require('./navigation/HomeStack');
  return screens.default;
}
