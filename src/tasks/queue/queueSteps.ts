import { withMembers } from './historyRecords';
import { newEntryId, newTrashId } from './ids';
import { HISTORY, JOB_QUEUE, TRASH_QUEUE } from '../../state/queueKeys';
import type { QueueEntry } from './QueueEntry';
import { exclusive } from './queueLock';
import { changeList, isObject, readList, sameId, without } from './storedList';

type Stored = Record<string, unknown> & { taskId: unknown };

/** An entry the runner can act on; one without "taskId" is kept in place and passed over. */
export const isEntry = (value: unknown): value is Stored =>
  isObject(value) && value.taskId !== undefined && value.taskId !== null;

const lacksId = (value: unknown) => isEntry(value) && typeof value.queueId !== 'string';

/** The first entry the runner can act on, with its identity; null when there is none. */
export async function takeHead(): Promise<QueueEntry | null> {
  const { items } = await readList(JOB_QUEUE);
  const at = items.findIndex(isEntry);
  // Looked for only up to the head: one passed over lies before it once the entries ahead of it are sent.
  if (at !== 0 && items.length > 0)
    console.warn('queue: entries of "JobQueue" without "taskId" are passed over');
  if (at < 0) return null;
  const head = items[at];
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

// How many entries each task has in a "JobQueue" array, by the task id as text (ids that are the same
// task have the same text), or null when an id is neither number nor text and only a scan can tell.
// Handed on to the array a sent entry leaves behind, so a drain does not scan the queue at every entry.
type Counts = Map<string, number> | null;
const countsByList = new WeakMap<readonly unknown[], Counts>();

function countsIn(items: readonly unknown[]): Counts {
  if (countsByList.has(items)) return countsByList.get(items) ?? null;
  let counts: Counts = new Map();
  for (const item of items) {
    if (!isEntry(item)) continue;
    if (typeof item.taskId !== 'number' && typeof item.taskId !== 'string') {
      counts = null;
      break;
    }
    const key = String(item.taskId);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  countsByList.set(items, counts);
  return counts;
}

function hasEntriesOf(items: readonly unknown[], taskId: number): boolean {
  const counts = countsIn(items);
  return counts
    ? (counts.get(String(taskId)) ?? 0) > 0
    : items.some((item) => isEntry(item) && sameId(item.taskId, taskId));
}

/** `items` without the one at `at`, taking over their counts. */
function withoutAt(items: readonly unknown[], at: number): unknown[] {
  const next = without(items, at);
  const gone = items[at];
  const counts = countsByList.get(items);
  if (counts) {
    countsByList.delete(items);
    if (isEntry(gone)) counts.set(String(gone.taskId), (counts.get(String(gone.taskId)) ?? 1) - 1);
    countsByList.set(next, counts);
  }
  return next;
}

export async function isQueued(entry: QueueEntry): Promise<boolean> {
  return (await readList(JOB_QUEUE)).items.some((item) => isEntryOf(item, entry));
}

/** Under the write lock: the queue left once the entry sent is out of it; null when it is gone. */
async function takeOut(entry: QueueEntry): Promise<readonly unknown[] | null> {
  let left: readonly unknown[] | null = null;
  await changeList(JOB_QUEUE, ({ items }) => {
    const at = items.findIndex((item) => isEntryOf(item, entry));
    if (at < 0) return undefined;
    left = withoutAt(items, at);
    return left;
  });
  return left;
}

/** Removes the entry that was sent; false when it is gone (the queue was removed meanwhile). */
export const removeSent = (entry: QueueEntry): Promise<boolean> =>
  exclusive(async () => (await takeOut(entry)) !== null);

/**
 * Removes the entry the server accepted and, in the same step, shows its task synced in "History" once
 * no entry of it is left: the queue just written tells, not read again. False when the entry is gone.
 */
export const removeAccepted = (entry: QueueEntry): Promise<boolean> =>
  exclusive(async () => {
    const left = await takeOut(entry);
    if (left === null) return false;
    if (!hasEntriesOf(left, entry.taskId))
      await changeList(HISTORY, (list) => withMembers(list.items, entry.taskId, { sync: true }));
    return true;
  });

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

export function appendToTrash(entry: QueueEntry): Promise<void> {
  const trashed = { ...entry, task: { ...entry.task, sync: true, trash: true, TId: newTrashId() } };
  return exclusive(() => changeList(TRASH_QUEUE, ({ items }) => [...items, trashed]));
}

export const markTrashed = (taskId: number) =>
  exclusive(() =>
    changeList(HISTORY, (list) => withMembers(list.items, taskId, { sync: true, trash: true })),
  );
