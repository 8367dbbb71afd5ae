import { showError } from '../../ui/toast';
import { taskActions } from '../taskActions';
import { withMembers } from './historyRecords';
import { HISTORY, TRASH_QUEUE } from './queueKeys';
import type { QueueEntry } from './QueueEntry';
import { isEntry } from './queueSteps';
import { changeList, readList, sameId } from './storedList';
import { sortTrash } from './sortTrash';

export const RESEND_FAILED_TEXT = 'بروزرسانی انجام نشد';

/** What a task list item shows of a resend. */
export interface TrashView {
  setBusy(busy: boolean): void;
  hideResend(): void;
}

/** The resend button: sends the task's trashed entries again; true when all of them passed. */
export async function sendTrash(taskId: number, view: TrashView, srv = taskActions): Promise<boolean> {
  view.setBusy(true);
  try {
    const { items } = await readList(TRASH_QUEUE);
    const entries = items.filter(
      (item) => isEntry(item) && sameId(item.taskId, taskId),
    ) as unknown as QueueEntry[];
    if (entries.length === 0) return false;
    if (!(await sortTrash(entries, srv))) {
      showError(RESEND_FAILED_TEXT);
      return false;
    }
    await changeList(HISTORY, (list) => withMembers(list.items, entries[0].taskId, { trash: false }));
    view.hideResend();
    return true;
  } catch (error) {
    console.warn('queue: resend from the trash failed', error);
    showError(RESEND_FAILED_TEXT);
    return false;
  } finally {
    view.setBusy(false);
  }
}
