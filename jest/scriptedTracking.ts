// The tracking service over a scripted source, for component tests: the native source cannot run under
// the phone preset, and screens need its events on cue. Every component test gets it (jest/setupApp.js).
import type { ProviderChange } from '../src/platform/trackingService/events';
import { allowed, fixAt, scriptedService } from '../src/platform/trackingService/scriptedSource';

const { source, service } = scriptedService();

let powerSave: (isPowerSaveMode: boolean) => void = () => undefined;
source.watchPowerSave = (onChange) => {
  powerSave = onChange;
  onChange(false);
};

/** Starts the service's watches once; events before it are not heard, as in the application. */
const ready = service.ready({});

export const scripted = {
  async provider(change: Partial<ProviderChange>): Promise<void> {
    await ready;
    source.setProvider({ ...allowed, ...change });
  },
  /** While set, a current-position request fails, as when no fix comes in time. */
  failCurrent(on: boolean): void {
    source.failCurrent = on;
  },
  async powerSave(on: boolean): Promise<void> {
    await ready;
    powerSave(on);
  },
  /** The device's current position from now on; null makes every request for it fail. */
  position(point: { latitude: number; longitude: number } | null): void {
    source.failCurrent = point === null;
    if (point) source.current = fixAt(point.latitude, point.longitude);
  },
};

export const trackingModule = { __esModule: true, trackingService: service, locationProvider: source };
