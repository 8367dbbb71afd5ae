import { warned } from '../lib/warned';
import { trackingService } from '../platform/trackingService';
import { AUTHORIZATION } from '../platform/trackingService/types';
import type { SessionServices } from '../server/sessionServices';
import { UsrSRV } from '../server/UsrSRV';
import { showAlert } from '../ui/alertQueue';
import { refreshOrgan } from './organRefresh';

export const ALWAYS_LOCATION_TEXT =
  'پارمو برای کارکرد صحیح به دسترسی همیشگی به لوکیشن نیاز دارد. لطفا اجازه دسترسی همیشگی به لوکیشن را برای پارمو فعال کنید.';

/** Android 7 and later let the worker grant location only while in use; tracking needs it always. */
export function needsAlwaysLocationAlert(os: string, apiLevel: number, status: number): boolean {
  return os === 'android' && apiLevel > 23 && status !== AUTHORIZATION.always;
}

/** Tracking's part in a session's start and end, handed to the account service by the app. */
export const sessionTracking: Omit<SessionServices, 'storeCleared'> = {
  async signedIn(token, { osName, apiLevel }, organStored) {
    if (!(await refreshOrgan(token, new UsrSRV(), organStored)).ok) return false;
    const provider = await trackingService.getProviderState();
    if (needsAlwaysLocationAlert(osName, apiLevel, provider.status))
      await showAlert({ message: ALWAYS_LOCATION_TEXT, buttons: [{ text: 'متوجه شدم' }] });
    // The system prompt is raised, not waited for: the sign-in goes on while the worker answers it.
    void trackingService.requestPermission().catch(warned('login: the location permission was not asked'));
    return true;
  },

  // A signed-out device must stop tracking the worker even when its records could not be deleted.
  async signedOut() {
    await trackingService
      .destroyLocations()
      .catch((error: unknown) =>
        trackingService.log('warn', 'records not deleted at sign-out', String(error)),
      );
    // Schedule mode would switch tracking on again at the next window.
    await trackingService.stopSchedule();
    await trackingService.stop();
  },
};
