import { toPosition } from './position';
import { AUTHORIZATION, type AuthorizationStatus, type LocationProvider } from './types';

// A browser cannot tell whether the device's location service is on, nor grant access "always": a page
// with geolocation counts as enabled, and a granted permission as "always" (there is no background page).
async function authorization(): Promise<AuthorizationStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return AUTHORIZATION.notDetermined;
  try {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return AUTHORIZATION.always;
    if (state === 'denied') return AUTHORIZATION.denied;
    return AUTHORIZATION.notDetermined;
  } catch {
    return AUTHORIZATION.notDetermined;
  }
}

const hasGeolocation = () => typeof navigator !== 'undefined' && !!navigator.geolocation;

export const locationProvider = {
  async getProviderState() {
    const enabled = hasGeolocation();
    return { enabled, status: await authorization(), gps: enabled, network: enabled };
  },
  getCurrentPosition(options) {
    return new Promise((resolve, reject) => {
      if (!hasGeolocation()) {
        reject(new Error('geolocation unavailable'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p.coords, p.timestamp)),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, maximumAge: options.maximumAge, timeout: options.timeout * 1000 },
      );
    });
  },
} satisfies LocationProvider;
