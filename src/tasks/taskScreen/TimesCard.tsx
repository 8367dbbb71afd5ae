/*
 * Builds the times card from a fixed sequence of date, time and distance rows, with the
 * description slotted in after the due date when there is one. Values become text before
 * rendering, so a missing member shows a placeholder.
 */
import { convertUnixTojalali } from '../../lib/dates';
import type { Task } from '../Task';
import { Card } from './Card';
import { CaptionRow } from './CaptionRow';
import type { Row } from './taskCardRows';
import { textOf } from './textOf';

const NO_TIME = ['---/--/--', '--:--'] as const;

/**
 * Anything but a number, such as a date kept as text, counts as no time and is passed on as
 * undefined with the placeholders.
 */
const timeText = (ms: unknown) =>
  convertUnixTojalali(typeof ms === 'number' ? ms : undefined, NO_TIME).join(' - ');

/** The times card's rows; a task without "spentDistance" shows "-" for it. */
function timesCardRows(task: Task): Row[] {
  const description = textOf(task.description);
  return [
    { caption: 'تاریخ انجام کار :', value: timeText(task.dueDate) },
    ...(description ? [{ caption: description, value: '' }] : []),
    { caption: ' زمان شروع :', value: timeText(task.startDate) },
    { caption: ' زمان رسیدن : ', value: timeText(task.checkInDate) },
    { caption: ' زمان پایان : ', value: timeText(task.endDate) },
    { caption: ' مسافت طی شده :', value: `${textOf(task.spentDistance) || '-'}متر` },
  ];
}

/**
 * Rows are keyed by position, because the description serves as a caption and could equal another
 * one.
 */
export function TimesCard({ task }: { task: Task }) {
  return (
    <Card testID="task.times">
      {timesCardRows(task).map((row, index) => (
        <CaptionRow key={index} caption={row.caption} value={row.value} />
      ))}
    </Card>
  );
}
