// What the phone keeps whatever happens to the app's process: its stores, the tasks the system has
// registered for the app, the location service and permissions, and where the phone is.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export type PhonePlatform = 'android' | 'ios';

export interface RegisteredTask {
  taskType: 'location' | 'background-task' | 'notification';
  options: Record<string, unknown>;
}

export interface Spot {
  latitude: number;
  longitude: number;
  accuracy: number;
  speed: number;
}

export interface LocationObject {
  coords: Spot & { altitude: number; altitudeAccuracy: number; heading: number };
  timestamp: number;
  mocked: boolean;
}

export type Permission = 'granted' | 'denied' | 'undetermined';

export class Device {
  /** The app's data folder: database files live here. */
  readonly folder = mkdtempSync(join(tmpdir(), 'parmo-phone-'));
  readonly asyncStorage = new Map<string, string>();
  readonly secureStore = new Map<string, string>();
  /** The task registry the system keeps for the app; it outlives processes and reboots. */
  readonly tasks = new Map<string, RegisteredTask>();
  /**
   * Whether the location updates come at their own interval: on Android under the foreground service
   * (only a screen can start one; the system restarts it after a kill), on iOS while the process that
   * started them lives. Otherwise Android throttles a background app's updates to a few an hour and
   * iOS only relaunches the app on a significant change.
   */
  continuous = false;
  servicesEnabled = true;
  foregroundPermission: Permission = 'granted';
  backgroundPermission: Permission = 'granted';
  powerSave = false;
  batteryLevel = 0.8;
  spot: Spot = { latitude: 35.7, longitude: 51.4, accuracy: 10, speed: 0 };
  lastLocation: LocationObject | null = null;
  private spotAt = Date.now();

  constructor(readonly platform: PhonePlatform) {}

  locationTask(): [string, RegisteredTask] | undefined {
    return [...this.tasks].find(([, task]) => task.taskType === 'location');
  }

  /** The phone goes north at `speed` metres a second from now on (0: it lies still). */
  move(speed: number): void {
    this.here();
    this.spot = { ...this.spot, speed };
  }

  /** A reading of where the phone is now. */
  reading(): LocationObject {
    const { latitude, longitude, accuracy, speed } = this.here();
    const location = {
      coords: { latitude, longitude, accuracy, speed, altitude: 1200, altitudeAccuracy: 5, heading: 0 },
      timestamp: Date.now(),
      mocked: false,
    };
    this.lastLocation = location;
    return location;
  }

  /** Where the phone is now. */
  here(): Spot {
    const now = Date.now();
    const metres = (this.spot.speed * (now - this.spotAt)) / 1000;
    this.spot = { ...this.spot, latitude: this.spot.latitude + metres / 111000 };
    this.spotAt = now;
    return this.spot;
  }

  /** A reboot ends every service; the registry stays, as the system's task service restores it. */
  reboot(): void {
    this.continuous = false;
  }

  dispose(): void {
    rmSync(this.folder, { recursive: true, force: true });
  }
}
