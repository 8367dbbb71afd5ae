import { truncateText } from '../../ui/controls/truncateText';
import { sameId } from '../queue/storedList';
import type { Task } from '../Task';
import { dueDateText } from '../vocabulary/dueDateText';
import { taskListTexts } from './taskListTexts';

const CUSTOMER_NAME_LENGTH = 18;
// Beyond this a Date is invalid and the calendar conversion has nothing to work on.
const LAST_DATE_MS = 8.64e15;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** First and last name cut to 18 characters; empty unless the task's customer has both. */
export function customerName(task: Task): string {
  const customer: unknown = task.customer;
  if (typeof customer !== 'object' || customer === null) return '';
  const { firstName, lastName } = customer as Record<string, unknown>;
  if (!text(firstName) || !text(lastName)) return '';
  return truncateText(`${text(firstName)} ${text(lastName)}`, CUSTOMER_NAME_LENGTH);
}

export const titleOf = (task: Task): string =>
  typeof task.title === 'string' ? task.title : typeof task.title === 'number' ? String(task.title) : '';

/** The due time, or "فاقد تاریخ مقرر"; a number sent as text still counts. */
export function dueTimeText(task: Task): string {
  const due: unknown = task.dueDate;
  const ms = typeof due === 'number' ? due : typeof due === 'string' && due.trim() ? Number(due) : NaN;
  if (!ms || !Number.isFinite(ms) || Math.abs(ms) > LAST_DATE_MS) return taskListTexts.noDueDate;
  return dueDateText(ms);
}

/** Edit and delete are offered only for a task the worker created and nobody has taken up yet. */
export const isOwnAcceptedTask = (task: Task) =>
  task.status === 'ACCEPTED' && sameId(task.creatorId, task.userId);
