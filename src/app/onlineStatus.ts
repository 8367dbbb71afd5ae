import { locationProvider } from '../platform/trackingService';
import { AUTHORIZATION, type Position, type ProviderState } from '../platform/trackingService/types';
import { authorization, jsonContent, organizationId } from '../server/headers';
import { plainRequest } from '../server/plainRequest';
import { versionedUrl } from '../server/urls';
import { storage } from '../state/storage';

export interface OnlineStatus {
  online: 'online';
  gps: 'enable' | 'disable';
  gpsPermission: 'always' | 'denied';
  lat?: number;
  lng?: number;
  date: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Device local time as "YYYY-MM-DD HH:mm". */
export function statusDate(now: Date): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`;
}

/** `position` undefined: none was asked for; null: the request failed. */
export function buildOnlineStatus(
  provider: ProviderState,
  position: Position | null | undefined,
  date: string,
): OnlineStatus {
  const gpsPermission = provider.status === AUTHORIZATION.always ? 'always' : 'denied';
  if (!provider.enabled) return { online: 'online', gps: 'disable', gpsPermission, date };
  if (!position) return { online: 'online', gps: 'enable', gpsPermission: 'denied', date };
  const { latitude: lat, longitude: lng } = position.coords;
  return { online: 'online', gps: 'enable', gpsPermission, lat, lng, date };
}

const POSITION_OPTIONS = { persist: false, samples: 1, maximumAge: 0, timeout: 30 };

/** Tells the organization server the device is alive. Never throws; nothing is queued. */
export async function runOnlineStatusJob(now: Date = new Date()): Promise<void> {
  const date = statusDate(now);
  const token = await storage.getItem('token');
  // A signed-out device does not report its position.
  if (!token) return;
  let provider: ProviderState;
  try {
    provider = await locationProvider.getProviderState();
  } catch {
    return;
  }
  let position: Position | null | undefined;
  if (provider.enabled) {
    // No fix in time (indoors, a refusal) is a state to report, not a failure: it goes without a position.
    position = await locationProvider.getCurrentPosition(POSITION_OPTIONS).catch(() => null);
  }
  const organ = await storage.readJson('organ');
  await plainRequest(versionedUrl('organization/user/onlineStatus'), {
    method: 'POST',
    headers: { ...jsonContent, ...authorization(token), ...organizationId(organ?.id) },
    body: JSON.stringify(buildOnlineStatus(provider, position, date)),
  });
}
