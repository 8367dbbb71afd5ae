import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './types';

// The service's own keys are written only by its state store, one write after another, so the
// ordering layer of the app's storage is not needed here (and platform code cannot reach it).
export const asyncStorageStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
} satisfies KeyValueStore;
