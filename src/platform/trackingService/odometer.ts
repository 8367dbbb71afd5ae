import { distanceMetres, type LatLng } from './geo';
import type { Position } from './types';

/**
 * Metres travelled while tracking: the sum of the straight legs between the positions counted.
 * A position less accurate than the limit (or of unknown accuracy, when there is a limit) is not
 * counted at all, so one bad reading adds no detour. The jitter of a device standing still does add up.
 */
export class Odometer {
  metres = 0;
  private last: LatLng | null = null;

  add(position: Position, accuracyLimit: number): void {
    const { accuracy, latitude, longitude } = position.coords;
    if (accuracyLimit > 0 && (accuracy < 0 || accuracy > accuracyLimit)) return;
    if (this.last) this.metres += distanceMetres(this.last, position.coords);
    this.last = { latitude, longitude };
  }

  /** The leg already under way still counts after a reset. */
  reset(): void {
    this.metres = 0;
  }

  /** Tracking paused: the way until it resumes was not travelled while tracking. */
  pause(): void {
    this.last = null;
  }
}
