/*
 * Keeps a log of task actions, with the body as JSON text in the table and as an object outside
 * it.
 */
import type { Database } from 'better-sqlite3';

import { insertRow } from './insertRow';

export type TaskEndpoint = 'status' | 'novalidation' | 'checkIn';

export type TaskAction = {
  id: number;
  at: number;
  taskId: number;
  userId: number;
  endpoint: TaskEndpoint;
  status: string | null;
  errorMessage: string | null;
  body: Record<string, unknown>;
};

export function recordAction(
  db: Database,
  action: Omit<TaskAction, 'id' | 'at' | 'body'> & { body: unknown },
): number {
  // The time is the server's clock at recording, not one sent by the client.
  return insertRow(db, 'task_actions', { ...action, at: Date.now(), body: JSON.stringify(action.body) });
}

/** Accepted actions in order of arrival, of one task or of all. */
export function taskActions(db: Database, taskId?: number): TaskAction[] {
  // Without a taskId null is bound and the first condition holds for every row; with 7, only rows
  // of task 7 match.
  const rows = db
    .prepare('SELECT * FROM task_actions WHERE @taskId IS NULL OR taskId = @taskId ORDER BY id')
    .all({ taskId: taskId ?? null }) as (Omit<TaskAction, 'body'> & { body: string })[];
  return rows.map((row) => ({ ...row, body: JSON.parse(row.body) }));
}
