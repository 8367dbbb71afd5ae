import type { NavigatorRoot } from './navigation/NavigatorRoot';

// Everything past the splash and the login screen, fetched as one chunk. It is one on purpose: modules that
// two lazily loaded chunks share go to a common chunk the page loads up front, before its first screen.
export { runOnlineStatusJob } from './onlineStatus';
export { submitLogin } from '../auth/submitLogin';
export { preloadMapView } from '../platform/maps';
export { trackingService } from '../platform/trackingService';
export { SDB_A } from '../tasks/queue/runners';
export { AppStore } from '../state/appStore';
export { TaskSRV } from '../tasks/TaskSRV';
export { onHttpReq } from '../tracking/deviceStatusHandlers';
export { headlessTask } from '../tracking/headlessTask';
export { reapplyStoredPolicy, refreshOrgan } from '../tracking/organRefresh';
export { readyTrackingService } from '../tracking/readyTrackingService';
export { sessionServices } from './signedInServices';

export { ToastHost } from '../ui/ToastHost';

/**
 * The navigator and every screen in it; evaluated at the first call, so the services above can be had
 * without them.
 */
export function navigatorRoot(): typeof NavigatorRoot {
  // A require, not an import(): it keeps the screens in this chunk instead of splitting them off.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const root: typeof import('./navigation/NavigatorRoot') = require('./navigation/NavigatorRoot');
  return root.NavigatorRoot;
}
