import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCredentialKey, readCredential, removeCredential, writeCredential } from './credentialKeys';
import { parseStored } from './parseStored';
import { laneOf, serialByKey } from './serialByKey';

export { settled } from './serialByKey';

interface Backend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const plain: Backend = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
const credential: Backend = { read: readCredential, write: writeCredential, remove: removeCredential };
const backendOf = (key: string) => (isCredentialKey(key) ? credential : plain);

/**
 * The persistent key-value store. Operations on a key apply in the order issued, so a read issued after
 * an unawaited write sees the write; `update` is atomic per key.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return serialByKey(key, () => backendOf(key).read(key));
  },

  setItem(key: string, value: string, onDone?: () => void): Promise<void> {
    return serialByKey(key, async () => {
      await backendOf(key).write(key, value);
      onDone?.();
    });
  },

  removeItem(key: string): Promise<void> {
    return serialByKey(key, () => backendOf(key).remove(key));
  },

  /** Reads, changes and writes one key with nothing else on that key in between; null removes it. */
  async update(key: string, change: (current: string | null) => string | null): Promise<string | null> {
    // Takes its turn itself rather than through serialByKey: one promise hop fewer on the busiest path.
    const lane = laneOf(key);
    const turn = lane.enter();
    if (turn) await turn;
    try {
      const backend = backendOf(key);
      const next = change(await backend.read(key));
      if (next === null) await backend.remove(key);
      else await backend.write(key, next);
      return next;
    } finally {
      lane.leave();
    }
  },

  async readJson<T>(key: string): Promise<T | null> {
    return parseStored<T>(key, await storage.getItem(key));
  },

  writeJson(key: string, value: unknown, onDone?: () => void): Promise<void> {
    return storage.setItem(key, JSON.stringify(value === undefined ? null : value), onDone);
  },

  /** Atomic update of a JSON value; a value that is not JSON reaches `change` as null. */
  async updateJson<T>(key: string, change: (current: T | null) => T): Promise<T> {
    let result!: T;
    await storage.update(key, (text) => {
      result = change(parseStored<T>(key, text));
      return JSON.stringify(result === undefined ? null : result);
    });
    return result;
  },
};
