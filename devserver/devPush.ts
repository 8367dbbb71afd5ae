/*
 * Turns a push type into a stored notification for the demo worker and sends it to their streams.
 * The type selects a subject (default texts and a target), the caller's texts replace the
 * defaults, and the result is written three times: as a notification row, as the pushed message,
 * and as a log row. That order matters, because the message carries the notification's id and the
 * log row holds what the send returned.
 */
import type { Database } from 'better-sqlite3';

import { insertRow } from './db/insertRow';
import { organizationRecord } from './db/organizations';
import { taskRecord } from './db/tasks';
import { organizationIdOf } from './db/users';
import { pushStreamsOf } from './pushStreams';
import { DEMO_WORKER, INVITING_ORGANIZATIONS } from './seedData';
import { APP_DOWNLOAD } from './tasksSeedData';

/**
 * The push form offers these values. "Message" has no branch in subjectOf, so it takes the last
 * return there, as does a type that is not listed.
 */
export const PUSH_TYPES = [
  'TASK',
  'UPDATE_TASK',
  'DELETED_TASK',
  'ASSIGN_ORGAN',
  'APP_UPDATE',
  'DELETE_ORGAN_USER',
  'CHECK',
  'Message',
] as const;

type Texts = { title?: string; content?: string };
/**
 * For tasks and organizations targetId is the whole record as JSON text, not an id.
 */
type Subject = { title: string; content: string; targetId: string | null; taskId?: number; ext?: unknown };

function latestTask(db: Database, userId: number): Record<string, unknown> {
  const row = db.prepare('SELECT * FROM tasks WHERE userId = ? ORDER BY id DESC LIMIT 1').get(userId) as
    Record<string, unknown> | undefined;
  // Thrown before sendDevPush inserts anything, so a failed push leaves no notification behind.
  if (!row) throw new Error('the worker has no task to name');
  return taskRecord(row);
}

/** An invitation the worker can still answer: the first inviting organization they are not in, reopened. */
function openInvitation(db: Database, userId: number): Record<string, unknown> {
  const current = organizationIdOf(db, userId);
  // If the list held ids 2 and 3 and the worker were in 2, this would pick 3. When no other
  // organization is left, the first one is used even though they are in it.
  const organization = INVITING_ORGANIZATIONS.find(({ id }) => id !== current) ?? INVITING_ORGANIZATIONS[0];
  // A repeated push reuses the row of this organization and user, and clears the earlier answer so
  // that it is pending again.
  db.prepare(
    `INSERT INTO membership_requests (organizationId, userId) VALUES (?, ?)
     ON CONFLICT (organizationId, userId) DO UPDATE SET status = 'PENDING', answeredAt = NULL`,
  ).run(organization.id, userId);
  return organizationRecord(db, organization.id) ?? {};
}

function subjectOf(db: Database, type: string, userId: number): Subject {
  if (type === 'TASK' || type === 'UPDATE_TASK' || type === 'DELETED_TASK') {
    const task = latestTask(db, userId);
    const content = {
      TASK: `کار «${String(task.title)}» به شما سپرده شد`,
      UPDATE_TASK: `کار «${String(task.title)}» تغییر کرد`,
      DELETED_TASK: `کار «${String(task.title)}» حذف شد`,
    }[type];
    const title = { TASK: 'کار جدید', UPDATE_TASK: 'تغییر کار', DELETED_TASK: 'حذف کار' }[type];
    return { title, content, targetId: JSON.stringify(task), taskId: Number(task.id) };
  }
  if (type === 'ASSIGN_ORGAN') {
    const organization = openInvitation(db, userId);
    return {
      title: 'دعوت به سازمان',
      content: `${String(organization.name)} شما را دعوت کرد`,
      targetId: JSON.stringify(organization),
    };
  }
  if (type === 'DELETE_ORGAN_USER') {
    // The -1 stands for a worker without an organization. When no record is found, a generic word
    // fills the sentence.
    const organization = organizationRecord(db, organizationIdOf(db, userId) ?? -1) ?? { name: 'سازمان' };
    return {
      title: 'حذف از سازمان',
      content: `شما از ${String(organization.name)} حذف شدید`,
      targetId: JSON.stringify(organization),
    };
  }
  if (type === 'APP_UPDATE')
    return { title: 'نسخه جدید', content: 'نسخه جدید برنامه آماده است', targetId: APP_DOWNLOAD };
  if (type === 'CHECK') return { title: 'وضعیت موقعیت', content: 'درخواست وضعیت موقعیت', targetId: null };
  return { title: 'پیام', content: 'پیام آزمایشی سرور توسعه', targetId: null, ext: { sentFrom: 'dev' } };
}

/**
 * A notification of the given type for the demo worker, stored like the seeded ones and pushed to
 * their open streams in the shape of a platform push. Only the message is sent: removing the worker from
 * an organization, for one, changes no membership.
 */
export function sendDevPush(db: Database, type: string, texts: Texts = {}) {
  const userId = DEMO_WORKER.id;
  const subject = subjectOf(db, type, userId);
  // An empty text counts as missing, since the form submits untouched fields as empty strings;
  // "??" would keep them.
  const title = texts.title || subject.title;
  const content = texts.content || subject.content;
  const createDate = Date.now();
  const record = { type, title, content, targetId: subject.targetId, status: 'SENT', createDate };
  const notificationId = insertRow(db, 'notifications', { ...record, userId, taskId: subject.taskId });
  // Both target and ext are JSON text inside data, so a task's targetId ends up encoded twice:
  // parse target first, then targetId.
  const message = {
    message: content,
    messageId: `dev-${notificationId}`,
    notification: { title, body: content },
    data: {
      type,
      target: JSON.stringify({ id: notificationId, ...record }),
      ext: JSON.stringify(subject.ext ?? {}),
    },
  };
  const delivered = pushStreamsOf(db).send(userId, message);
  insertRow(db, 'dev_pushes', {
    at: createDate,
    userId,
    notificationId,
    type,
    delivered,
    body: JSON.stringify(message),
  });
  return { notificationId, delivered, message };
}
