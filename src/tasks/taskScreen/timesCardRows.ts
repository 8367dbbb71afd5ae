/*
 * Builds the rows for a task's due, start, arrival and end times, its description and the distance
 * covered. The time rows are present even without a time.
 */
import type { Task } from '../Task';
import { convertUnixTojalali } from '../../lib/dates';
import type { Row } from './taskCardRows';
import { textOf } from './textOf';

/**
 * Handed to convertUnixTojalali as the date and time to show when there is none.
 */
const NO_TIME = ['---/--/--', '--:--'] as const;

/**
 * A value that is not a number is passed on as undefined, so a text in a time field is not parsed
 * as a date.
 */
const timeText = (ms: unknown) =>
  convertUnixTojalali(typeof ms === 'number' ? ms : undefined, NO_TIME).join(' - ');

/** The times card; a task without "spentDistance" shows "-" for it. */
export function timesCardRows(task: Task): Row[] {
  const description = textOf(task.description);
  // The description sits in the caption with an empty value. A distance of 0 shows as 0, not "-",
  // because textOf gives the non-empty text "0".
  return [
    { caption: 'تاریخ انجام کار :', value: timeText(task.dueDate) },
    ...(description ? [{ caption: description, value: '' }] : []),
    { caption: ' زمان شروع :', value: timeText(task.startDate) },
    { caption: ' زمان رسیدن : ', value: timeText(task.checkInDate) },
    { caption: ' زمان پایان : ', value: timeText(task.endDate) },
    { caption: ' مسافت طی شده :', value: `${textOf(task.spentDistance) || '-'}متر` },
  ];
}
