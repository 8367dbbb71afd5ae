// The browser's localStorage for Node: the browser build's key-value store runs on it unchanged.
class MemoryStorage {
  #items = new Map();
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
    this.#items.set(String(key), String(value));
  }
  removeItem(key) {
    this.#items.delete(key);
  }
  clear() {
    this.#items.clear();
  }
}

function installLocalStorage() {
  const localStorage = new MemoryStorage();
  // Only what the store needs: a whole `window` would make libraries believe they run in a page.
  globalThis.window ??= { navigator: { onLine: true }, addEventListener() {}, removeEventListener() {} };
  globalThis.window.localStorage = localStorage;
  return localStorage;
}

module.exports = { installLocalStorage };
