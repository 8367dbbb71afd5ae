// The native halves of the modules the app uses on a phone, modelled after their sources and
// documentation (node_modules/<module>/android, ios and src). Their JavaScript halves run unchanged.
import type { Device, Permission, RegisteredTask } from './device';
import type { AppState, SimProcess, TaskBody } from './process';
import { sqliteNative } from './sqliteNative';

/**
 * The one event name that addListener below accepts; it is also exposed on the module as a
 * constant.
 */
const EVENT_NAME = 'TaskManager.executeTask';

/** expo-notifications' other native modules; jest-expo's module list has none of them. */
export const QUIET_MODULES = [
  'ExpoBadgeModule',
  'ExpoNotificationCategoriesModule',
  'ExpoNotificationChannelGroupManager',
  'ExpoNotificationChannelManager',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationPresenter',
  'ExpoNotificationScheduler',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
  'ExpoPushTokenManager',
  'ExpoTopicSubscriptionModule',
  'NotificationsServerRegistrationModule',
];

/**
 * Anything but 'granted' gives granted: false, 'undetermined' included. The extra fields are
 * spread last, so they can add to or replace the common ones.
 */
function permission(status: Permission, extra: object = {}) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never', ...extra };
}

/**
 * For modules that never send events here: the listener is dropped, and the caller still gets
 * something it can remove.
 */
const subscription = () => ({ remove: () => undefined });

type Callback = (error?: unknown, result?: unknown) => void;

/**
 * Phone.start builds a new set for each process, before the entry point loads. What must survive a
 * kill is written to device; listeners and pending task events go to process and end with it. The
 * closures keep their own process, so a late call from an ended one is not counted against its
 * successor.
 */
