import { withMembers } from './historyRecords';
import { newEntryId, newTrashId } from './ids';
import { HISTORY, JOB_QUEUE, TRASH_QUEUE } from './queueKeys';
import type { QueueEntry } from './QueueEntry';
import { exclusive } from './queueLock';
import { changeList, isObject, readList, sameId } from './storedList';

type Stored = Record<string, unknown> & { taskId: unknown };

/** An entry the runner can act on; one without "taskId" is kept in place and passed over. */
export const isEntry = (value: unknown): value is Stored =>
  isObject(value) && value.taskId !== undefined && value.taskId !== null;

const lacksId = (value: unknown) => isEntry(value) && typeof value.queueId !== 'string';

/** The first entry the runner can act on, with its identity; null when there is none. */
export async function takeHead(): Promise<QueueEntry | null> {
  const { items } = await readList(JOB_QUEUE);
  if (items.some((item) => !isEntry(item)))
    console.warn('queue: entries of "JobQueue" without "taskId" are passed over');
  const head = items.find(isEntry);
  if (!head) return null;
  if (!lacksId(head)) return head as unknown as QueueEntry;
  // Entries stored by an earlier client have no identity yet: give every such entry one, then read again.
  await exclusive(() =>
    changeList(JOB_QUEUE, (list) =>
      list.items.some(lacksId)
        ? list.items.map((item) => (lacksId(item) ? { ...(item as Stored), queueId: newEntryId() } : item))
        : undefined,
    ),
  );
  return takeHead();
}

const isEntryOf = (item: unknown, entry: QueueEntry) => isObject(item) && item.queueId === entry.queueId;

export async function isQueued(entry: QueueEntry): Promise<boolean> {
  return (await readList(JOB_QUEUE)).items.some((item) => isEntryOf(item, entry));
}

/** Removes the entry that was sent; false when it is gone (the queue was removed meanwhile). */
export async function removeSent(entry: QueueEntry): Promise<boolean> {
  let removed = false;
  await exclusive(() =>
    changeList(JOB_QUEUE, ({ items }) => {
      const at = items.findIndex((item) => isEntryOf(item, entry));
      if (at < 0) return undefined;
      removed = true;
      return [...items.slice(0, at), ...items.slice(at + 1)];
    }),
  );
  return removed;
}

/**
 * Counts a run that ended on the entry without its being accepted, on the entry itself so that the count
 * survives a restart; gives the new count, or 0 when the entry is gone from the queue.
 */
export async function countFailedRun(entry: QueueEntry): Promise<number> {
  let count = 0;
  await exclusive(() =>
    changeList(JOB_QUEUE, ({ items }) => {
      const at = items.findIndex((item) => isEntryOf(item, entry));
      if (at < 0) return undefined;
      const stored = items[at] as QueueEntry;
      count = (typeof stored.failedRuns === 'number' ? stored.failedRuns : 0) + 1;
      return items.map((item, i) => (i === at ? { ...stored, failedRuns: count } : item));
    }),
  );
  return count;
}

/** "History" shows the task synced once no entry of it is left; an unreadable queue proves nothing. */
export function markSyncedIfLast(taskId: number): Promise<void> {
  return exclusive(async () => {
    const { items, readable } = await readList(JOB_QUEUE);
    if (!readable || items.some((item) => isEntry(item) && sameId(item.taskId, taskId))) return;
    await changeList(HISTORY, (list) => withMembers(list.items, taskId, { sync: true }));
  });
}

export function appendToTrash(entry: QueueEntry): Promise<void> {
  const trashed = { ...entry, task: { ...entry.task, sync: true, trash: true, TId: newTrashId() } };
  return exclusive(() => changeList(TRASH_QUEUE, ({ items }) => [...items, trashed]));
}

export const markTrashed = (taskId: number) =>
  exclusive(() =>
    changeList(HISTORY, (list) => withMembers(list.items, taskId, { sync: true, trash: true })),
  );
