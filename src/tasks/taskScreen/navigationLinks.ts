/*
 * Opens a task's place in Waze or the system's map. A null place or a failed opening ends in an
 * error message, so callers have nothing to catch.
 */
import type { LatLng } from '../../platform/maps';
import { links } from '../../platform/linking';
import { navigationSettings } from '../../server/settings';
import { showError } from '../../ui/toast';
import { MAP_FAILED, NO_PLACE, WAZE_FAILED } from './taskScreenTexts';

const wazeLink = ({ latitude, longitude }: LatLng) =>
  `https://${navigationSettings.wazeHost}/ul?ll=${latitude},${longitude}&navigate=yes`;

export async function openWaze(place: LatLng | null): Promise<void> {
  if (!place) return showError(NO_PLACE);
  await links.open(wazeLink(place)).catch(() => showError(WAZE_FAILED));
}

export async function openSystemMap(place: LatLng | null): Promise<void> {
  if (!place) return showError(NO_PLACE);
  try {
    const link = links.systemMapLink(place.latitude, place.longitude);
    // Asking first handles a device that cannot open the link; the catch handles either call
    // failing.
    if (await links.canOpen(link)) await links.open(link);
    else showError(MAP_FAILED);
  } catch {
    showError(MAP_FAILED);
  }
}
