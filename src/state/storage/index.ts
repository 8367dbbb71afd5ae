import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCredentialKey, readCredential, removeCredential, writeCredential } from './credentialKeys';
import { parseStored } from './parseStored';
import { laneOf, serialByKey } from './serialByKey';

export { settled } from './serialByKey';

const read = (key: string) => (isCredentialKey(key) ? readCredential(key) : AsyncStorage.getItem(key));
const write = (key: string, value: string) =>
  isCredentialKey(key) ? writeCredential(key, value) : AsyncStorage.setItem(key, value);
const remove = (key: string) => (isCredentialKey(key) ? removeCredential(key) : AsyncStorage.removeItem(key));

/**
 * The persistent key-value store. Operations on a key apply in the order issued, so a read issued after
 * an unawaited write sees the write; `update` is atomic per key.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    return serialByKey(key, () => read(key));
  },

  setItem(key: string, value: string, onDone?: () => void): Promise<void> {
    return serialByKey(key, async () => {
      await write(key, value);
      onDone?.();
    });
  },

  removeItem(key: string): Promise<void> {
    return serialByKey(key, () => remove(key));
  },

  /** Reads, changes and writes one key with nothing else on that key in between; null removes it. */
  async update(key: string, change: (current: string | null) => string | null): Promise<string | null> {
    // Takes its turn itself rather than through serialByKey: one promise hop fewer on the busiest path.
    const lane = laneOf(key);
    const turn = lane.enter();
    if (turn) await turn;
    try {
      const next = change(await read(key));
      if (next === null) await remove(key);
      else await write(key, next);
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
