/**
 * Header sets that callers spread together into one request, a later set winning over an earlier
 * one of the same name.
 */
export type Headers = Record<string, string>;

export function authorization(token: string | null | undefined): Headers {
  return { Authorization: 'Bearer ' + (token ?? '') };
}

export function organizationId(id: number | string | null | undefined): Headers {
  // Only null and undefined omit the header; an id of 0 is sent.
  return id === null || id === undefined ? {} : { organizationId: String(id) };
}

export const jsonContent: Headers = { 'Content-Type': 'application/json' };
export const acceptJson: Headers = { Accept: 'application/json' };
export const formContent: Headers = {
  'Content-Type': 'application/x-www-form-urlencoded',
  deviceType: 'mobile',
};
