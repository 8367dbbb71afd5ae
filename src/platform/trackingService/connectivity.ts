import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Usable as the client's reachability rule has it: only a definite "no" counts as offline. */
const usable = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

export function watchNetInfo(onChange: (connected: boolean) => void): void {
  NetInfo.addEventListener((state) => onChange(usable(state)));
}
