import { AppRegistry } from 'react-native';

import { offlineStart } from '../platform/offlineStart';
import { pushBackground } from '../platform/pushBackground';
import { registerHeadlessTask } from '../platform/tracking/headless';
import { AuthSRV } from '../server/AuthSRV';
import { configureReachability } from '../server/reachability';
import { configureBackgroundFetch, registerBackgroundFetchHeadless } from './backgroundJobs';
import { registerForcedSignOut } from './expiredTokenRule';
import { loadSessionChunk } from './loadSessionChunk';
import { RootScreen } from './RootScreen';
import { rootSignOutNavigation } from './signOutNavigation';

export const APP_NAME = 'parmo';

/** Runs once per process, before any screen, also in a process woken without one. */
export function startUp(registerRoot: (component: typeof RootScreen) => void): void {
  configureReachability();
  offlineStart.install();
  pushBackground.setBackgroundMessageHandler(async () => undefined);
  AppRegistry.registerComponent(APP_NAME, () => RootScreen);
  registerRoot(RootScreen);
  // Registered now, loading its code when first called: the first screen needs none of it.
  registerHeadlessTask(async (event) => (await loadSessionChunk()).headlessTask(event));
  configureBackgroundFetch();
  registerBackgroundFetchHeadless();
  registerForcedSignOut(async () => {
    await new AuthSRV().logoutFunc(rootSignOutNavigation, true);
  });
}
