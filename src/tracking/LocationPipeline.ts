import type { TrackingDeviceInfo, TrackingService } from '../platform/trackingService/types';
import { freshPosition } from './freshPosition';
import { planHeartbeat } from './heartbeatRules';
import { readLocationCache, writeLocationCache } from './locationCache';
import { inTurn } from './pipelineTurn';
import { isRecord, readPosition } from './pipelinePosition';
import { planPosition, type Plan, type Where } from './positionRules';
import { readScheduleParameters } from './scheduleParameters';
import { storedOrganId } from './storedOrganId';

/** Positions and heartbeats become records; the foreground and the headless handler differ only in detail. */
export class LocationPipeline {
  constructor(
    private readonly service: TrackingService,
    private readonly where: Where,
  ) {}

  position(value: unknown, device = this.service.getDeviceInfo()): Promise<void> {
    return inTurn(() => this.guarded('position', () => this.onPosition(value, device)));
  }

  heartbeat(event: unknown, device = this.service.getDeviceInfo()): Promise<void> {
    return inTurn(() => this.guarded('heartbeat', () => this.onHeartbeat(event, device)));
  }

  private async onPosition(value: unknown, device: TrackingDeviceInfo): Promise<void> {
    const headless = this.where === 'headless';
    if (headless) this.service.log('debug', 'Location EVENT ... ');
    // Read together: each is a storage round trip, and nothing else touches them within this turn.
    const [schedule, state, cache, organId] = await Promise.all([
      readScheduleParameters(),
      this.service.getState(),
      readLocationCache(),
      storedOrganId(),
    ]);
    if (!schedule) return this.service.log('info', 'position ignored: no usable "userSchedule"');
    if (!state.enabled) {
      if (headless) this.service.log('info', 'Background ********** ');
      return;
    }
    const position = readPosition(value);
    if (!position) return this.service.log('warn', 'position without usable coordinates skipped');
    if (position.sample && !position.teleport) return;
    await this.carryOut(
      planPosition(position, { where: this.where, radius: schedule.radius, cache, organId, device }),
    );
  }

  private async onHeartbeat(event: unknown, device: TrackingDeviceInfo): Promise<void> {
    const schedule = await readScheduleParameters();
    if (!schedule) return this.service.log('info', 'heartbeat ignored: no usable "userSchedule"');
    const heartbeat = readPosition(isRecord(event) ? event.location : null);
    if (!heartbeat) {
      if (this.where === 'headless') this.service.log('debug', 'heartbeat location is null');
      return;
    }
    const fresh = schedule.getCurrent ? await freshPosition(this.service) : null;
    const [cache, organId] = await Promise.all([readLocationCache(), storedOrganId()]);
    const plan = planHeartbeat(
      { heartbeat, fresh, getCurrent: schedule.getCurrent, now: new Date().toISOString() },
      { where: this.where, radius: schedule.radius, cache, organId, device },
    );
    await this.carryOut(plan);
  }

  private async carryOut({ cache, record, line, counted }: Plan): Promise<void> {
    // The cache write and the insert go out together; the next event's cache read still sees the write,
    // as reads and writes of a key keep their order.
    const cached = cache ? writeLocationCache(cache) : Promise.resolve();
    try {
      await this.service.insertLocation(record);
    } catch (error) {
      // The record is lost, as the service could not keep it; the next event goes on.
      this.service.log('warn', 'record not inserted', String(error));
      await cached.catch((error: unknown) =>
        this.service.log('warn', 'location cache not written', String(error)),
      );
      return;
    }
    await cached;
    this.service.log('debug', line);
    if (counted && this.where === 'headless')
      this.service.log('info', `DB Count  : ${await this.service.getCount()}`);
  }

  /** Nothing an event carries may break the handler or hold up the events after it. */
  private async guarded(what: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.service.log('error', `${what} not handled`, String(error));
    }
  }
}
