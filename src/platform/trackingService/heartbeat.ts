/**
 * A steady beat while tracking; asking again for the same interval keeps the running beat in step. A
 * phone stops the app's timers in the background, so each wake asks for a beat that fell due meanwhile.
 */
export class Heartbeat {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = 0;
  /** Milliseconds since the epoch of the last beat, or of the start when none came yet. */
  lastAt = 0;

  constructor(private readonly beat: () => void) {}

  /** `since`: the last beat of an earlier process, so its interval runs on across processes. */
  run(seconds: number, since = Date.now()): void {
    if (this.timer && seconds === this.seconds) return;
    this.stop();
    this.seconds = seconds;
    if (seconds <= 0) return;
    this.lastAt = since;
    this.arm();
  }

  /** Beats now when a beat fell due unheard; the steady beat then counts from now. */
  catchUp(now = Date.now()): void {
    if (!this.timer || now - this.lastAt < this.seconds * 1000) return;
    this.arm();
    this.fire();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private arm(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = setInterval(() => this.fire(), this.seconds * 1000);
  }

  private fire(): void {
    this.lastAt = Date.now();
    this.beat();
  }
}
