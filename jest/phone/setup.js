// The phone lifecycle simulation (jest/phone/Phone.ts): every native half the app reaches is the running
// process's model, so each process sees the phone's stores and registry and nothing of a killed one.
const natives = () => require('./Phone').Phone.natives();
// Named for Jest's hoisting rule: a factory may reach only names that start with "mock".
const mockNative = (name) => ({ __esModule: true, default: natives()[name] });

jest.mock('../../node_modules/expo-task-manager/build/ExpoTaskManager', () => mockNative('ExpoTaskManager'));
jest.mock('../../node_modules/expo-location/build/ExpoLocation', () => mockNative('ExpoLocation'));
jest.mock('../../node_modules/expo-background-task/build/ExpoBackgroundTaskModule', () =>
  mockNative('ExpoBackgroundTask'),
);
jest.mock('../../node_modules/expo-notifications/build/BackgroundNotificationTasksModule.native', () =>
  mockNative('ExpoBackgroundNotificationTasksModule'),
);
jest.mock('../../node_modules/expo-secure-store/build/ExpoSecureStore', () => mockNative('ExpoSecureStore'));
jest.mock('../../node_modules/expo-battery/build/ExpoBattery', () => mockNative('ExpoBattery'));
jest.mock('../../node_modules/expo-device/build/ExpoDevice', () => mockNative('ExpoDevice'));
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => mockNative('ExpoSQLite'));
jest.mock('../../node_modules/react-native/Libraries/AppState/AppState', () => mockNative('AppState'));

// A development build, not Expo Go: jest-expo's module list includes Expo Go's own module.
jest.mock('../../node_modules/expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

// Modules found by name at run time rather than through one file.
for (const name of require('./natives').QUIET_MODULES) {
  Object.defineProperty(globalThis.expo.modules, name, {
    configurable: true,
    enumerable: true,
    get: () => natives()[name],
  });
}

// AsyncStorage finds its native module among React Native's.
Object.defineProperty(
  require('react-native/Libraries/BatchedBridge/NativeModules').default,
  'RNCAsyncStorage',
  {
    configurable: true,
    enumerable: true,
    get: () => natives().RNCAsyncStorage,
  },
);

// The network-state service is the switch the other component tests use.
jest.mock(
  '@react-native-community/netinfo',
  () => require('../../src/auth/testing/networkSwitch').netInfoSwitch,
);
