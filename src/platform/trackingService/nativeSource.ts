import * as Battery from 'expo-battery';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { warned } from '../../lib/warned';
import { watchNetInfo } from './connectivity';
import { locationProvider } from './nativeProvider';
import { toPosition } from './position';
import type { Fix, FixSink, PositionSource, ProviderChange, TrackingOptions } from './types';

const TASK = 'parmo-tracking';

let sink: FixSink | null = null;
// expo-location reports no provider changes, and a timer stands still in the background: the state is
// read again at every wake (each batch, a background-task run, the app brought to the front) and the
// service passes on only what differs.
let reportProvider: (() => Promise<void>) | null = null;

const toFix = (location: Location.LocationObject): Fix => ({
  ...toPosition(location.coords, location.timestamp),
  mock: location.mocked ?? false,
});

// Defined as the module loads, so a process the system starts without screens finds the task. The task
// ends when the batch is stored: the system may end a process without screens soon after.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(TASK, async ({ data, error }) => {
  try {
    if (error) return sink?.error({ code: 0, message: error.message });
    await sink?.fixes((data?.locations ?? []).map(toFix));
  } catch (failure) {
    sink?.error({ code: 0, message: `location batch not handled: ${String(failure)}` });
  }
});

function accuracy(level: number): Location.Accuracy {
  if (level <= -2) return Location.Accuracy.BestForNavigation;
  if (level <= -1) return Location.Accuracy.Highest;
  if (level <= 0) return Location.Accuracy.High;
  if (level <= 10) return Location.Accuracy.Balanced;
  if (level <= 100) return Location.Accuracy.Low;
  return Location.Accuracy.Lowest;
}

function updateOptions(options: TrackingOptions): Location.LocationTaskOptions {
  const { title, text } = options.notification;
  return {
    accuracy: accuracy(options.desiredAccuracy),
    distanceInterval: options.distanceFilter,
    timeInterval: options.locationUpdateInterval,
    pausesUpdatesAutomatically: false,
    showsBackgroundLocationIndicator: true,
    foregroundService: options.foregroundService
      ? { notificationTitle: title, notificationBody: text, killServiceOnDestroy: options.stopOnTerminate }
      : undefined,
  };
}

async function providerChange(): Promise<ProviderChange> {
  const [state, permission] = await Promise.all([
    locationProvider.getProviderState(),
    Location.getForegroundPermissionsAsync(),
  ]);
  const reduced = permission.ios?.accuracy === 'reduced' || permission.android?.accuracy === 'coarse';
  return { ...state, accuracyAuthorization: reduced ? 1 : 0 };
}

export const nativeSource = {
  ...locationProvider,
  attach(next) {
    sink = next;
  },
  async start(options) {
    // Android refuses to start a foreground service from the background; updates already running go on,
    // and the next time the app is in front (a wake) starts them again under the service.
    const running = await Location.hasStartedLocationUpdatesAsync(TASK);
    if (running && AppState.currentState !== 'active') return;
    await Location.startLocationUpdatesAsync(TASK, updateOptions(options));
  },
  async stop() {
    if (await Location.hasStartedLocationUpdatesAsync(TASK)) await Location.stopLocationUpdatesAsync(TASK);
  },
  async requestAuthorization(level) {
    const foreground = await Location.requestForegroundPermissionsAsync();
    if (level === 'always' && foreground.granted) await Location.requestBackgroundPermissionsAsync();
  },
  watchProvider(onChange) {
    reportProvider = () => providerChange().then(onChange, warned('tracking: provider state not read'));
    void reportProvider();
    AppState.addEventListener('change', (state) => {
      if (state === 'active') void sink?.wake();
      else void reportProvider?.();
    });
  },
  async recheckProvider() {
    await reportProvider?.();
  },
  watchConnectivity: watchNetInfo,
  watchPowerSave(onChange) {
    void nativeSource.isPowerSaveMode().then(onChange);
    Battery.addLowPowerModeListener(({ lowPowerMode }) => onChange(lowPowerMode));
  },
  isPowerSaveMode() {
    // A phone that cannot tell is taken as not saving power, as a browser always is.
    return Battery.isLowPowerModeEnabledAsync().catch(() => false);
  },
  async battery() {
    const [level, state] = await Promise.all([
      Battery.getBatteryLevelAsync(),
      Battery.getBatteryStateAsync(),
    ]);
    const isCharging = state === Battery.BatteryState.CHARGING || state === Battery.BatteryState.FULL;
    return { level, isCharging };
  },
  deviceInfo() {
    return {
      framework: 'expo',
      platform: Platform.OS,
      version: Device.osVersion ?? String(Platform.Version),
      model: Device.modelName ?? '',
      manufacturer: Device.manufacturer ?? '',
    };
  },
  inForeground() {
    return AppState.currentState === 'active';
  },
} satisfies PositionSource;
