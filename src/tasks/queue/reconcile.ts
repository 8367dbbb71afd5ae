import { HISTORY, JOB_QUEUE, TRASH_QUEUE } from './queueKeys';
import { isEntry } from './queueSteps';
import { exclusive } from './queueLock';
import { changeList, isObject } from './storedList';

const identityOf = (item: unknown) =>
  isObject(item) && typeof item.queueId === 'string' ? item.queueId : undefined;

/** The entries without a second copy of the same identity; the first copy stays. */
function firstCopies(items: readonly unknown[]): unknown[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const id = identityOf(item);
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The "History" marks that the queue and the trash imply; undefined when every record agrees already. */
function agreeingMarks(
  records: readonly unknown[],
  queue: readonly unknown[],
  trash: readonly unknown[],
): unknown[] | undefined {
  const lastQueued = new Map<string, Record<string, unknown>>();
  for (const entry of queue)
    if (isEntry(entry) && isObject(entry.task)) lastQueued.set(String(entry.taskId), entry.task);
  const trashed = new Set(trash.filter(isEntry).map((entry) => String(entry.taskId)));
  let changed = false;
  const recorded = new Set<string>();
  const next = records.map((record) => {
    if (!isObject(record) || record.id === undefined || record.id === null) return record;
    const id = String(record.id);
    recorded.add(id);
    const queued = lastQueued.has(id);
    const marks: Record<string, unknown> = {};
    if (queued && record.sync !== false) marks.sync = false;
    if (!queued && record.sync === false) marks.sync = true;
    if (trashed.has(id) && record.trash !== true) marks.trash = true;
    if (!trashed.has(id) && record.trash === true) marks.trash = false;
    if (Object.keys(marks).length === 0) return record;
    changed = true;
    return { ...record, ...marks };
  });
  // Queued while "History" had no record of the task, and ended before the record was written.
  for (const [id, copy] of lastQueued)
    if (!recorded.has(id)) {
      changed = true;
      next.push({ ...copy, sync: false, ...(trashed.has(id) && { trash: true }) });
    }
  return changed ? next : undefined;
}

/**
 * Makes the queue, the trash and the marks of "History" agree again after a page or process ended
 * between two of their writes: an entry both queued and trashed was refused, so its queue copy goes; a
 * second trash copy of one entry goes; a task is unsynced exactly while it has queued entries and marked
 * trashed exactly while it has trashed ones. Only while no sender runs; unreadable lists are left alone.
 */
export function reconcileQueue(): Promise<void> {
  return exclusive(async () => {
    let trash: readonly unknown[] = [];
    let trashReadable = true;
    await changeList(TRASH_QUEUE, ({ items, readable }) => {
      trashReadable = readable;
      trash = readable ? firstCopies(items) : items;
      return readable && trash.length !== items.length ? trash : undefined;
    });
    if (!trashReadable) return;
    const trashed = new Set(trash.map(identityOf).filter((id) => id !== undefined));
    let queue: readonly unknown[] = [];
    let queueReadable = true;
    await changeList(JOB_QUEUE, ({ items, readable }) => {
      queueReadable = readable;
      queue = items.filter((item) => !trashed.has(identityOf(item) ?? ''));
      return readable && queue.length !== items.length ? queue : undefined;
    });
    if (!queueReadable) return;
    await changeList(HISTORY, ({ items, readable }) =>
      readable ? agreeingMarks(items, queue, trash) : undefined,
    );
  });
}
