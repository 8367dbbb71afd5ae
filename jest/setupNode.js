// The browser implementations of the platform layer run in Node against an in-memory IndexedDB.
require('fake-indexeddb/auto');
