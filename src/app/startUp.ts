import { AppRegistry } from 'react-native';

import { offlineStart } from '../platform/offlineStart';
import { pushBackground } from '../platform/pushBackground';
import { configureReachability } from '../server/reachability';
import { registerBackgroundEntries } from './backgroundEntry';
import { registerForcedSignOut } from '../auth/expiredTokenRule';
import { RootScreen } from './RootScreen';
import { provideServices } from './sessionServices';
import { rootSignOutNavigation } from './signOutNavigation';

const APP_NAME = 'parmo';

/** Runs once per process, before any screen, also in a process woken without one. */
export function startUp(registerRoot: (component: typeof RootScreen) => void): void {
  provideServices();
  configureReachability();
  offlineStart.install();
  pushBackground.setBackgroundMessageHandler(async () => undefined);
  AppRegistry.registerComponent(APP_NAME, () => RootScreen);
  registerRoot(RootScreen);
  // The headless handler of the location pipeline, then the background-fetch job and its headless handler.
  registerBackgroundEntries();
  // The sign-out's code comes with its first use, not with the first screen: a server that answered
  // "invalid_token" is reachable for it.
  registerForcedSignOut(async () => {
    const { AuthSRV } = await import('../server/AuthSRV');
    await new AuthSRV().logoutFunc(rootSignOutNavigation, true);
  });
}
