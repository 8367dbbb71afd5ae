import type { TrackingEvent } from '../platform/trackingService/headless';
import type { ProviderChange, TrackingService } from '../platform/trackingService/types';
import { LocationPipeline } from './LocationPipeline';
import { inTurn } from './pipelineTurn';
import { providerStatus } from './statusLogEntry';
import type { StatusLog } from './StatusLog';
import { insertPermissionRecord, insertPowerRecord } from './statusRecords';
import { storedOrganId } from './storedOrganId';

const PROVIDER_WINDOW_MS = 1000;

/** The placeholder organization (-1) stands for none. */
const isOrganization = (organId: number | undefined) => organId !== undefined && organId > 0;

/**
 * Every event of a process woken without screens. Its memory (the last power-save answer, the time of
 * the last provider change) lasts as long as the process.
 */
export class HeadlessHandler {
  private lastPowerSave: boolean | null = null;
  private lastProviderChange: number | null = null;
  private readonly pipeline: LocationPipeline;
  /** Status-log entries under way; the handler ends after them, as their queue is stored by then. */
  private readonly entries = new Set<Promise<void>>();

  constructor(
    private readonly service: TrackingService,
    private readonly statusLog: Pick<StatusLog, 'logData' | 'providerStatus'>,
    private readonly now: () => number = Date.now,
  ) {
    this.pipeline = new LocationPipeline(service, 'headless');
  }

  /** Resolves when every record the event led to is stored, the power record included. */
  async handle(event: TrackingEvent): Promise<void> {
    let powerChecked: Promise<void> = Promise.resolve();
    try {
      const organId = await storedOrganId();
      // After sign-out or removal from the organization the platform may still hand over what it held.
      if (!isOrganization(organId)) {
        return this.service.log('info', `headless ${event.name} dropped: no organization signed in`);
      }
      powerChecked = this.checkPowerSave(organId);
      const device = this.service.getDeviceInfo();
      if (event.name === 'location') await this.pipeline.position(event.params, device);
      else if (event.name === 'heartbeat') await this.pipeline.heartbeat(event.params, device);
      else if (event.name === 'powersavechange') await this.logPowerSaving(event.params.isPowerSaveMode);
      else if (event.name === 'connectivitychange') await this.statusLog.logData('connection', event.params);
      else if (event.name === 'providerchange') await this.providerChange(event.params, organId);
    } catch (error) {
      this.service.log('error', `headless ${event.name} not handled`, String(error));
    }
    await powerChecked;
    while (this.entries.size > 0) await Promise.all([...this.entries]);
  }

  /** Not waited for where it is made, only before the handler ends. */
  private later(entry: Promise<void>): void {
    this.entries.add(entry);
    void entry.finally(() => this.entries.delete(entry));
  }

  /** Not waited for before the event is handled, only before the handler ends. */
  private checkPowerSave(organId: number | undefined): Promise<void> {
    return this.service
      .isPowerSaveMode()
      .then(async (on) => {
        if (on === this.lastPowerSave) return;
        this.lastPowerSave = on;
        this.later(this.logPowerSaving(on));
        await inTurn(() => insertPowerRecord(this.service, on, organId));
      })
      .catch((error: unknown) => this.service.log('warn', 'power-save check failed', String(error)));
  }

  private logPowerSaving(on: boolean): Promise<void> {
    return this.statusLog.logData('powersaving', { powerSaving: on ? 'on' : 'off' });
  }

  /** The first change of a process only sets the baseline record; later ones are status-log entries too. */
  private async providerChange(change: Partial<ProviderChange>, organId: number | undefined): Promise<void> {
    const now = this.now();
    const last = this.lastProviderChange;
    if (last !== null && now - last < PROVIDER_WINDOW_MS) return;
    this.lastProviderChange = now;
    if (last !== null) {
      this.statusLog.providerStatus = providerStatus(change);
      this.later(this.statusLog.logData('permission', this.statusLog.providerStatus));
    }
    await inTurn(() => insertPermissionRecord(this.service, change, organId));
  }
}
