/** Where each face of the server lives. Later stand-ins (accounting, places) add their roots here. */
export const API_ROOT = '/trapi';
export const V1 = `${API_ROOT}/v1`;
export const V2 = `${API_ROOT}/v2`;
/** Stand-in of the places service (autocomplete and details) the place search talks to. */
export const PLACES_ROOT = '/places';
export const LOG_PATH = '/log';
export const DEV_ROOT = '/dev';
/** The browser's push channel, standing in for the platform's push service. */
export const PUSH_ROOT = '/push';

/** The accounting service's stand-in; an organization's "tarvanServerUrl" points here. */
export const TARVAN_ROOT = '/tarvan';

const API_ROOTS = [API_ROOT, LOG_PATH, PLACES_ROOT, TARVAN_ROOT];

const under = (path: string, root: string) => path === root || path.startsWith(`${root}/`);

export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/** Paths the client talks to: recorded, answered with JSON, never handed to the web build. */
export function isApiPath(path: string): boolean {
  return API_ROOTS.some((root) => under(path, root));
}

export function isDevPath(path: string): boolean {
  return under(path, DEV_ROOT);
}
