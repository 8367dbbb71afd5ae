import { taskActions } from '../taskActions';
import type { QueueEntry } from './QueueEntry';
import { exclusive } from './queueLock';
import { TRASH_QUEUE } from '../../state/queueKeys';
import { sendEntry } from './sendEntry';
import { changeList, isObject } from './storedList';

const trashIdOf = (entry: unknown) =>
  isObject(entry) && isObject(entry.task) && typeof entry.task.TId === 'string' ? entry.task.TId : undefined;

/** Removes every trashed entry that carries the sent entry's trash id. */
function removeFromTrash(sent: QueueEntry): Promise<void> {
  const id = trashIdOf(sent);
  return exclusive(() =>
    changeList(TRASH_QUEUE, ({ items, readable }) =>
      readable && id !== undefined ? items.filter((item) => trashIdOf(item) !== id) : undefined,
    ),
  );
}

const nothing = () => undefined;

/**
 * Resends a task's trashed entries, every one, in the order they were trashed, each as the runner sends
 * it (a refused start or finish is tried again without validation). An accepted entry leaves the trash;
 * a refused one stays and the rest go on; a server or network failure ends the resend, the rest staying.
 * True when every entry was accepted.
 */
export async function sortTrash(entries: QueueEntry[], srv = taskActions): Promise<boolean> {
  let allAccepted = true;
  for (const entry of entries) {
    // As the connectivity runner does: the resend reports no check-in distance.
    const { outcome } = await sendEntry(srv, 'A', entry, nothing);
    switch (outcome) {
      case 'accepted':
        await removeFromTrash(entry);
        break;
      case 'refused':
        allAccepted = false;
        break;
      case 'failed':
      case 'held':
        return false;
      default:
        return outcome satisfies never;
    }
  }
  return allAccepted;
}
