import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCredentialKey, readCredential, removeCredential, writeCredential } from './credentialKeys';
import { Lane } from './lane';
import { parseStored } from './parseStored';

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

interface Slot {
  lane: Lane;
  backend: Backend;
}

// A key keeps its slot once made: the store's keys are a fixed set, and adding and deleting a map entry
// on every operation cost about as much as the read and write themselves.
const slots = new Map<string, Slot>();

function slotOf(key: string): Slot {
  let slot = slots.get(key);
  if (slot === undefined) {
    slot = { lane: new Lane(), backend: isCredentialKey(key) ? credential : plain };
    slots.set(key, slot);
  }
  return slot;
}

const nothing = async () => undefined;

/** Resolves when every operation issued so far has settled (for tests and orderly shutdown). */
export async function settled(): Promise<void> {
  for (;;) {
    const busy = [...slots.values()].filter(({ lane }) => !lane.idle);
    if (busy.length === 0) return;
    await Promise.all(busy.map(({ lane }) => lane.run(nothing)));
  }
}

/**
 * The persistent key-value store. Operations on a key apply in the order issued, so a read issued after
 * an unawaited write sees the write; `update` is atomic per key. Different keys do not wait for each other.
 */
export const storage = {
  getItem(key: string): Promise<string | null> {
    const { lane, backend } = slotOf(key);
    return lane.run(() => backend.read(key));
  },

  setItem(key: string, value: string, onDone?: () => void): Promise<void> {
    const { lane, backend } = slotOf(key);
    return lane.run(async () => {
      await backend.write(key, value);
      onDone?.();
    });
  },

  removeItem(key: string): Promise<void> {
    const { lane, backend } = slotOf(key);
    return lane.run(() => backend.remove(key));
  },

  /** Reads, changes and writes one key with nothing else on that key in between; null removes it. */
  async update(key: string, change: (current: string | null) => string | null): Promise<string | null> {
    // Takes its turn itself rather than through `run`: one promise hop fewer on the busiest path.
    const { lane, backend } = slotOf(key);
    const turn = lane.enter();
    if (turn) await turn;
    try {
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
