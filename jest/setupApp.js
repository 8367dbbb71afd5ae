// Components run under the Expo preset, where native modules are absent: the key-value store is the
// library's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The drawer's animation and gesture code needs its native halves; the libraries ship stand-ins.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');

// The protected store has no native half here either: an in-memory one, so signed-in tests hold a token.
jest.mock('expo-secure-store', () => {
  const values = new Map();
  return {
    getItemAsync: async (key) => (values.has(key) ? values.get(key) : null),
    setItemAsync: async (key, value) => void values.set(key, value),
    deleteItemAsync: async (key) => void values.delete(key),
  };
});

// The web view has no native half here either: a plain view stands in for it.
jest.mock('react-native-webview', () => ({ WebView: require('react-native').View }));
