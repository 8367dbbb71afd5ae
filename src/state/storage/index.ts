import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeEvents } from '../../platform/storeEvents';
import { isCredentialKey, readCredential, removeCredential, writeCredential } from './credentialKeys';
import { ownerOfJournal } from './journal';
import { KeySlot, textOf, type Backend, type Known } from './keySlot';
import { parseStored } from './parseStored';
import type { JsonKey, ListKey, StoredKey, StoredValue } from './storedKeys';
import { listOf, parseList, type ListChange, type StoredList } from './storedList';

export type { ListChange, StoredList } from './storedList';
export { without } from './storedList';
export type { JsonKey, ListKey, StoredKey, StoredValue } from './storedKeys';

const plain: Backend = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
const credential: Backend = { read: readCredential, write: writeCredential, remove: removeCredential };

// A key keeps its slot once made: the store's keys are a fixed set, and adding and deleting a map entry
// on every operation cost about as much as the read and write themselves.
const slots = new Map<string, KeySlot>();

const flushAll = () =>
  Promise.all([...slots.values()].filter((slot) => slot.dirty).map((slot) => slot.flush()));

let listening = false;

/** Hears of other contexts' writes and of the app being left, from the store's first use on. */
function listen(): void {
  listening = true;
  storeEvents.onChangedElsewhere((key) => {
    if (key === null) for (const slot of slots.values()) slot.forget();
    else slots.get(ownerOfJournal(key) ?? key)?.forget();
  });
  storeEvents.onLeaving(() => void flushAll());
}

function slotOf(key: string): KeySlot {
  let slot = slots.get(key);
  if (slot === undefined) {
    if (!listening) listen();
    slot = new KeySlot(key, isCredentialKey(key) ? credential : plain, slots);
    slots.set(key, slot);
  }
  return slot;
}

const nothing = async () => undefined;

/** Resolves when every operation issued so far has settled and every cache is written (tests, shutdown). */
export async function settled(): Promise<void> {
  for (;;) {
    await flushAll();
    const busy = [...slots.values()].filter(({ lane }) => !lane.idle);
    if (busy.length === 0 && ![...slots.values()].some((slot) => slot.dirty)) return;
    await Promise.all(busy.map(({ lane }) => lane.run(nothing)));
  }
}

// The last text of each plain list with its items: a list read again unchanged is not parsed again.
const parsed = new Map<string, { text: string; list: StoredList }>();

function listIn(slot: KeySlot, known: Known): StoredList {
  if (known.list) return known.list;
  const text = textOf(known);
  if (text === null) return parseList(slot.key, null);
  const hit = parsed.get(slot.key);
  if (hit?.text === text) return hit.list;
  const list = parseList(slot.key, text);
  if (slot.kind === 'plain') parsed.set(slot.key, { text, list });
  else known.list = list;
  return list;
}

function changedList(slot: KeySlot, next: readonly unknown[]): Known {
  const list = listOf(next);
  if (slot.kind !== 'plain') return { text: undefined, list };
  const text = JSON.stringify(next);
  parsed.set(slot.key, { text, list });
  return { text, list };
}

/**
 * The persistent key-value store. Operations on a key apply in the order issued, so a read issued after
 * an unawaited write sees the write; `update` is atomic per key. Different keys do not wait for each other.
 * A cache (see cacheKeys) is written shortly after its change, never at the cost of another key's write.
 * Keys are those of `STORED_KEYS`; the text operations take any of them, the JSON ones give and take the
 * key's value.
 */
export const storage = {
  /** The stored text, as it is. */
  getItem(key: StoredKey): Promise<string | null> {
    const slot = slotOf(key);
    return slot.lane.run(async () => textOf(await slot.load()));
  },

  /** Writes a text as it is (a JSON key's text is checked when read). */
  setItem(key: StoredKey, value: string, onDone?: () => void): Promise<void> {
    const slot = slotOf(key);
    return slot.lane.run(async () => {
      await slot.commit({ text: value }, undefined, () => ({ text: value }));
      onDone?.();
    });
  },

  removeItem(key: StoredKey): Promise<void> {
    const slot = slotOf(key);
    return slot.lane.run(() => slot.commit({ text: null }, undefined, () => ({ text: null })));
  },

  /** Reads, changes and writes one key with nothing else on that key in between; null removes it. */
  async update(key: StoredKey, change: (current: string | null) => string | null): Promise<string | null> {
    // Takes its turn itself rather than through `run`: one promise hop fewer on the busiest path.
    const slot = slotOf(key);
    const turn = slot.lane.enter();
    if (turn) await turn;
    try {
      if (slot.kind === 'plain') {
        const next = change(await slot.backend.read(key));
        if (next === null) await slot.backend.remove(key);
        else
          try {
            await slot.backend.write(key, next);
          } catch (error) {
            await slot.writeAfterRoom(key, next, error);
          }
        return next;
      }
      const known = await slot.load();
      const next = change(textOf(known));
      await slot.commit({ text: next }, known, (over) => ({ text: change(textOf(over)) }));
      return next;
    } finally {
      slot.lane.leave();
    }
  },

  /** A stored JSON array, parsed once for as long as it does not change. */
  readList(key: ListKey): Promise<StoredList> {
    const slot = slotOf(key);
    return slot.lane.run(async () => listIn(slot, await slot.load()));
  },

  /**
   * Atomic change of one list. `change` gives the new items, or undefined to leave the key exactly as it
   * was (so an unreadable value is never replaced by a change that did not mean to).
   */
  async changeList(key: ListKey, change: ListChange): Promise<void> {
    const slot = slotOf(key);
    const turn = slot.lane.enter();
    if (turn) await turn;
    try {
      const known = await slot.load();
      const next = change(listIn(slot, known));
      if (next === undefined) return;
      await slot.commit(changedList(slot, next), known, (over) => {
        const again = change(listIn(slot, over));
        return again === undefined ? over : changedList(slot, again);
      });
    } finally {
      slot.lane.leave();
    }
  },

  /** The key's value; absent when the text is not JSON or not of the key's form (logged). */
  async readJson<K extends JsonKey>(key: K): Promise<StoredValue<K> | null> {
    return parseStored(key, await storage.getItem(key));
  },

  writeJson<K extends JsonKey>(key: K, value: StoredValue<K> | null, onDone?: () => void): Promise<void> {
    return storage.setItem(key, JSON.stringify(value === undefined ? null : value), onDone);
  },

  /** Atomic update of a JSON value; a value that is not JSON reaches `change` as null. */
  async updateJson<K extends JsonKey>(
    key: K,
    change: (current: StoredValue<K> | null) => StoredValue<K>,
  ): Promise<StoredValue<K>> {
    let result!: StoredValue<K>;
    await storage.update(key, (text) => {
      result = change(parseStored(key, text));
      return JSON.stringify(result === undefined ? null : result);
    });
    return result;
  },
};
