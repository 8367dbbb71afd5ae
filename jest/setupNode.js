// The browser implementations of the platform layer run in Node against an in-memory IndexedDB and
// localStorage.
globalThis.__DEV__ = true;
require('fake-indexeddb/auto');
require('./memoryLocalStorage').installLocalStorage();
