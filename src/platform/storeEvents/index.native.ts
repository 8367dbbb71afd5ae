import { AppState } from 'react-native';

import type { StoreEvents } from './types';

// Typed, not only checked: a listener this side never calls would otherwise drop out of its type.
export const storeEvents: StoreEvents = {
  // Nothing to hear or check: a phone runs one JavaScript context per process, and the headless handlers
  // and background tasks of Android run in the foreground's process and context, so every write of the
  // installation passes through this one store. No other process writes the app's key-value store.
  sharedAcrossContexts: false,
  onChangedElsewhere: () => () => undefined,

  onLeaving(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
};
