/** A steady beat while tracking; asking again for the same interval keeps the running beat in step. */
export class Heartbeat {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = 0;

  constructor(private readonly beat: () => void) {}

  run(seconds: number): void {
    if (this.timer && seconds === this.seconds) return;
    this.stop();
    this.seconds = seconds;
    if (seconds > 0) this.timer = setInterval(this.beat, seconds * 1000);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
