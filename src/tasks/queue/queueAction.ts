import { HISTORY, JOB_QUEUE } from '../../state/queueKeys';
import type { NewEntry, QueueEntry } from './QueueEntry';
import { exclusive } from './queueLock';
import { changeList } from './storedList';
import { newEntryId } from './ids';
import { withCopy } from './historyRecords';

/**
 * Records an action of the task screen: appends the entry to "JobQueue", then puts its task copy into
 * "History". The queue is written first, so an action is never lost to a process that dies in between.
 * An unreadable queue is replaced: its text cannot be sent, and the new action must not be lost.
 */
export function queueAction(entry: NewEntry): Promise<QueueEntry> {
  const queued = { ...entry, queueId: newEntryId() } as QueueEntry;
  return exclusive(async () => {
    await changeList(JOB_QUEUE, ({ items }) => [...items, queued]);
    await changeList(HISTORY, ({ items }) => withCopy(items, entry.task));
    return queued;
  });
}
