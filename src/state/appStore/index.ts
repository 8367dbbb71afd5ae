import { configureStore } from '@reduxjs/toolkit';

import { targetReducer } from './targetReducer';

export * from './actions';
export { initialTarget, type TargetState } from './targetState';

export function createAppStore() {
  return configureStore({
    reducer: { target: targetReducer },
    // Records come from the server as plain JSON; the default checks would only cost time.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

/** The one store of the process; screens reach it through react-redux, services directly. */
export const AppStore = createAppStore();

export type AppState = ReturnType<typeof AppStore.getState>;
export type AppDispatch = typeof AppStore.dispatch;
