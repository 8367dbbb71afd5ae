import { lastCopies } from './localOverlay';
import { HISTORY, JOB_QUEUE, TRASH_QUEUE } from '../../state/queueKeys';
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

const MARKS = new Set(['sync', 'trash']);

const sameValue = (a: unknown, b: unknown) =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/** Whether laying `copy` over `record` would change more than its sync marks. */
const differs = (record: Record<string, unknown>, copy: Record<string, unknown>) =>
  Object.entries(copy).some(([name, value]) => !MARKS.has(name) && !sameValue(record[name], value));

/**
 * "History" as the queue and the trash imply it; undefined when every record agrees already. A task with
 * entries gets the copy the local overlay shows (its last trashed one, else its last queued one): the
 * write of "History" behind the queue's may not have landed before the page or process ended.
 */
function agreeingRecords(
  records: readonly unknown[],
  queue: readonly unknown[],
  trash: readonly unknown[],
): unknown[] | undefined {
  const queued = lastCopies(queue);
  const trashed = lastCopies(trash);
  const copies = new Map<string, Record<string, unknown>>([...queued, ...trashed]);
  const marksOf = (record: Record<string, unknown>, id: string) => {
    const marks: Record<string, unknown> = {};
    if (queued.has(id) && record.sync !== false) marks.sync = false;
    if (!queued.has(id) && record.sync === false) marks.sync = true;
    if (trashed.has(id) && record.trash !== true) marks.trash = true;
    if (!trashed.has(id) && record.trash === true) marks.trash = false;
    return marks;
  };
  let changed = false;
  const recorded = new Set<string>();
  const next = records.map((record) => {
    if (!isObject(record) || record.id === undefined || record.id === null) return record;
    const id = String(record.id);
    recorded.add(id);
    const copy = copies.get(id);
    const laid = copy && differs(record, copy) ? { ...record, ...copy } : record;
    const marks = marksOf(laid, id);
    if (laid === record && Object.keys(marks).length === 0) return record;
    changed = true;
    return { ...laid, ...marks };
  });
  // Queued while "History" had no record of the task, and ended before the record was written.
  for (const [id, copy] of copies)
    if (queued.has(id) && !recorded.has(id)) {
      changed = true;
      next.push({ ...copy, ...marksOf(copy, id) });
    }
  return changed ? next : undefined;
}

/**
 * Makes the queue, the trash and the marks of "History" agree again after a page or process ended
 * between two of their writes: an entry both queued and trashed was refused, so its queue copy goes; a
 * second trash copy of one entry goes; a task is unsynced exactly while it has queued entries and marked
 * trashed exactly while it has trashed ones, and its record holds the copy its last entry carries. Only while no sender runs; unreadable lists are left alone.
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
      readable ? agreeingRecords(items, queue, trash) : undefined,
    );
  });
}
