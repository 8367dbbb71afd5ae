import type { StoreEvents } from './types';

// Tabs of one origin share localStorage, the store under the browser build; a tab hears of another's
// writes through the `storage` event, never of its own.
export const storeEvents = {
  sharedAcrossContexts: true,

  onChangedElsewhere(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const heard = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', heard);
    return () => window.removeEventListener('storage', heard);
  },

  onLeaving(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const hidden = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    window.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', hidden);
    return () => {
      window.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', hidden);
    };
  },
} satisfies StoreEvents;
