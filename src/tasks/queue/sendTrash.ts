import { showError } from '../../ui/toast';
import { taskActions } from '../taskActions';
import { withMembers } from './historyRecords';
import { HISTORY, TRASH_QUEUE } from '../../state/queueKeys';
import type { QueueEntry } from './QueueEntry';
import { asSoleSender, exclusive } from './queueLock';
import { isEntry } from './queueSteps';
import { reconcileQueue } from './reconcile';
import { changeList, readList, sameId } from './storedList';
import { sortTrash } from './sortTrash';

export const RESEND_FAILED_TEXT = 'بروزرسانی انجام نشد';

/** What a task list item shows of a resend. */
export interface TrashView {
  setBusy(busy: boolean): void;
  hideResend(): void;
}

async function trashedOf(taskId: number): Promise<QueueEntry[]> {
  const { items } = await readList(TRASH_QUEUE);
  return items.filter((item) => isEntry(item) && sameId(item.taskId, taskId)) as unknown as QueueEntry[];
}

/**
 * The resend button: sends the task's trashed entries again, as the one sender of the device meanwhile.
 * The button goes once none of the task's entries is left in the trash; true then.
 */
export async function sendTrash(taskId: number, view: TrashView, srv = taskActions): Promise<boolean> {
  view.setBusy(true);
  try {
    return await asSoleSender(async () => {
      await reconcileQueue();
      const entries = await trashedOf(taskId);
      const passed = entries.length === 0 || (await sortTrash(entries, srv));
      const left = passed ? [] : await trashedOf(taskId);
      if (left.length > 0) {
        showError(RESEND_FAILED_TEXT);
        return false;
      }
      await exclusive(() => changeList(HISTORY, (list) => withMembers(list.items, taskId, { trash: false })));
      view.hideResend();
      return true;
    });
  } catch (error) {
    console.warn('queue: resend from the trash failed', error);
    showError(RESEND_FAILED_TEXT);
    return false;
  } finally {
    view.setBusy(false);
  }
}