export function nativeModules(device: Device, process: SimProcess) {
  // Hands the work over as a function instead of running it, so process.call stands between the
  // app and every change made inside run. The module and method names are what a kill rule can
  // match on and what settle() prints when a call never ends.
  const call = <T>(module: string, method: string, run: () => T | Promise<T>, detail?: string) =>
    process.call({ module, method, detail }, run);
  // Registering a name again replaces its type and options but keeps its place in the map's order.
  const register = (name: string, task: RegisteredTask) => void device.tasks.set(name, task);
  const android = device.platform === 'android';

  const ExpoTaskManager = {
    __expo_module_name__: 'ExpoTaskManager',
    EVENT_NAME,
    // Phone.deliverTask calls the listeners kept here directly with the task body. They sit in a
    // set, so the same function added twice is called once.
    addListener(eventName: string, listener: (body: TaskBody) => void) {
      if (eventName === EVENT_NAME) process.taskListeners.add(listener);
      return { remove: () => void process.taskListeners.delete(listener) };
    },
    removeListeners: () => undefined,
    isAvailableAsync: () => call('ExpoTaskManager', 'isAvailableAsync', () => true),
    isTaskRegisteredAsync: (name: string) =>
      call('ExpoTaskManager', 'isTaskRegisteredAsync', () => device.tasks.has(name)),
    getTaskOptionsAsync: (name: string) =>
      call('ExpoTaskManager', 'getTaskOptionsAsync', () => device.tasks.get(name)?.options ?? null),
    // Each task is flattened to one record, { taskName, taskType, options }, with the map's key as
    // its name.
    getRegisteredTasksAsync: () =>
      call('ExpoTaskManager', 'getRegisteredTasksAsync', () =>
        [...device.tasks].map(([taskName, task]) => ({ taskName, ...task })),
      ),
    notifyTaskFinishedAsync: (name: string, { eventId }: { eventId: string }) =>
      call('ExpoTaskManager', 'notifyTaskFinishedAsync', () => {
        // Resolves the promise that Phone.deliverTask is waiting on for this event: it stores the
        // resolver under, say, '1' and sends that id in executionInfo. An unknown id is ignored,
        // and removing the entry makes a second report harmless.
        process.finishedTasks.get(eventId)?.();
        process.finishedTasks.delete(eventId);
      }),
    unregisterTaskAsync: (name: string) =>
      call('ExpoTaskManager', 'unregisterTaskAsync', () => {
        // The type has to be read before the entry is deleted. Removing a background or
        // notification task leaves location updates running at their pace.
        if (device.tasks.get(name)?.taskType === 'location') device.continuous = false;
        device.tasks.delete(name);
      }),
    unregisterAllTasksAsync: () =>
      call('ExpoTaskManager', 'unregisterAllTasksAsync', () => {
        device.tasks.clear();
        device.continuous = false;
      }),
  };

  const ExpoLocation = {
    __expo_module_name__: 'ExpoLocation',
    addListener: subscription,
    removeListeners: () => undefined,
    getProviderStatusAsync: () =>
      call('ExpoLocation', 'getProviderStatusAsync', () => ({
        locationServicesEnabled: device.servicesEnabled,
        backgroundModeEnabled: true,
        gpsAvailable: device.servicesEnabled,
        networkAvailable: device.servicesEnabled,
        passiveAvailable: true,
      })),
    hasServicesEnabledAsync: () =>
      call('ExpoLocation', 'hasServicesEnabledAsync', () => device.servicesEnabled),
    getForegroundPermissionsAsync: () =>
      call('ExpoLocation', 'getForegroundPermissionsAsync', () =>
        permission(device.foregroundPermission, android ? { android: { accuracy: 'fine' } } : {}),
      ),
    // Asking shows no prompt and changes nothing: the answer is whatever the scenario has set on
    // the device, so 'undetermined' stays so.
    requestForegroundPermissionsAsync: () =>
      call('ExpoLocation', 'requestForegroundPermissionsAsync', () =>
        permission(device.foregroundPermission, android ? { android: { accuracy: 'fine' } } : {}),
      ),
    getBackgroundPermissionsAsync: () =>
      call('ExpoLocation', 'getBackgroundPermissionsAsync', () => permission(device.backgroundPermission)),
    requestBackgroundPermissionsAsync: () =>
      call('ExpoLocation', 'requestBackgroundPermissionsAsync', () =>
        permission(device.backgroundPermission),
      ),
    getCurrentPositionAsync: () =>
      call('ExpoLocation', 'getCurrentPositionAsync', () => {
        // With services on, reading() also stores its result as device.lastLocation, which
        // getLastKnownPositionAsync then returns; until a first reading that is null.
        if (!device.servicesEnabled) throw new Error('Current location is unavailable');
        return device.reading();
      }),
    getLastKnownPositionAsync: () =>
      call('ExpoLocation', 'getLastKnownPositionAsync', () => device.lastLocation),
    startLocationUpdatesAsync: (name: string, options: Record<string, unknown>) =>
      call('ExpoLocation', 'startLocationUpdatesAsync', () => {
        // Both refusals come before register, so a failed start leaves an earlier registration and
        // the continuous flag as they were.
        if (device.foregroundPermission !== 'granted')
          throw new Error('Not authorized to use location services');
        // The foregroundService option counts on Android only; on iOS it is ignored and the app's
        // state is not checked.
        const service = android && options.foregroundService != null;
        // LocationModule.kt: ForegroundServiceStartNotAllowedException.
        if (service && process.appState !== 'active') {
          throw new Error(
            "Couldn't start the foreground service. Foreground service cannot be started when the application is in the background",
          );
        }
        register(name, { taskType: 'location', options });
        // Sets the pace Phone.nextDelivery uses. Android with a service: true, so timeInterval
        // applies. Android without one: false, so a batch comes every 15 minutes. iOS: true, until
        // Phone.kill clears it.
        device.continuous = service || !android;
      }),
    stopLocationUpdatesAsync: (name: string) =>
      call('ExpoLocation', 'stopLocationUpdatesAsync', () => {
        device.tasks.delete(name);
        device.continuous = false;
      }),
    // Compares the type as well as the name, so a background task registered under this name
    // answers false.
    hasStartedLocationUpdatesAsync: (name: string) =>
      call(
        'ExpoLocation',
        'hasStartedLocationUpdatesAsync',
        () => device.tasks.get(name)?.taskType === 'location',
      ),
  };

  const ExpoBackgroundTask = {
    __expo_module_name__: 'ExpoBackgroundTask',
    addListener: subscription,
    removeListeners: () => undefined,
    getStatusAsync: () => call('ExpoBackgroundTask', 'getStatusAsync', () => 2),
    // Phone.nextDelivery reads options.minimumInterval from here, in minutes, and takes 15 when it
    // is absent. An interval of 5 still waits 15 minutes; 30 waits 30.
    registerTaskAsync: (name: string, options: Record<string, unknown>) =>
      call('ExpoBackgroundTask', 'registerTaskAsync', () =>
        register(name, { taskType: 'background-task', options }),
      ),
    unregisterTaskAsync: (name: string) =>
      call('ExpoBackgroundTask', 'unregisterTaskAsync', () => void device.tasks.delete(name)),
    // Answers true without running anything; a scenario runs the tasks through
    // Phone.runBackgroundTasks.
    triggerTaskWorkerForTestingAsync: () =>
      call('ExpoBackgroundTask', 'triggerTaskWorkerForTestingAsync', () => true),
  };

  const ExpoBackgroundNotificationTasksModule = {
    __expo_module_name__: 'ExpoBackgroundNotificationTasksModule',
    addListener: subscription,
    removeListeners: () => undefined,
    // Phone.deliverPush looks for this task type; until a task is registered here a push is
    // dropped and it returns false.
    registerTaskAsync: (name: string) =>
      call('ExpoBackgroundNotificationTasksModule', 'registerTaskAsync', () => {
        register(name, { taskType: 'notification', options: {} });
        return null;
      }),
    unregisterTaskAsync: (name: string) =>
      call('ExpoBackgroundNotificationTasksModule', 'unregisterTaskAsync', () => {
        device.tasks.delete(name);
        return null;
      }),
  };

  /**
   * A module whose work no scenario looks at yet (presenting notifications, channels, push tokens): every
   * method answers null in its turn. A scenario about one of them models it here instead.
   */
  const quiet = (module: string) =>
    new Proxy(
      {},
      {
        // Runs on each property read; the native call is made only when the returned function is
        // called.
        get: (_target, key) => {
          if (key === 'addListener') return subscription;
          // A 'then' that answered with a function would make await take the module for a promise
          // and wait on it. '__esModule' is left undefined so that import interop does not take it
          // for an ES module.
          if (typeof key !== 'string' || key === 'then' || key === '__esModule') return undefined;
          return () => call(module, key, () => null);
        },
      },
    );

  const ExpoSecureStore = {
    __expo_module_name__: 'ExpoSecureStore',
    WHEN_UNLOCKED: 0,
    AFTER_FIRST_UNLOCK: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 4,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 5,
    ALWAYS_THIS_DEVICE_ONLY: 6,
    // Only a missing key gives null; a stored empty string comes back as it is.
    getValueWithKeyAsync: (key: string) =>
      call('ExpoSecureStore', 'getValueWithKeyAsync', () => device.secureStore.get(key) ?? null),
    // The value comes first and the key second, the reverse of the map's own order.
    setValueWithKeyAsync: (value: string, key: string) =>
      call('ExpoSecureStore', 'setValueWithKeyAsync', () => void device.secureStore.set(key, value)),
    deleteValueWithKeyAsync: (key: string) =>
      call('ExpoSecureStore', 'deleteValueWithKeyAsync', () => void device.secureStore.delete(key)),
  };

  // Level and power-save mode are read from the device at each call, so a scenario can change them
  // while a process runs.
  const ExpoBattery = {
    __expo_module_name__: 'ExpoBattery',
    isSupported: true,
    addListener: subscription,
    removeListeners: () => undefined,
    getBatteryLevelAsync: () => call('ExpoBattery', 'getBatteryLevelAsync', () => device.batteryLevel),
    getBatteryStateAsync: () => call('ExpoBattery', 'getBatteryStateAsync', () => 1),
    isLowPowerModeEnabledAsync: () =>
      call('ExpoBattery', 'isLowPowerModeEnabledAsync', () => device.powerSave),
    isBatteryOptimizationEnabledAsync: () =>
      call('ExpoBattery', 'isBatteryOptimizationEnabledAsync', () => true),
  };

  // Plain constants, fixed when the process starts; platformApiLevel is null on iOS.
  const ExpoDevice = {
    __expo_module_name__: 'ExpoDevice',
    isDevice: true,
    brand: 'Sim',
    manufacturer: 'Sim',
    modelName: 'Sim phone',
    osName: android ? 'Android' : 'iOS',
    osVersion: android ? '14' : '18.2',
    platformApiLevel: android ? 34 : null,
    deviceName: 'sim',
    getDeviceTypeAsync: () => call('ExpoDevice', 'getDeviceTypeAsync', () => 1),
  };

  // @react-native-async-storage's native module answers through callbacks.
  const answer = (method: string, cb: Callback, run: () => unknown) =>
    void call('RNCAsyncStorage', method, run).then(
      (result) => cb(undefined, result),
      (error: unknown) => cb([error]),
    );
  const RNCAsyncStorage = {
    // Pairs come back in the order of the keys, with null for a missing one: asking for a and b
    // when only a is stored gives [['a', '1'], ['b', null]].
    multiGet: (keys: string[], cb: Callback) =>
      answer('multiGet', cb, () => keys.map((key) => [key, device.asyncStorage.get(key) ?? null])),
    // The whole batch is one native call, so a kill rule sees it once, not once per pair. With a
    // repeated key the last value stays.
    multiSet: (pairs: [string, string][], cb: Callback) =>
      answer('multiSet', cb, () => pairs.forEach(([key, value]) => device.asyncStorage.set(key, value))),
    multiRemove: (keys: string[], cb: Callback) =>
      answer('multiRemove', cb, () => keys.forEach((key) => device.asyncStorage.delete(key))),
    multiMerge: (pairs: [string, string][], cb: Callback) =>
      answer('multiMerge', cb, () =>
        pairs.forEach(([key, value]) => {
          // A missing key starts as an empty object. Stored {"a":1,"b":2} merged with {"b":3}
          // becomes {"a":1,"b":3}. Text that is not JSON throws and reaches cb as an error, with
          // the pairs before it already stored.
          const before = JSON.parse(device.asyncStorage.get(key) ?? '{}') as object;
          device.asyncStorage.set(key, JSON.stringify({ ...before, ...(JSON.parse(value) as object) }));
        }),
      ),
    getAllKeys: (cb: Callback) => answer('getAllKeys', cb, () => [...device.asyncStorage.keys()]),
    clear: (cb: Callback) => answer('clear', cb, () => device.asyncStorage.clear()),
  };

  const AppStateModule = {
    // A getter, so each read sees the process's present state; a plain property would keep the one
    // it started with.
    get currentState(): AppState {
      return process.appState;
    },
    isAvailable: true,
    // Listeners for other event types are not kept, and their remove() then finds nothing to
    // delete.
    addEventListener(type: string, listener: (state: AppState) => void) {
      if (type === 'change') process.appStateListeners.add(listener);
      return { remove: () => void process.appStateListeners.delete(listener) };
    },
  };

  // The keys are the names by which Phone.natives() callers find each module. SQLite gets the
  // device's folder, so database files outlive the process that wrote them.
  return {
    ExpoTaskManager,
    ExpoLocation,
    ExpoBackgroundTask,
    ExpoBackgroundNotificationTasksModule,
    ...Object.fromEntries(QUIET_MODULES.map((name) => [name, quiet(name)])),
    ExpoSecureStore,
    ExpoBattery,
    ExpoDevice,
    ExpoSQLite: sqliteNative(process, device.folder),
    RNCAsyncStorage,
    AppState: AppStateModule,
  };
}

/**
 * Derived from the returned object, so a module added there is typed for Phone without a second
 * declaration.
 */
export type NativeModules = ReturnType<typeof nativeModules>;
