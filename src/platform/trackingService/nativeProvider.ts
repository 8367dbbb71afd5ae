/*
 * Answers, through expo-location, whether location is available and permitted, and where the
 * device is. A position comes from the system's cache when the caller accepts an old one and a
 * recent enough one exists, otherwise from a fresh reading with a time limit.
 */
import * as Location from 'expo-location';

import { toPosition, withTimeout } from './position';
import { AUTHORIZATION, type AuthorizationStatus, type LocationProvider } from './types';

async function authorization(): Promise<AuthorizationStatus> {
  // Background is asked first as the wider grant: with both granted, asking foreground first would
  // report only `whenInUse`.
  const background = await Location.getBackgroundPermissionsAsync();
  if (background.granted) return AUTHORIZATION.always;
  const foreground = await Location.getForegroundPermissionsAsync();
  if (foreground.granted) return AUTHORIZATION.whenInUse;
  // Kept apart from a refusal, since the user has not been asked yet.
  if (foreground.status === Location.PermissionStatus.UNDETERMINED) return AUTHORIZATION.notDetermined;
  return AUTHORIZATION.denied;
}

export const locationProvider = {
  async getProviderState() {
    const provider = await Location.getProviderStatusAsync();
    return {
      enabled: provider.locationServicesEnabled,
      status: await authorization(),
      gps: provider.gpsAvailable ?? provider.locationServicesEnabled,
      network: provider.networkAvailable ?? false,
    };
  },
  async getCurrentPosition(options) {
    // A `maximumAge` of 0 skips the cache and forces a fresh reading.
    if (options.maximumAge > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (cached) return toPosition(cached.coords, cached.timestamp);
    }
    const fresh = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      options.timeout,
    );
    return toPosition(fresh.coords, fresh.timestamp);
  },
} satisfies LocationProvider;
