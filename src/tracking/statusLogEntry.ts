/*
 * Builds the flat record that describes one status event of the device. A provider change goes
 * through `providerStatus` into an `EntryContext`, and `statusLogEntry` merges that context with
 * the event's own data. The time, device and online state all come in through the context, so
 * nothing here reads the clock or the platform.
 */
import type { ProviderChange, TrackingDeviceInfo } from '../platform/trackingService/types';
import { tehranDate } from '../lib/dates';

export type StatusType = 'permission' | 'connection' | 'powersaving';
export type StatusLogEntry = Record<string, unknown>;

export interface ProviderStatus {
  locationStatus: 'on' | 'off';
  status: unknown;
  accuracyAuthorization: unknown;
  gpsProvider: unknown;
  networkProvider: unknown;
  locServiceEnabled: unknown;
}

/**
 * Only an exact true gives 'on': a partial change without `enabled` reads as 'off', while
 * `locServiceEnabled` stays undefined.
 */
export function providerStatus(change: Partial<ProviderChange>): ProviderStatus {
  return {
    locationStatus: change.enabled === true ? 'on' : 'off',
    status: change.status,
    accuracyAuthorization: change.accuracyAuthorization,
    gpsProvider: change.gps,
    networkProvider: change.network,
    locServiceEnabled: change.enabled,
  };
}

export interface EntryContext {
  organId: number | undefined;
  background: boolean;
  appVersion: string;
  device: TrackingDeviceInfo;
  online: boolean;
  providerStatus: Partial<ProviderStatus>;
  now: Date;
}

/**
 * Platform "android" with version 13 gives the `os` text "Android.13".
 */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The entry's own members, then the provider status, then its data: a later member wins. */
export function statusLogEntry(type: StatusType, data: object, context: EntryContext): StatusLogEntry {
  return {
    type,
    organId: context.organId,
    background: context.background,
    appVersion: context.appVersion,
    deviceModel: context.device.model,
    os: `${capitalized(context.device.platform)}.${context.device.version}`,
    online: context.online,
    date: tehranDate(context.now),
    ...context.providerStatus,
    ...data,
  };
}
