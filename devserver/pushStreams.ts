import type { Database } from 'better-sqlite3';
import type { ServerResponse } from 'node:http';

type Stream = { userId: number; accessToken: string; pushToken: string; response: ServerResponse };

const KEEP_ALIVE_MS = 15000;

/**
 * The open push streams of one server. A push reaches a stream only while its browser's id is
 * registered to the worker and the token that opened it is still valid, as a platform push would stop
 * after sign-out.
 */
export class PushStreams {
  private readonly streams = new Set<Stream>();
  private readonly registered;
  private readonly valid;

  constructor(db: Database) {
    this.registered = db.prepare('SELECT 1 FROM push_tokens WHERE token = ? AND userId = ?');
    this.valid = db.prepare(
      'SELECT 1 FROM tokens WHERE accessToken = ? AND revoked = 0 AND accessTokenExpiresAt > ?',
    );
  }

  open(stream: Stream): void {
    stream.response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    stream.response.write(': open\n\n');
    const keepAlive = setInterval(() => stream.response.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    this.streams.add(stream);
    stream.response.on('close', () => {
      clearInterval(keepAlive);
      this.streams.delete(stream);
    });
  }

  /** Sends to every live stream of the worker; the number reached. */
  send(userId: number, message: unknown): number {
    const event = `data: ${JSON.stringify(message)}\n\n`;
    let reached = 0;
    for (const stream of this.streams) {
      if (!this.reaches(stream, userId)) continue;
      stream.response.write(event);
      reached += 1;
    }
    return reached;
  }

  /** Streams the worker has open, registered or not. */
  openFor(userId: number): number {
    return [...this.streams].filter((stream) => stream.userId === userId).length;
  }

  /** Streams a push to the worker would reach now: a stream opens before its id is registered. */
  reachableFor(userId: number): number {
    return [...this.streams].filter((stream) => this.reaches(stream, userId)).length;
  }

  private reaches(stream: Stream, userId: number): boolean {
    return (
      stream.userId === userId &&
      this.registered.get(stream.pushToken, userId) !== undefined &&
      this.valid.get(stream.accessToken, Date.now()) !== undefined
    );
  }

  closeAll(): void {
    for (const stream of this.streams) stream.response.end();
  }
}

const perDatabase = new WeakMap<Database, PushStreams>();

export function pushStreamsOf(db: Database): PushStreams {
  let streams = perDatabase.get(db);
  if (!streams) {
    streams = new PushStreams(db);
    perDatabase.set(db, streams);
  }
  return streams;
}
