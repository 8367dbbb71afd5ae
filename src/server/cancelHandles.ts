/**
 * The cancellation handles of a chain of requests: one per request, made as it starts. Cancelling stops
 * the requests in flight and every later one of the chain: a request asked for afterwards starts
 * cancelled, so it is never sent. A new chain takes new handles.
 */
export class CancelHandles {
  private readonly live = new Set<AbortController>();
  private stopped = false;

  /** Whether the chain was cancelled; its steps stop at the next boundary. */
  get cancelled(): boolean {
    return this.stopped;
  }

  /** A new handle's signal; the handle is let go once `run` settles. */
  async run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const handle = new AbortController();
    if (this.stopped) handle.abort();
    this.live.add(handle);
    try {
      return await request(handle.signal);
    } finally {
      this.live.delete(handle);
    }
  }

  cancelAll(): void {
    this.stopped = true;
    for (const handle of this.live) handle.abort();
    this.live.clear();
  }
}
