/*
 * Carries out what a tapped notification stands for, chosen by its type: answer an invitation,
 * offer an update, show a text, or open the task list or one task. actOnTap is the entry; it
 * refreshes the count first and then hands the record to one helper. The record's targetId is read
 * differently by each helper: as JSON for an organization or a task, as a plain address for an
 * update.
 */
import { Linking } from 'react-native';

import { canReachServer } from '../../server/reachability';
import { readSession } from '../../server/session';
import type { UsrSRV } from '../../server/UsrSRV';
import type { NotificationEntry } from '../../state/models';
import { storage } from '../../state/storage';
import type { TaskSRV } from '../../tasks/TaskSRV';
import { showAlert } from '../../ui/alertQueue';
import { showError, showSuccess } from '../../ui/toast';
import { openTaskList } from '../homeRoutes';
import { dueDateMs } from './dueDateMs';
import { openTask, type StackNavigation } from './openTask';
import * as T from './texts';

export interface TapDeps {
  navigation: StackNavigation;
  task: TaskSRV;
  usr: UsrSRV;
}

/**
 * Takes the id out of the JSON in targetId: {"id":5} gives 5. Broken JSON, a null or an id of
 * another type throws, which happens before the request is sent because the id is its argument.
 */
function organizationId(record: NotificationEntry): number | string {
  const organization = JSON.parse(String(record.targetId)) as { id?: unknown };
  if (typeof organization?.id !== 'number' && typeof organization?.id !== 'string')
    throw new Error('the invitation names no organization');
  return organization.id;
}

async function answerInvitation(record: NotificationEntry, { usr }: TapDeps): Promise<void> {
  const pressed = await showAlert({
    title: String(record.title ?? ''),
    message: String(record.content ?? ''),
    buttons: [{ text: T.REJECT }, { text: T.ACCEPT }],
  });
  // Asked after the alert closes, so it tells the connection at the moment the answer is sent. The
  // value of pressed is a button's index: 0 is reject.
  const online = await canReachServer();
  if (pressed === 0) {
    if (!online) return showError(T.REJECT_OFFLINE);
    await usr.acceptOrgan('reject', organizationId(record));
    return;
  }
  if (!online) return showError(T.ACCEPT_OFFLINE);
  const outcome = await usr.acceptOrgan('accept', organizationId(record));
  if (!outcome.ok) {
    console.warn('notifications: the invitation could not be answered', outcome.failure);
    return;
  }
  // A delivered request can still carry a refusal, so ok alone is not enough: only status 200 goes
  // on to store the organization.
  if (outcome.value.status !== 200) return showError(T.NOT_ACCEPTED);
  showSuccess(T.ACCEPTED);
  // The application store keeps the previous organization until the next organization refresh.
  await storage.setItem('organ', String(record.targetId));
}

// Only web addresses: an address from outside must not run script or open other schemes.
const isWebAddress = (address: string) => /^https?:\/\//i.test(address);

async function offerUpdate(record: NotificationEntry): Promise<void> {
  const pressed = await showAlert({
    message: T.UPDATE_QUESTION,
    buttons: [{ text: T.CANCEL }, { text: T.UPDATE }],
  });
  const address = String(record.targetId ?? '');
  if (pressed !== 1) return;
  // The scheme test stands first, so the system is asked only about web addresses. A missing
  // targetId became an empty text above and stops here too.
  if (!isWebAddress(address) || !(await Linking.canOpenURL(address))) {
    console.warn('notifications: the update address cannot be opened');
    return;
  }
  await Linking.openURL(address);
}

async function openTaskOf(record: NotificationEntry, { navigation }: TapDeps): Promise<void> {
  if (!(await canReachServer())) return showError(T.TASK_OFFLINE);
  const task = JSON.parse(String(record.targetId)) as Record<string, unknown>;
  // The later dueDate overrides the one from the spread: "2026-1-4" becomes that day's local
  // midnight in milliseconds, and an unreadable text becomes undefined.
  openTask(navigation, { ...task, dueDate: dueDateMs(task.dueDate) });
}

/** What a tap does after the seen report has been sent off: by the record's type. */
export async function actOnTap(record: NotificationEntry, deps: TapDeps): Promise<void> {
  const { token, organ } = await readSession();
  await deps.task.getNotificationsCount(token, organ);
  // The helpers are returned with await so that their rejections land in this catch; a bare return
  // would let them pass it. A type without a case does nothing more.
  try {
    switch (record.type) {
      case 'ASSIGN_ORGAN':
        return await answerInvitation(record, deps);
      case 'APP_UPDATE':
        return await offerUpdate(record);
      case 'DELETED_TASK':
        return showError(String(record.content ?? ''));
      case 'UPDATE_TASK':
        return openTaskList(deps.navigation);
      case 'TASK':
        return await openTaskOf(record, deps);
      default:
    }
  } catch (error) {
    console.warn(`notifications: notification ${String(record.id)} not acted on`, error);
  }
}
