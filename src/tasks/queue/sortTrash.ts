import { checkInBody } from '../actionBodies';
import { taskActions, type ActionReply } from '../taskActions';
import {
  isCheckIn,
  isStart,
  type CheckInEntry,
  type FinishEntry,
  type QueueEntry,
  type StartEntry,
} from './QueueEntry';
import { TRASH_QUEUE } from './queueKeys';
import { changeList, isObject } from './storedList';

const trashIdOf = (entry: unknown) =>
  isObject(entry) && isObject(entry.task) && typeof entry.task.TId === 'string' ? entry.task.TId : undefined;

/** Removes every trashed entry that carries the sent entry's trash id. */
function removeFromTrash(sent: QueueEntry): Promise<void> {
  const id = trashIdOf(sent);
  return changeList(TRASH_QUEUE, ({ items, readable }) =>
    readable && id !== undefined ? items.filter((item) => trashIdOf(item) !== id) : undefined,
  );
}

/**
 * Resends a task's trashed entries: its first start, its first check-in, its first finish, in that order,
 * each once through the validated request. 200 takes the entry out of the trash; 206 passes and leaves
 * it; anything else, or no answer, ends the resend. True when every step passed.
 */
export async function sortTrash(entries: QueueEntry[], srv = taskActions): Promise<boolean> {
  const steps: [QueueEntry | undefined, (entry: QueueEntry) => Promise<ActionReply>][] = [
    [entries.find(isStart), (e) => srv.Qstart(e as StartEntry)],
    [entries.find(isCheckIn), (e) => srv.checkInTask(e.taskId, checkInBody(e as CheckInEntry, false))],
    [entries.find((e) => !isStart(e) && !isCheckIn(e)), (e) => srv.Qdone(e as FinishEntry)],
  ];
  for (const [entry, send] of steps) {
    if (!entry) continue;
    const reply = await send(entry);
    const status = reply.ok ? reply.value.status : null;
    if (status === 200) await removeFromTrash(entry);
    else if (status !== 206) return false;
  }
  return true;
}
