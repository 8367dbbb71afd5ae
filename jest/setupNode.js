// The browser implementations of the platform layer run in Node against an in-memory IndexedDB and
// localStorage.
require('fake-indexeddb/auto');
require('./memoryLocalStorage').installLocalStorage();
