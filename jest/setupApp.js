// Components run under the Expo preset, where native modules are absent: the key-value store is the
// library's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The protected store has no native half here either: an in-memory one, so signed-in tests hold a token.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: async (key) => (values.has(key) ? values.get(key) : null),
    setItemAsync: async (key, value) => void values.set(key, value),
    deleteItemAsync: async (key) => void values.delete(key),
  };
});

// Random bytes come from the system's generator on a phone; Node's generator stands in for it.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: { getRandomValues: (array) => require('crypto').getRandomValues(array) },
}));

// A test process cannot lose its network: a switch stands in for the network-state service.
jest.mock(
  '@react-native-community/netinfo',
  () => require('../src/auth/testing/networkSwitch').netInfoSwitch,
);

// Nor can the tracking service's native position source: screens get the scripted one.
jest.mock('../src/platform/trackingService', () => require('./scriptedTracking').trackingModule);
// Its log is kept in IndexedDB, as in the browser.
require('fake-indexeddb/auto');
