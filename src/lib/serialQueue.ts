/**
 * Jobs that take turns: each runs once every job asked for before it has ended, whether or not their
 * callers wait. A failed job hands the turn on; its failure goes to its own caller only. A job may queue
 * another on the same queue but must not wait for it: that one's turn comes only after its own.
 */
export class SerialQueue {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  /** Nothing running and nothing waiting. */
  get idle(): boolean {
    return !this.busy;
  }

  /**
   * Takes the turn by hand, for a caller that cannot spare the promise hop of `run`: undefined when it
   * was free, so the caller goes on at once, else a promise of its turn. Every `enter` needs its `leave`.
   */
  enter(): Promise<void> | undefined {
    if (!this.busy) {
      this.busy = true;
      return undefined;
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the turn to the next in line, or frees the queue. */
  leave(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.busy = false;
  }

  /** Runs `job` in its turn, started at once when the queue is free; settles as the job does. */
  async run<T>(job: () => Promise<T>): Promise<T> {
    const turn = this.enter();
    if (turn) await turn;
    try {
      return await job();
    } finally {
      this.leave();
    }
  }
}
