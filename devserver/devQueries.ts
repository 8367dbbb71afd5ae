import type { Database } from 'better-sqlite3';

export type RequestRecord = {
  id: number;
  at: number;
  method: string;
  path: string;
  headers: Record<string, string | string[]>;
  body: string | null;
  status: number | null;
};

type OnlineStatusRecord = {
  id: number;
  at: number;
  userId: number;
  organizationId: number;
  body: unknown;
};

/** Recorded requests whose path (query included) starts with `pathPrefix`, newest first. */
export function latestRequests(db: Database, pathPrefix: string, limit: number): RequestRecord[] {
  const rows = db
    .prepare(
      'SELECT * FROM requests WHERE substr(path, 1, length(@prefix)) = @prefix ORDER BY id DESC LIMIT @limit',
    )
    .all({ prefix: pathPrefix, limit }) as (Omit<RequestRecord, 'headers'> & { headers: string })[];
  return rows.map((row) => ({ ...row, headers: JSON.parse(row.headers) }));
}

export function latestOnlineStatuses(db: Database, limit: number): OnlineStatusRecord[] {
  const rows = db.prepare('SELECT * FROM online_statuses ORDER BY id DESC LIMIT ?').all(limit) as (Omit<
    OnlineStatusRecord,
    'body'
  > & { body: string })[];
  return rows.map((row) => ({ ...row, body: JSON.parse(row.body) }));
}
