import type { LogEntryLevel, LogLevel } from './options';
import { Redactor } from './redact';

const RANK: Record<LogLevel, number> = { off: 0, error: 1, warn: 2, info: 3, debug: 4, verbose: 5 };
const CAPACITY = 2000;

export interface LogRead {
  text: string;
  /** Hand back to `destroyLog` to remove just these lines. */
  through: number;
}

/** The service's log for support: bounded, levelled, and never holding a credential. */
export class TrackingLog {
  level: LogLevel = 'info';
  /** Copy each kept line to the console. */
  mirror = false;
  private lines: string[] = [];
  /** The number of lines ever written before lines[0]: lines are told apart by their place. */
  private first = 0;
  private readonly redactor = new Redactor();

  write(level: LogEntryLevel, message: string, data?: unknown): void {
    if (RANK[level] > RANK[this.level]) return;
    const detail = data === undefined ? '' : ` ${this.json(data)}`;
    const line = this.redactor.text(`${new Date().toISOString()} ${level.toUpperCase()} ${message}${detail}`);
    this.lines.push(line);
    if (this.lines.length > CAPACITY) {
      this.lines.shift();
      this.first += 1;
    }
    if (this.mirror) console.log(line);
  }

  /** Remembers the credentials in a value even when nothing is written, so later lines mask them too. */
  learn(value: unknown): void {
    this.redactor.object(value);
  }

  text(): string {
    return this.lines.join('\n');
  }

  /** The text with the place after its last line, for removing exactly what was read. */
  read(): LogRead {
    return { text: this.text(), through: this.first + this.lines.length };
  }

  /** Removes the lines before `through`; lines written since that read stay. */
  destroy(through: number): void {
    const drop = Math.max(0, Math.min(this.lines.length, through - this.first));
    this.lines.splice(0, drop);
    this.first += drop;
  }

  private json(data: unknown): string {
    try {
      return JSON.stringify(this.redactor.object(data)) ?? String(data);
    } catch {
      return '[unprintable]';
    }
  }
}
