import type { TrackingLog } from './log';
import { isInside, nextEdge, parseSchedule } from './scheduleWindows';

/** Wakes the service at the next edge of its weekly windows. */
export class ScheduleTimer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private dueAt: number | null = null;

  constructor(
    private readonly log: TrackingLog,
    private readonly onEdge: () => void,
  ) {}

  /** Whether `now` lies inside a window; the edge after it is armed. */
  check(entries: string[], now = new Date()): boolean {
    this.disarm();
    const { windows, invalid } = parseSchedule(entries);
    for (const entry of invalid) this.log.write('warn', `schedule entry ignored: "${entry}"`);
    const edge = nextEdge(windows, now);
    if (edge) {
      this.dueAt = edge.getTime();
      this.timer = setTimeout(this.onEdge, this.dueAt - now.getTime());
    }
    return isInside(windows, now);
  }

  /** A phone may hold timers back while the app is in the background: the edge passed unheard. */
  overdue(now = Date.now()): boolean {
    return this.dueAt !== null && now >= this.dueAt;
  }

  disarm(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.dueAt = null;
  }
}
