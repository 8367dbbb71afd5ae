import type { RestoreRoute, SessionInitiator } from '../auth/signInSession';
import type { HttpResult } from '../platform/trackingService/events';
import { unsentWorkWaits } from '../server/unsentWork';
import { subscribeNetworkState, type NetworkState } from '../server/reachability';
import { UsrSRV } from '../server/UsrSRV';
import type { Organ } from '../state/models';
import { newTrashId } from '../tasks/queue/ids';
import { startForeground } from './foregroundStart';
import { handleOnlineEdge } from './InitiateSRVOnlineEdge';
import { getInitialData } from './InitiateSRVRestore';
import { initialUnSyncedNotifs, setTarvanConfig } from './InitiateSRVStored';
import { loadSessionChunk } from './loadSessionChunk';

export interface InitiatorProps {
  navigation: { navigate: (route: RestoreRoute) => void };
}

/**
 * The session initiator of a screen: restores the session and routes, and while it lives starts the queue's
 * sync run whenever the network comes back. The splash and the login screen hold one, so the queue, the
 * tasks and tracking load with their first use.
 */
export class InitiateSRV implements SessionInitiator {
  readonly usr = new UsrSRV();
  private readonly navigate: InitiatorProps['navigation']['navigate'];
  private readonly unsubscribe: () => void;

  constructor(props: InitiatorProps) {
    this.navigate = (route) => props.navigation.navigate(route);
    this.unsubscribe = subscribeNetworkState((state) => void this.handleConnectivityChange(state));
  }

  /** Ends the network watch; the owning screen calls it when it goes away. */
  dispose(): void {
    this.unsubscribe();
  }

  handleConnectivityChange(state: NetworkState | null): Promise<void> {
    return handleOnlineEdge(state, () => this.SDB_A());
  }

  /**
   * Never fails: a restore that breaks down routes to sign-in rather than leave the splash up. Right after
   * a sign-in (`organRefreshed`) the organization and the schedule were just fetched: not again; their
   * policy is given to the service the restore has readied.
   */
  async getInitialData({ organRefreshed = false } = {}): Promise<void> {
    try {
      await getInitialData({
        usr: this.usr,
        navigate: this.navigate,
        getNotifCount: (token, organ) => this.getNotifCount(token, organ),
        refreshOrgan: async (token) =>
          organRefreshed
            ? (await loadSessionChunk()).reapplyStoredPolicy()
            : (await loadSessionChunk()).refreshOrgan(token, this.usr),
        readyQueue: startForeground,
      });
    } catch (error) {
      console.warn('session: restore failed', error);
      this.navigate('Login');
    }
  }

  setTarvanConfig = setTarvanConfig;
  initialUnSyncedNotifs = initialUnSyncedNotifs;

  async getNotifCount(token: string | null, organ: Organ | null): Promise<void> {
    const { TaskSRV } = await loadSessionChunk();
    return new TaskSRV().getNotificationsCount(token, organ);
  }

  /** The same 12 hexadecimal digits the queue marks trashed entries with. */
  revisedRandId(): string {
    return newTrashId();
  }

  async SDB_A(): Promise<void> {
    // Work kept from an expired session waits until the restore knows whose session this is.
    if (await unsentWorkWaits()) return;
    // No runner of this page before the queue is readied.
    await startForeground();
    return (await loadSessionChunk()).SDB_A();
  }

  /** Upload results go to the one device-status monitor of the process, which keeps the notice window. */
  async onHttpReq(result: HttpResult): Promise<void> {
    return (await loadSessionChunk()).onHttpReq(result);
  }
}
