import { distanceMetres } from './geo';
import type { Position } from './types';

/** Below this a displacement is taken for jitter, or the reading's own accuracy when that is worse. */
const STILL_RADIUS_M = 25;

/**
 * The pace, told from positions alone: leaving the radius around the last anchor means moving; no such
 * departure for the stop time-out means stationary again.
 */
export class Motion {
  isMoving = false;
  private tracking = false;
  private anchor: Position['coords'] | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  private stopDueAt: number | null = null;

  constructor(
    private readonly stopTimeoutMinutes: () => number,
    private readonly onStopTimeout: () => void,
  ) {}

  /** Returns true when this position set the device moving. */
  observe(coords: Position['coords']): boolean {
    const anchor = this.anchor;
    if (anchor && distanceMetres(anchor, coords) <= Math.max(STILL_RADIUS_M, coords.accuracy)) return false;
    this.anchor = coords;
    return anchor !== null && this.force(true);
  }

  /** Returns true when the pace changed. */
  force(isMoving: boolean): boolean {
    const changed = this.isMoving !== isMoving;
    this.isMoving = isMoving;
    if (isMoving && this.tracking) this.armStop();
    else this.disarm();
    return changed;
  }

  /** Tracking resumed: a moving device starts its stop countdown afresh. */
  resume(): void {
    this.tracking = true;
    if (this.isMoving) this.armStop();
  }

  /** The stop time-out passed while the app's timers stood still (a phone in the background). */
  overdue(now = Date.now()): boolean {
    return this.stopDueAt !== null && now >= this.stopDueAt;
  }

  pause(): void {
    this.tracking = false;
    this.disarm();
    this.anchor = null;
  }

  private armStop(): void {
    this.disarm();
    const ms = this.stopTimeoutMinutes() * 60000;
    this.stopDueAt = Date.now() + ms;
    this.stopTimer = setTimeout(this.onStopTimeout, ms);
  }

  private disarm(): void {
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.stopTimer = null;
    this.stopDueAt = null;
  }
}
