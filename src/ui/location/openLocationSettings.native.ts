import { Linking, Platform } from 'react-native';
import { warned } from '../../lib/warned';

/** Android opens the location switches themselves; iOS only offers the application's settings. */
export async function openLocationSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
    else await Linking.openSettings();
  } catch {
    await Linking.openSettings().catch(warned('location: the settings could not be opened'));
  }
}
