// Operations on one key run one after another in the order they were issued, whether or not the caller
// waits; different keys do not wait for each other.

/** One key's turn-taking: first come, first served; a failed holder still hands the key on. */
class Lane {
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
}

// A key keeps its lane once made: the store's keys are a fixed set, and adding and deleting a map entry
// on every operation cost about as much as the read and write themselves.
const lanes = new Map<string, Lane>();

export function laneOf(key: string): Lane {
  let lane = lanes.get(key);
  if (lane === undefined) lanes.set(key, (lane = new Lane()));
  return lane;
}

export async function serialByKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
  const lane = laneOf(key);
  const turn = lane.enter();
  if (turn) await turn;
  try {
    return await operation();
  } finally {
    lane.leave();
  }
}

const nothing = async () => undefined;

/** Resolves when every operation issued so far has settled (for tests and orderly shutdown). */
export async function settled(): Promise<void> {
  for (;;) {
    const busy = [...lanes].filter(([, lane]) => !lane.idle).map(([key]) => key);
    if (busy.length === 0) return;
    await Promise.all(busy.map((key) => serialByKey(key, nothing)));
  }
}
