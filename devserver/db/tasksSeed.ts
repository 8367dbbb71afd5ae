/*
 * Seeds tasks first, because the picture, the file and the notifications need their row ids. The
 * organizations and the demo worker must already be inserted: the rows refer to them, and targetOf
 * reads two organizations back from the database. A targetId is a copy made at seeding, so later
 * changes to the task do not show in it.
 */
import type { Database } from 'better-sqlite3';

import { DEMO_WORKER, INVITING_ORGANIZATIONS } from '../seedData';
import { ADMIN_FILE, ADMIN_PHOTO_PNG, APP_DOWNLOAD, DEMO_NOTIFICATIONS, demoTasks } from '../tasksSeedData';
import { insertRow } from './insertRow';
import { organizationRecord } from './organizations';
import { addTask, findTask, taskRecord } from './tasks';

const HOUR = 3_600_000;

/** "targetId" as the notification list carries it: JSON of the task or organization, or an address. */
function targetOf(db: Database, type: string, taskId: number | undefined): string | undefined {
  if (type === 'APP_UPDATE') return APP_DOWNLOAD;
  if (type === 'ASSIGN_ORGAN') return JSON.stringify(organizationRecord(db, INVITING_ORGANIZATIONS[0].id));
  if (type === 'DELETE_ORGAN_USER')
    return JSON.stringify(organizationRecord(db, INVITING_ORGANIZATIONS[1].id));
  // Any other type carries its task. Without one the result is undefined, insertRow leaves the
  // column out and targetId is NULL.
  const task = taskId === undefined ? undefined : findTask(db, taskId);
  return task && JSON.stringify(taskRecord(task));
}

/** The demo tasks, an administrator's photo and file, and the notifications; inside the seed's transaction. */
export function seedTasks(db: Database, now = Date.now()): void {
  // map keeps the order, so ids[n] is the row id of the nth demo task.
  const ids = demoTasks(now).map((task) => addTask(db, task));
  const [first] = ids;
  insertRow(db, 'task_pictures', {
    at: now,
    taskId: first,
    kind: 'photo',
    takenBy: 'ADMIN',
    contentType: 'image/png',
    bytes: Buffer.from(ADMIN_PHOTO_PNG, 'base64'),
  });
  insertRow(db, 'task_files', { at: now, taskId: first, takenBy: 'ADMIN', ...ADMIN_FILE });
  for (const { task, age, ...notification } of DEMO_NOTIFICATIONS) {
    // The seed's task is an index into ids; 0 is a valid one, hence the comparison with undefined.
    const taskId = task === undefined ? undefined : ids[task];
    // Age counts hours here: age 3 gives now - 10,800,000.
    insertRow(db, 'notifications', {
      ...notification,
      userId: DEMO_WORKER.id,
      taskId,
      targetId: targetOf(db, notification.type, taskId),
      createDate: now - age * HOUR,
    });
  }
}
