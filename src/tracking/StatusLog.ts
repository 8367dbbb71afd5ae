import { AppState } from 'react-native';

import { device } from '../platform/device';
import { trackingService } from '../platform/trackingService';
import type { TrackingService } from '../platform/trackingService/types';
import { canReachServer } from '../server/reachability';
import { readSession } from '../server/session';
import { storage } from '../state/storage';
import { isRecord } from './pipelinePosition';
import { postStatusLogs } from './postStatusLogs';
import {
  providerStatus,
  statusLogEntry,
  type ProviderStatus,
  type StatusLogEntry,
  type StatusType,
} from './statusLogEntry';

const KEY = 'BG_STATUS_LOGS' as const;
const RECHECK_MS = 5000;

export interface StatusLogDeps {
  service: Pick<TrackingService, 'on' | 'getDeviceInfo'>;
  /** The client's rule of a usable network, asked anew for every entry. */
  isOnline(): Promise<boolean>;
  inForeground(): boolean;
  appVersion(): string;
}

function entriesOf(stored: unknown): StatusLogEntry[] {
  if (stored !== null && !Array.isArray(stored))
    console.warn(`status log: "${KEY}" is not a list; started afresh`);
  return Array.isArray(stored) ? stored.filter(isRecord) : [];
}

/** Whether an entry names an organization other than the current one; -1 names none. */
function namesAnother(entry: StatusLogEntry, current: number | undefined): boolean {
  const { organId } = entry;
  return current !== undefined && typeof organId === 'number' && organId !== -1 && organId !== current;
}

/** The device's status entries, queued on the device and posted to "locationStatusChange". */
export class StatusLog {
  organId: number | undefined;
  token: string | undefined;
  providerStatus: Partial<ProviderStatus> = {};
  logs: StatusLogEntry[] = [];
  private loaded = false;
  private subscribed = false;
  private recheck: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly deps: StatusLogDeps) {}

  async init(): Promise<void> {
    await this.readLogsFromStorage();
    await this.getTokenAndOrganId();
    // A second session restore in one process must not hear every change twice.
    if (this.subscribed) return;
    this.subscribed = true;
    this.addListenerForGPSStatus();
    this.addListenerForNetworkStatus();
    this.addListenerForPowerSavingStatus();
  }

  async logData(type: StatusType, data: object): Promise<void> {
    try {
      await this.readLogsFromStorage();
      const { organId } = await this.getTokenAndOrganId();
      const online = await this.deps.isOnline();
      const entry = statusLogEntry(type, data, {
        organId,
        online,
        background: !this.deps.inForeground(),
        appVersion: this.deps.appVersion(),
        device: this.deps.service.getDeviceInfo(),
        providerStatus: this.providerStatus,
        now: new Date(),
      });
      await this.change((logs) => [...logs, entry]);
      if (online) await this.sendLogsToServer();
      else this.recheckOnce();
    } catch (error) {
      console.warn('status log: entry not handled', error);
    }
  }

  /** Posts the whole queue; only the entries this post carried leave it. Failures are only logged. */
  async sendLogsToServer(): Promise<void> {
    if (this.logs.length === 0) return;
    const carried = [...this.logs];
    const session = await this.getTokenAndOrganId();
    // The server refuses a post naming an organization the worker is no longer in, which would hold
    // back every later entry: such entries are set aside.
    const foreign = carried.filter((entry) => namesAnother(entry, session.organId));
    if (foreign.length > 0)
      console.warn(`status log: ${foreign.length} set aside, made for another organization`);
    const sent = carried.filter((entry) => !foreign.includes(entry));
    if (sent.length > 0 && !(await postStatusLogs(sent, session))) return;
    const done = new Set(carried);
    await this.change((logs) => logs.filter((entry) => !done.has(entry)));
  }

  writeLogsToStorage(): Promise<void> {
    return this.change((logs) => logs);
  }

  /** Loads the stored queue once per process, before any change, so that no stored entry is lost. */
  readLogsFromStorage(): Promise<void> {
    return this.loaded ? Promise.resolve() : this.change((logs) => logs);
  }

  async getTokenAndOrganId(): Promise<{ token: string | undefined; organId: number | undefined }> {
    const { token, organ } = await readSession();
    if (token) this.token = token;
    if (typeof organ?.id === 'number') this.organId = organ.id;
    return { token: this.token, organId: this.organId };
  }

  addListenerForGPSStatus(): void {
    this.deps.service.on('providerchange', (change) => {
      this.providerStatus = providerStatus(change);
      return this.logData('permission', this.providerStatus);
    });
  }

  addListenerForNetworkStatus(): void {
    this.deps.service.on('connectivitychange', (event) => this.logData('connection', event));
  }

  addListenerForPowerSavingStatus(): void {
    this.deps.service.on('powersavechange', ({ isPowerSaveMode }) =>
      this.logData('powersaving', { powerSaving: isPowerSaveMode ? 'on' : 'off' }),
    );
  }

  /** Every change is one atomic update of the stored list, which the first one also loads. */
  private async change(edit: (logs: StatusLogEntry[]) => StatusLogEntry[]): Promise<void> {
    await storage.updateJson(KEY, (stored) => {
      if (!this.loaded) this.logs = entriesOf(stored);
      this.loaded = true;
      this.logs = edit(this.logs);
      return this.logs;
    });
  }

  /** Offline: one more look after 5 s; undelivered entries then wait for the next entry. */
  private recheckOnce(): void {
    if (this.recheck) return;
    this.recheck = setTimeout(() => {
      this.recheck = null;
      void this.deps
        .isOnline()
        .then((online) => (online ? this.sendLogsToServer() : undefined))
        .catch((error: unknown) => console.warn('status log: re-check failed', error));
    }, RECHECK_MS);
  }
}

/** The one status log of the process, shared by the foreground and the headless handler. */
export const statusLog = new StatusLog({
  service: trackingService,
  isOnline: canReachServer,
  inForeground: () => AppState.currentState === 'active',
  appVersion: () => device.info().appVersion,
});
