// A test process cannot lose its network, so the network-state service is replaced by a switch; every
// component test gets it (jest/setupApp.js).
import type { NetworkState } from '../../server/reachability';

type Listener = (state: NetworkState) => void;

const USABLE: NetworkState = { isConnected: true, isInternetReachable: true };
const GONE: NetworkState = { isConnected: false, isInternetReachable: false };

let current = USABLE;
const listeners = new Set<Listener>();

export function setNetwork(usable: boolean): void {
  current = usable ? USABLE : GONE;
  listeners.forEach((listener) => listener(current));
}

export const netInfoSwitch = {
  __esModule: true,
  default: {
    configure: () => undefined,
    fetch: async () => current,
    // Like the service, a new listener hears the current state at once.
    addEventListener(listener: Listener) {
      listeners.add(listener);
      listener(current);
      return () => void listeners.delete(listener);
    },
  },
};
