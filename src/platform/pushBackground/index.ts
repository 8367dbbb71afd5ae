import type { PushBackground } from './types';

// Browsers deliver push to a service worker, not to the page; the page has nothing to register.
export const pushBackground = {
  setBackgroundMessageHandler(handler) {
    void handler;
  },
} satisfies PushBackground;
