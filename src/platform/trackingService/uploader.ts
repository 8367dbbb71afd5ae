import type { EventHub } from './eventHub';
import type { TrackingLog } from './log';
import type { TrackingOptions } from './options';
import { postBatch } from './postBatch';
import { compileTemplate } from './template';
import type { FollowingRead, RecordStore, StoredRecord, TrackingRecord } from './types';

const FIRST_RETRY_MS = 5000;
const LONGEST_RETRY_MS = 300000;
const DAY_MS = 86400000;
/** Without a batch size the batch is still bounded, so a long backlog never meets a body limit. */
const LARGEST_BATCH = 250;
/** Batches read from the store at a time: fewer, larger reads, never more than a few batches held. */
const BATCHES_READ_AHEAD = 5;

/**
 * Batch upload of the record store. One drain runs at a time and takes the oldest records first; a
 * record leaves the store only after the server took the batch that carried it. A failure waits for
 * its retry (doubling up to five minutes) or for connectivity to return; inserts go on meanwhile.
 */
export class Uploader {
  private running: Promise<void> | null = null;
  private again = false;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;
  private closed = false;
  private template = '';
  private render = compileTemplate('');

  constructor(
    private readonly records: RecordStore,
    private readonly events: EventHub,
    private readonly log: TrackingLog,
    private readonly options: () => TrackingOptions,
  ) {}

  inserted(waiting: number): void {
    const { autoSync, autoSyncThreshold } = this.options();
    if (!autoSync || waiting < Math.max(1, autoSyncThreshold) || this.retry) return;
    if (this.running) this.again = true;
    else void this.start(false);
  }

  /** Connectivity returned, or the address or headers changed: the next attempt need not wait. */
  wake(): void {
    this.clearRetry();
    this.failures = 0;
    if (this.running) this.again = true;
    else void this.start(false);
  }

  async sync(): Promise<number> {
    this.clearRetry();
    while (this.running) await this.running;
    await this.start(true);
    return this.records.count();
  }

  /** Ends this instance's uploads as the end of its process would; the store keeps what waits. */
  async close(): Promise<void> {
    this.closed = true;
    this.clearRetry();
    while (this.running) await this.running;
  }

  private start(all: boolean): Promise<void> {
    const run = this.drain(all)
      .catch((error: unknown) => this.log.write('error', 'upload stopped', error))
      .finally(() => {
        this.running = null;
        if (this.again && !this.closed && !this.retry) void this.start(false);
      });
    this.running = run;
    this.again = false;
    return run;
  }

  private async drain(all: boolean): Promise<void> {
    const first = this.options();
    // Without an address there is nowhere to send to, and nothing to touch the store for.
    if (!first.url) return;
    if (first.maxDaysToPersist > 0) {
      await this.records.removeOlderThan(Date.now() - first.maxDaysToPersist * DAY_MS);
    }
    // The next batches are always read ahead, and a delivered batch's removal goes on while the next one
    // is on its way: the store and the network never wait for each other. The removal that empties what
    // is held also reads the following records; a read of the oldest waits for every removal under way,
    // so that nothing delivered is read again.
    const removals = new Set<Promise<unknown>>();
    const removeDelivered = (ids: number[], then?: FollowingRead) => {
      const removal = this.records.remove(ids, then);
      removals.add(removal);
      const done = () => void removals.delete(removal);
      void removal.then(done, done);
      return removal;
    };
    const removed = () => Promise.all([...removals]);
    let reading: ReturnType<RecordStore['remove']> | null = null;
    try {
      let waiting = await this.records.count();
      let ahead: StoredRecord[] = [];
      while (!this.closed) {
        const options = this.options();
        const least = all ? 1 : Math.max(1, options.autoSyncThreshold);
        if (ahead.length === 0 && reading) {
          ({ waiting, next: ahead } = await reading);
          reading = null;
        }
        if (!options.url || waiting < least || (!all && !options.autoSync)) return;
        const size = this.batchSize(options);
        if (ahead.length === 0) {
          await removed();
          ahead = await this.records.oldest(BATCHES_READ_AHEAD * size);
        }
        if (ahead.length === 0) return;
        const sent = ahead.splice(0, size);
        const readable = this.setAside(sent);
        // A batch of nothing but unreadable rows has nothing to send: it only leaves the store.
        const result =
          readable.length > 0
            ? await postBatch(options.url, options.headers, this.body(options.locationTemplate, readable))
            : null;
        if (result) this.events.emit('http', result);
        if (result && !result.success) {
          this.failed(result.status);
          return;
        }
        this.failures = 0;
        // Only now, after the server took it, does the batch leave the store.
        const ids = sent.map((stored) => stored.id);
        if (reading || ahead.length > size) removeDelivered(ids);
        else {
          const known = ahead.length > 0 ? ahead[ahead.length - 1] : sent[sent.length - 1];
          reading = removeDelivered(ids, { after: known.id, limit: BATCHES_READ_AHEAD * size });
        }
        waiting -= sent.length;
        this.log.write('debug', `uploaded ${sent.length} records, ${waiting} waiting`);
      }
    } finally {
      await removed();
    }
  }

  private batchSize({ batchSync, maxBatchSize }: TrackingOptions): number {
    if (!batchSync) return 1;
    return maxBatchSize > 0 ? Math.min(maxBatchSize, LARGEST_BATCH) : LARGEST_BATCH;
  }

  /** The records of a batch that can be sent; a row that cannot be read leaves with the batch, logged. */
  private setAside(batch: StoredRecord[]): TrackingRecord[] {
    const readable: TrackingRecord[] = [];
    for (const stored of batch) {
      if (stored.record) readable.push(stored.record);
      else this.log.write('warn', `record ${stored.id} unreadable, set aside: ${stored.unreadable}`);
    }
    return readable;
  }

  private body(template: string, batch: TrackingRecord[]): string {
    if (template !== this.template) {
      this.template = template;
      this.render = compileTemplate(template);
    }
    return `[${batch.map((record) => this.render(record)).join(',')}]`;
  }

  private failed(status: number): void {
    this.failures += 1;
    const delay = Math.min(FIRST_RETRY_MS * 2 ** (this.failures - 1), LONGEST_RETRY_MS);
    this.log.write('warn', `upload failed (status ${status}); next try in ${delay / 1000} s`);
    if (this.closed) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      void this.start(false);
    }, delay);
  }

  private clearRetry(): void {
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
  }
}
