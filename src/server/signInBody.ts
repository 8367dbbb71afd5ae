/*
 * Builds the form-encoded bodies for the two token grants, password and refresh. Both read the
 * client's id and secret from the settings on each call.
 */
import type { DeviceInfo } from '../platform/device/types';
import { serverSettings } from './settings';

export interface Credentials {
  mobile: string;
  password: string;
}

/** The password grant, fields in the order the server expects, values form-encoded. */
export function signInBody({ mobile, password }: Credentials, device: DeviceInfo): string {
  // A list of pairs keeps the order as written; a password 'a b&c' goes out as a+b%26c.
  return new URLSearchParams([
    ['grant_type', 'password'],
    ['username', mobile],
    ['password', password],
    ['ip', '0.0.0.0'],
    ['client_id', serverSettings.clientId],
    ['client_secret', serverSettings.clientSecret],
    ['imei', '100000000000000'],
    ['platform', 'mobile'],
    ['os', device.osName],
    ['osVersion', device.osVersion],
    ['appVersion', device.appVersion],
    ['appType', 'user'],
  ]).toString();
}

/**
 * A null token is sent as an empty field, since URLSearchParams would otherwise write the text
 * "null".
 */
export function refreshBody(refreshToken: string | null): string {
  return new URLSearchParams([
    ['grant_type', 'refresh_token'],
    ['client_id', serverSettings.clientId],
    ['client_secret', serverSettings.clientSecret],
    ['refresh_token', refreshToken ?? ''],
  ]).toString();
}
