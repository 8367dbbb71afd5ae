import type { LogEntryLevel, LogLevel } from './options';
import { Redactor } from './redact';
import type { LogLine, LogRead, LogStore } from './types';

const RANK: Record<LogLevel, number> = { off: 0, error: 1, warn: 2, info: 3, debug: 4, verbose: 5 };
const KEPT_LINES = 10000;
const KEPT_MS = 7 * 86400000;
/** Lines this process writes between two prunings; a process also prunes once, at its first write. */
const PRUNE_EVERY = 500;
/** Lines wait this long, or until this many wait, and then go to the store in one step. */
const GATHER_MS = 1000;
const GATHER_LINES = 100;

/**
 * The service's log for support: levelled, never holding a credential, and kept in the device's store
 * so that the lines of headless runs and earlier processes reach support too. Writing stays synchronous
 * and cheap: lines are gathered for a second (a store step per line would cost as much as the record
 * insert it reports) and stored together; a read, a removal and the end of the service store them first.
 */
export class TrackingLog {
  level: LogLevel = 'info';
  /** Copy each kept line to the console. */
  mirror = false;
  private readonly redactor = new Redactor();
  private pending: LogLine[] = [];
  private storing: Promise<void> | null = null;
  private gathering: ReturnType<typeof setTimeout> | null = null;
  /** Lines stored since the last pruning; the first store of a process prunes. */
  private sincePrune = PRUNE_EVERY;

  constructor(private readonly store: LogStore) {}

  write(level: LogEntryLevel, message: string, data?: unknown): void {
    if (RANK[level] > RANK[this.level]) return;
    const detail = data === undefined ? '' : ` ${this.json(data)}`;
    const line = this.redactor.text(`${new Date().toISOString()} ${level.toUpperCase()} ${message}${detail}`);
    this.pending.push({ at: Date.now(), text: line });
    if (this.mirror) console.log(line);
    if (this.storing) return;
    if (this.pending.length >= GATHER_LINES) void this.flush();
    else this.gathering ??= setTimeout(() => void this.flush(), GATHER_MS);
  }

  /** Remembers the credentials in a value even when nothing is written, so later lines mask them too. */
  learn(value: unknown): void {
    this.redactor.object(value);
  }

  /** Resolves once every line written so far is in the store. */
  async flush(): Promise<void> {
    if (this.gathering) clearTimeout(this.gathering);
    this.gathering = null;
    while (this.pending.length > 0 || this.storing) {
      this.storing ??= this.storePending();
      await this.storing;
    }
  }

  async text(): Promise<string> {
    return (await this.read()).text;
  }

  /** Every stored line, this process's included, with the place after the last one. */
  async read(): Promise<LogRead> {
    await this.flush();
    return this.store.read();
  }

  /** Removes the lines up to `through`; lines written since that read stay. */
  async destroy(through: number): Promise<void> {
    await this.flush();
    await this.store.removeThrough(through);
  }

  private async storePending(): Promise<void> {
    try {
      while (this.pending.length > 0) {
        const lines = this.pending;
        this.pending = [];
        await this.keep(lines);
      }
    } finally {
      this.storing = null;
    }
  }

  /** A store that fails costs these lines only; the console still has them. */
  private async keep(lines: LogLine[]): Promise<void> {
    try {
      if (this.sincePrune >= PRUNE_EVERY) {
        this.sincePrune = 0;
        await this.store.prune(KEPT_LINES, Date.now() - KEPT_MS);
      }
      await this.store.append(lines);
      this.sincePrune += lines.length;
    } catch (error) {
      console.warn(`tracking log: ${lines.length} lines not stored`, error);
    }
  }

  private json(data: unknown): string {
    try {
      return JSON.stringify(this.redactor.object(data)) ?? String(data);
    } catch {
      return '[unprintable]';
    }
  }
}
