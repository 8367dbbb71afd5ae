import type { TrackingEvent } from '../platform/tracking/headless';
import type { ProviderChange, TrackingService } from '../platform/tracking/types';
import { LocationPipeline } from './LocationPipeline';
import { inTurn } from './pipelineTurn';
import { providerStatus } from './statusLogEntry';
import type { StatusLog } from './StatusLog';
import { insertPermissionRecord, insertPowerRecord } from './statusRecords';
import { storedOrganId } from './storedOrganId';

const PROVIDER_WINDOW_MS = 1000;

/**
 * Every event of a process woken without screens. Its memory (the last power-save answer, the time of
 * the last provider change) lasts as long as the process.
 */
export class HeadlessHandler {
  private lastPowerSave: boolean | null = null;
  private lastProviderChange: number | null = null;
  private readonly pipeline: LocationPipeline;

  constructor(
    private readonly service: TrackingService,
    private readonly statusLog: Pick<StatusLog, 'logData' | 'providerStatus'>,
    private readonly now: () => number = Date.now,
  ) {
    this.pipeline = new LocationPipeline(service, 'headless');
  }

  async handle(event: TrackingEvent): Promise<void> {
    try {
      const organId = await storedOrganId();
      this.checkPowerSave(organId);
      const device = this.service.getDeviceInfo();
      if (event.name === 'location') await this.pipeline.position(event.params, device);
      else if (event.name === 'heartbeat') await this.pipeline.heartbeat(event.params, device);
      else if (event.name === 'powersavechange') await this.logPowerSaving(event.params.isPowerSaveMode);
      else if (event.name === 'connectivitychange') await this.statusLog.logData('connection', event.params);
      else if (event.name === 'providerchange') await this.providerChange(event.params, organId);
    } catch (error) {
      this.service.log('error', `headless ${event.name} not handled`, String(error));
    }
  }

  /** Not waited for: the event is handled meanwhile. */
  private checkPowerSave(organId: number | undefined): void {
    void this.service
      .isPowerSaveMode()
      .then(async (on) => {
        if (on === this.lastPowerSave) return;
        this.lastPowerSave = on;
        void this.logPowerSaving(on);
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
      void this.statusLog.logData('permission', this.statusLog.providerStatus);
    }
    await inTurn(() => insertPermissionRecord(this.service, change, organId));
  }
}
