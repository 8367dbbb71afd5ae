/*
 * Turns device changes into stored records and failed uploads into a local notification, with a
 * time window against repeats for provider changes and for failures. Each window is one remembered
 * time, kept in the instance and compared with `now`. Both kinds of record go through `inserting`,
 * which reads the organization and then waits for its turn in the queue that positions and
 * heartbeats use too.
 */
import type { LocalNotifDescription } from '../notifications/buildLocalNotification';
import type { HttpResult, ProviderChange, TrackingService } from '../platform/trackingService/types';
import { inTurn } from './pipelineTurn';
import { insertPermissionRecord, insertPowerRecord } from './statusRecords';
import { storedOrganId } from './storedOrganId';

/**
 * The bound is exclusive: a change exactly 1000 ms after the last accepted one is recorded.
 */
const PROVIDER_WINDOW_MS = 1000;
/**
 * Fifteen minutes, bound included: a failure exactly 900000 ms after the last notice is still
 * silent.
 */
const NOTICE_WINDOW_MS = 900000;
const FAILURE_TITLE = 'ارتباط شما قطع گردیده است';
const FAILURE_MESSAGE =
  'پارمو را باز کنید و وضعیت اینترنت را بررسی نمایید. استفاده از فیلترشکن ممکن است ارتباط با سرور را دچار اختلال نموده باشد';

export interface DeviceStatusDeps {
  service: TrackingService;
  localNotif: (description: LocalNotifDescription) => Promise<void>;
  now?: () => number;
}

/** The foreground's device-status handlers; the status-log entries for the same changes come from `StatusLog`. */
export class DeviceStatusMonitor {
  // None at first: the first change and the first failure of a process always count.
  private lastProviderChange: number | null = null;
  private lastFailureNotice: number | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: DeviceStatusDeps) {
    this.now = deps.now ?? Date.now;
  }

  async providerChange(change: Partial<ProviderChange>): Promise<void> {
    const now = this.now();
    if (this.lastProviderChange !== null && now - this.lastProviderChange < PROVIDER_WINDOW_MS) return;
    // Set before the first await, so a change arriving during the insert already meets the window.
    // Dropped changes leave it alone: at 0, 400 and 1000 ms, the first and third are recorded.
    this.lastProviderChange = now;
    await this.inserting('permission record', (organId) =>
      insertPermissionRecord(this.deps.service, change, organId),
    );
  }

  async powerSaveChange(isPowerSaveMode: boolean): Promise<void> {
    await this.inserting('power record', (organId) =>
      insertPowerRecord(this.deps.service, isPowerSaveMode, organId),
    );
  }

  async httpResult(result: HttpResult): Promise<void> {
    const now = this.now();
    if (result.success) return;
    if (this.lastFailureNotice !== null && now - this.lastFailureNotice <= NOTICE_WINDOW_MS) return;
    // Set before sending, so a notice that fails to show still starts the window; its error goes
    // to the caller.
    this.lastFailureNotice = now;
    await this.sendConnectionFailureLocalNotif();
  }

  sendConnectionFailureLocalNotif(): Promise<void> {
    return this.deps.localNotif({
      title: FAILURE_TITLE,
      message: FAILURE_MESSAGE,
      notification: { title: FAILURE_TITLE, body: FAILURE_MESSAGE },
    });
  }

  /**
   * A failed read or insert ends as a warning in the service's log, so the event handlers above do
   * not reject because of it.
   */
  private async inserting(
    what: string,
    insert: (organId: number | undefined) => Promise<void>,
  ): Promise<void> {
    try {
      const organId = await storedOrganId();
      await inTurn(() => insert(organId));
    } catch (error) {
      this.deps.service.log('warn', `${what} not inserted`, String(error));
    }
  }
}
