import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { probeUrl } from './urls';

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

let configured = false;

/** A response below 500 proves the organization server answers, so 401 and 404 count as reachable. */
export const isReachableStatus = (status: number): boolean => status < 500;

/** Points the network-state service at the organization server; only the first call of a process counts. */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: probeUrl(),
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => isReachableStatus(response.status),
    useNativeReachability: false,
  });
}

export function isNetworkUsableForApp(state: NetworkState | null | undefined): boolean {
  if (!state) return false;
  if (state.isConnected === false) return false;
  if (state.isInternetReachable === false) return false;
  return true;
}

function fetchNetworkState(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

export function subscribeNetworkState(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** The no-network guard: asks once and tells whether a server action may go ahead. */
export async function canReachServer(): Promise<boolean> {
  try {
    return isNetworkUsableForApp(await fetchNetworkState());
  } catch {
    return false;
  }
}
