// The browser implementations of the platform layer run in Node against an in-memory IndexedDB,
// localStorage and a stand-in of the Web Locks API.
globalThis.__DEV__ = true;
require('fake-indexeddb/auto');
require('./memoryLocalStorage').installLocalStorage();
require('./webLocks').installWebLocks();

// No screen draws a toast host here: toasts go to the library as a drawn host passes them on.
require('../src/ui/toast').presentToasts((toast) =>
  require('react-native-toast-message').default.show(toast),
);
