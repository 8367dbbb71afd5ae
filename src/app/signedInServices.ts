import type { SessionServices } from '../server/sessionServices';
import { AppStore } from '../state/appStore';
import { initialTarget } from '../state/appStore/targetState';
import { sessionTracking } from '../tracking/sessionTracking';

/** The session services handed down from the session chunk, which also holds the store. */
export const sessionServices: SessionServices = {
  ...sessionTracking,
  storeCleared() {
    // The accounting service's key is among the removed ones; the other fields are replaced at sign-in.
    AppStore.dispatch({ type: 'SET_TARVAN_SETTING', data: initialTarget.tarvanSetting });
  },
};
