/**
 * One key's turn-taking: operations run one after another in the order they asked, whether or not their
 * callers wait, and a failed one still hands the key on.
 */
export class Lane {
  private busy = false;
  private readonly waiting: (() => void)[] = [];

  get idle(): boolean {
    return !this.busy;
  }

  /** Takes the key: undefined when it was free, so the caller starts at once, else a promise of its turn. */
  enter(): Promise<void> | undefined {
    if (!this.busy) {
      this.busy = true;
      return undefined;
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Hands the key to the next in line, or frees it. */
  leave(): void {
    const next = this.waiting.shift();
    if (next) next();
    else this.busy = false;
  }

  async run<T>(operation: () => Promise<T>): Promise<T> {
    const turn = this.enter();
    if (turn) await turn;
    try {
      return await operation();
    } finally {
      this.leave();
    }
  }
}
