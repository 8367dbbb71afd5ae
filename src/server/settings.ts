// Build settings. Expo inlines EXPO_PUBLIC_* at build time; the getters read them on each use so that
// tests can point a service at a development server started on a free port.

/** A base given as a path ("/trapi/") is taken relative to the page that serves the browser build. */
export function resolveBase(value: string | undefined): string {
  const base = value ?? '';
  if (/^[a-z]+:\/\//i.test(base)) return base;
  const origin = typeof location !== 'undefined' && location.origin ? location.origin : '';
  return origin + base;
}

export const serverSettings = {
  get endPoint(): string {
    return resolveBase(process.env.EXPO_PUBLIC_ENDPOINT ?? '/trapi/');
  },
  get version(): string {
    return process.env.EXPO_PUBLIC_VERSION ?? 'v1/';
  },
  get version2(): string {
    return process.env.EXPO_PUBLIC_VERSION2 ?? 'v2/';
  },
  /** The browser's push channel; phones use the platform's push service instead. */
  get pushChannel(): string {
    return resolveBase(process.env.EXPO_PUBLIC_PUSH_CHANNEL ?? '/push/');
  },
  get logServer(): string {
    return resolveBase(process.env.EXPO_PUBLIC_LOG_SERVER ?? '');
  },
  get clientId(): string {
    return process.env.EXPO_PUBLIC_CLIENT_ID ?? '';
  },
  get clientSecret(): string {
    return process.env.EXPO_PUBLIC_CLIENT_SECRET ?? '';
  },
  /** How long a plain request waits for its whole answer before it counts as unanswered. */
  get requestTimeoutMs(): number {
    const ms = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS);
    return Number.isFinite(ms) && ms > 0 ? ms : 30000;
  },
};

export const mapSettings = {
  /** Tile URL template for the browser's map; empty (no tile server reachable) draws a plain map. */
  get tileUrl(): string {
    return process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '';
  },
};

export const navigationSettings = {
  /** Host of the Waze universal link ("https://<host>/ul?ll=…"). */
  get wazeHost(): string {
    return process.env.EXPO_PUBLIC_WAZE_HOST ?? 'waze.com';
  },
};

export const placesSettings = {
  /** Base of the places service ("…/maps/api" form); a path is taken relative to the page on the web. */
  get url(): string {
    return resolveBase(process.env.EXPO_PUBLIC_PLACES_URL ?? '/places');
  },
  /** The 39-character key of the places service; never logged. */
  get key(): string {
    return process.env.EXPO_PUBLIC_PLACES_KEY ?? '';
  },
};
