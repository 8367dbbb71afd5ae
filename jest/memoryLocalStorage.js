// The browser's localStorage for Node: the browser build's key-value store runs on it unchanged. Like
// Chromium's, it holds about 5.2 M characters (keys and values together) and throws past that.
const { Buffer } = require('node:buffer');

const QUOTA = 5 * 1024 * 1024;

function quotaError() {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

class MemoryStorage {
  #items = new Map();
  #used = 0;
  get length() {
    return this.#items.size;
  }
  key(i) {
    return [...this.#items.keys()][i] ?? null;
  }
  getItem(key) {
    return this.#items.has(key) ? this.#items.get(key) : null;
  }
  setItem(key, value) {
    const k = String(key);
    // The store keeps its own copy, handed out by every read until the key changes, as Chromium does: a
    // reader comparing what it read with what it wrote compares characters, two reads only references.
    const v = Buffer.from(String(value), 'utf16le').toString('utf16le');
    const old = this.#items.get(k);
    const used = this.#used - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
    if (used > QUOTA) throw quotaError();
    this.#items.set(k, v);
    this.#used = used;
  }
  removeItem(key) {
    const old = this.#items.get(key);
    if (old === undefined) return;
    this.#items.delete(key);
    this.#used -= key.length + old.length;
  }
  clear() {
    this.#items.clear();
    this.#used = 0;
  }
}

// Listeners of the page's own events, for the `storage` event that another tab's write raises here.
const listeners = new Map();

function installLocalStorage() {
  const localStorage = new MemoryStorage();
  // Only what the store needs: a whole `window` would make libraries believe they run in a page.
  globalThis.window ??= {
    navigator: { onLine: true },
    addEventListener(type, listener) {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type).add(listener);
    },
    removeEventListener(type, listener) {
      listeners.get(type)?.delete(listener);
    },
  };
  globalThis.window.localStorage = localStorage;
  return localStorage;
}

/**
 * What another tab of the same origin does: it changes the shared store, and this page hears of it
 * through a `storage` event (a page never hears of its own writes). A null key stands for `clear()`.
 */
function writeFromAnotherTab(key, value) {
  const { localStorage } = globalThis.window;
  const oldValue = key === null ? null : localStorage.getItem(key);
  if (key === null) localStorage.clear();
  else if (value === null) localStorage.removeItem(key);
  else localStorage.setItem(key, value);
  const event = { type: 'storage', key, oldValue, newValue: value, storageArea: localStorage };
  for (const listener of listeners.get('storage') ?? []) listener(event);
}

module.exports = { installLocalStorage, writeFromAnotherTab };
