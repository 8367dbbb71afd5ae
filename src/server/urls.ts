import { serverSettings } from './settings';

/** Versioned URL: the prefix and the path are joined as written, so a leading slash keeps a double slash. */
export function versionedUrl(path: string, prefix: 'version' | 'version2' = 'version'): string {
  return serverSettings.endPoint + serverSettings[prefix] + path;
}

/** The token paths "login", "oauth/token" and "logout" stand directly under the base. */
export function unversionedUrl(path: string): string {
  return serverSettings.endPoint + path;
}

export function logServerUrl(): string {
  return serverSettings.logServer + '/log';
}

/** Base of the short strict client: endPoint + version. */
export function shortStrictBase(): string {
  return serverSettings.endPoint + serverSettings.version;
}

/** Joins a base and a path with exactly one "/" between them. */
export function joinOneSlash(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** Reachability probe: endPoint + version with every trailing slash removed, then one "/". */
export function probeUrl(): string {
  return shortStrictBase().replace(/\/+$/, '') + '/';
}

/** Appends query parameters in the order given, each value percent-encoded. */
export function withQuery(path: string, params: [string, string | number | boolean][]): string {
  if (params.length === 0) return path;
  const query = params.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return path + (path.includes('?') ? '&' : '?') + query;
}
