/**
 * The cancellation handles of a chain of requests: one per request, made as it starts. Cancelling
 * stops the requests in flight only; a request started later gets a fresh handle.
 */
export class CancelHandles {
  private readonly live = new Set<AbortController>();

  /** A new handle's signal; the handle is let go once `run` settles. */
  async run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const handle = new AbortController();
    this.live.add(handle);
    try {
      return await request(handle.signal);
    } finally {
      this.live.delete(handle);
    }
  }

  cancelAll(): void {
    for (const handle of this.live) handle.abort();
    this.live.clear();
  }
}
