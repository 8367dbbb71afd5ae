import { locationProvider } from './browserProvider';
import { watchNetInfo } from './connectivity';
import { fixGate } from './fixGate';
import { toPosition } from './position';
import type { FixSink, PositionSource, TrackingError } from './types';

// Chromium's Battery Status API, not in the DOM typings.
interface BatteryApi {
  getBattery?: () => Promise<{ level: number; charging: boolean }>;
}

/** How long positions must keep failing (code 2) before the location service counts as off. */
export const UNAVAILABLE_AFTER_MS = 30000;

let sink: FixSink | null = null;
let watchId: number | null = null;
// A browser tells that its location service is off only by failing to find a position (code 2). One such
// failure is common and passes (a network lookup that timed out); only one that lasts is reported.
let unavailable = false;
let lasting: ReturnType<typeof setTimeout> | null = null;
let reportProvider: () => void = () => undefined;

const geolocation = () => (typeof navigator !== 'undefined' ? navigator.geolocation : undefined);

function trackingError(error: GeolocationPositionError): TrackingError {
  const code = error.code === 1 || error.code === 2 || error.code === 3 ? error.code : 0;
  return { code, message: error.message };
}

function setUnavailable(now: boolean): void {
  if (lasting) clearTimeout(lasting);
  lasting = null;
  if (unavailable === now) return;
  unavailable = now;
  reportProvider();
}

/** A refusal or a lasting missing position changes what the provider state reads; a position ends it. */
function learnFrom(code: number): void {
  if (code === -1) setUnavailable(false);
  else if (code === 2) lasting ??= setTimeout(() => setUnavailable(true), UNAVAILABLE_AFTER_MS);
  else if (code === 1) reportProvider();
}

// A browser without the query for geolocation throws or rejects it: the state is read once and stays.
function watchPermission(onChange: () => void): void {
  try {
    navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.addEventListener('change', onChange))
      .catch(() => undefined);
  } catch {
    // A throw here says what the rejection above says.
  }
}

/** Positions while the page is open; a page is never without its screen, so nothing goes headless. */
export const browserSource = {
  ...locationProvider,
  attach(next) {
    sink = next;
  },
  async start(options) {
    const geo = geolocation();
    if (!geo) throw new Error('geolocation unavailable');
    if (watchId !== null) geo.clearWatch(watchId);
    const admit = fixGate(options);
    watchId = geo.watchPosition(
      (p) => {
        learnFrom(-1);
        const fix = { ...toPosition(p.coords, p.timestamp), mock: false };
        if (admit(fix)) void sink?.fixes([fix]);
      },
      (error) => {
        learnFrom(error.code);
        sink?.error(trackingError(error));
      },
      { enableHighAccuracy: options.desiredAccuracy <= 10, maximumAge: 0 },
    );
  },
  async stop() {
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
    if (lasting) clearTimeout(lasting);
    lasting = null;
  },
  /** A browser asks the person when a position is first wanted; the answer is all there is to wait for. */
  async requestAuthorization() {
    // A refusal or a time-out is an answer too: the provider state reads it from here on.
    await locationProvider
      .getCurrentPosition({ persist: false, samples: 1, maximumAge: Infinity, timeout: 60 })
      .catch(() => undefined);
  },
  /** The Permissions API tells the access; geolocation errors tell whether a position can be had. */
  watchProvider(onChange) {
    reportProvider = () =>
      void locationProvider.getProviderState().then((state) => {
        const enabled = state.enabled && !unavailable;
        onChange({ ...state, enabled, gps: enabled, network: enabled, accuracyAuthorization: 0 });
      });
    reportProvider();
    if (typeof navigator !== 'undefined') watchPermission(reportProvider);
  },
  /** The Permissions API and the geolocation errors report every change as it happens. */
  async recheckProvider() {},
  /** NetInfo reads `navigator`; where there is none (server-side rendering, Node) nothing is reported. */
  watchConnectivity(onChange) {
    if (typeof navigator !== 'undefined') watchNetInfo(onChange);
  },
  /** No browser tells whether the device saves power: never on. */
  watchPowerSave(onChange) {
    onChange(false);
  },
  async isPowerSaveMode() {
    return false;
  },
  async battery() {
    const browser = typeof navigator !== 'undefined' ? (navigator as Navigator & BatteryApi) : undefined;
    // Refused (a page outside a secure context, a policy) is the same as missing: the level is unknown.
    const manager = await browser?.getBattery?.().catch(() => undefined);
    return manager
      ? { level: manager.level, isCharging: manager.charging }
      : { level: -1, isCharging: false };
  },
  deviceInfo() {
    const known = typeof navigator !== 'undefined';
    return {
      framework: 'react-native-web',
      platform: 'web',
      version: '',
      model: known ? navigator.userAgent : '',
      manufacturer: known ? navigator.vendor : '',
    };
  },
  inForeground() {
    return true;
  },
} satisfies PositionSource;
