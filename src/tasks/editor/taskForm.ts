/*
 * Defines what the task editor holds while it is open and fills it, blank for a new task or from a
 * stored one. Dates, estimate and priority are kept as texts for the inputs, and `taskBodyOf`
 * turns them back into values, so a change of format here needs its counterpart there. Absent
 * fields and several wrongly typed ones become blanks or defaults instead of failing.
 */
import { pointOf } from '../../lib/point';
import type { Customer } from '../../customers/Customer';
import type { User } from '../../state/models';
import type { Task } from '../Task';
import { statusPip } from '../vocabulary/taskStatuses';
import { textsOfInstant } from './dueTexts';

/**
 * The flag type, the reading of a schedule and the body of an edit all derive from this list, so a
 * name added or dropped here reaches all three.
 */
export const IGNORE_FLAGS = [
  'ignoreSaturday',
  'ignoreSunday',
  'ignoreMonday',
  'ignoreTuesday',
  'ignoreWednesday',
  'ignoreThursday',
  'ignoreFriday',
] as const;
export type IgnoreFlag = (typeof IGNORE_FLAGS)[number];

/** A coordinate pair; the empty text stands for no point. */
export interface Coord {
  lat: number | '';
  lng: number | '';
}

export interface Recurrence {
  type: 'DAILY' | 'WEEKLY';
  endDateText: string;
  endTimeText: string;
  flags: Record<IgnoreFlag, boolean>;
}

export interface TaskForm {
  title: string;
  description: string;
  address: string;
  /**
   * '1' sends the form's own address and point, '2' sends `customerId` in their stead.
   */
  placeMode: '1' | '2';
  coord: Coord;
  customer: Partial<Customer> | null;
  customerId: number;
  dueDateText: string;
  dueTimeText: string;
  priority: '1' | '2' | '3';
  estimate: string;
  userId: number | undefined;
  userName: string;
  statusLabel: string;
  statusDesc: string;
  locationId?: number;
  recurrence?: Recurrence;
}

/**
 * One object shared by the forms without a point: put a new `Coord` in its place, since writing
 * into it would change them all.
 */
export const NO_POINT: Coord = { lat: '', lng: '' };

/** Numeric texts are read; NaN, 0 and numbers off the globe are no point. */
function coordOf(point: { lat?: unknown; lng?: unknown } | null | undefined): Coord {
  const read = pointOf(point, 'anyZeroIsNone');
  return read ? { lat: read.latitude, lng: read.longitude } : NO_POINT;
}

/** The task's own point, or its place's when that has a latitude. */
function coordOfTask(task: Task): Coord {
  // `coordOf` gives both numbers or neither, so the latitude speaks for the pair and the two
  // sources are never mixed.
  const place = coordOf(task.location);
  return place.lat !== '' ? place : coordOf(task);
}

/**
 * The title "Shop" with the names "Ann" and "Lee" gives "Shop: Ann Lee". Without a title the trim
 * removes the space a missing name leaves.
 */
export const customerLabel = (customer: Partial<Customer>) => {
  const name = `${customer.firstName ?? ''} ${customer.lastName ?? ''}`;
  return customer.title ? `${customer.title}: ${name}` : name.trim();
};

export const emptyForm = (user: User): TaskForm => ({
  title: '',
  description: '',
  address: '',
  placeMode: '1',
  coord: NO_POINT,
  customer: null,
  customerId: 0,
  dueDateText: '',
  dueTimeText: '',
  priority: '1',
  estimate: '',
  userId: user.id,
  userName: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
  statusLabel: '',
  statusDesc: '',
});

type Schedule = { repeatStatus?: string; type?: string; endDate?: number } & Partial<
  Record<IgnoreFlag, boolean>
>;

/**
 * A schedule that is not 'ACTIVE' leaves the form without a recurrence, which makes `editScopeOf`
 * answer 'one'. Types other than 'WEEKLY' read as 'DAILY', and a flag is set only by a real
 * `true`.
 */
function recurrenceOf(schedule: Schedule | undefined): Recurrence | undefined {
  if (schedule?.repeatStatus !== 'ACTIVE') return undefined;
  const end = textsOfInstant(schedule.endDate);
  return {
    type: schedule.type === 'WEEKLY' ? 'WEEKLY' : 'DAILY',
    endDateText: end.dateText,
    endTimeText: end.timeText,
    flags: Object.fromEntries(
      IGNORE_FLAGS.map((flag) => [flag, schedule[flag] === true]),
    ) as Recurrence['flags'],
  };
}

const PRIORITIES = ['1', '2', '3'] as const;

export function formOfTask(task: Task): TaskForm {
  const due = textsOfInstant(task.dueDate);
  // Both the id and the record are needed; an id of 0 counts as no customer and opens the form in
  // place mode '1'.
  const withCustomer = Boolean(task.customerId && task.customer);
  // Compared as text, so 3 and "3" both give '3', while 0, 4 or a missing priority falls back to
  // '1'.
  const priority = PRIORITIES.find((p) => p === String(task.priority)) ?? '1';
  // An estimate of 0 stays "0"; only null and undefined leave the input blank. In `customer` the
  // record is spread last, so an `id` of its own replaces the task's `customerId`.
  return {
    title: task.title ?? '',
    description: task.description ?? '',
    address: task.address ?? '',
    placeMode: withCustomer ? '2' : '1',
    coord: coordOfTask(task),
    customer: withCustomer ? { id: task.customerId, ...task.customer } : null,
    customerId: withCustomer ? (task.customerId ?? 0) : 0,
    dueDateText: due.dateText,
    dueTimeText: due.timeText,
    priority,
    estimate: task.estimate === undefined || task.estimate === null ? '' : String(task.estimate),
    userId: typeof task.userId === 'number' ? task.userId : undefined,
    userName: typeof task.userFullName === 'string' ? task.userFullName : '',
    statusLabel: statusPip(task.status ?? '') ?? '',
    statusDesc: typeof task.statusDesc === 'string' ? task.statusDesc : '',
    locationId: (task.location as { id?: number } | undefined)?.id,
    recurrence: recurrenceOf(task.repeatScheduleDto as Schedule | undefined),
  };
}
