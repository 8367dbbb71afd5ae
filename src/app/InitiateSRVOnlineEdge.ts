import { isNetworkUsableForApp, type NetworkState } from '../server/reachability';
import { storage } from '../state/storage';

// Shared by every initiator of the process, so one regain of the network starts one sync run.
let online: 0 | 1 = 0;

/** Runs `sync` on the first usable state after an unusable one (or after start-up) with a session. */
export async function handleOnlineEdge(state: NetworkState | null, sync: () => Promise<void>): Promise<void> {
  if (!isNetworkUsableForApp(state)) {
    online = 0;
    return;
  }
  if (online === 1) return;
  online = 1;
  if (await storage.getItem('token')) await sync();
}
