// Components run under the Expo preset, where native modules are absent: the key-value store is the
// library's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
