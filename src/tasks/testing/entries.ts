/*
 * Builds sample start, check-in and finish entries for queue tests, each carrying a copy of the
 * task as the action leaves it, with sync false.
 */
import type { CheckInEntry, FinishEntry, StartEntry } from '../queue/QueueEntry';

// Queue entries as the task screen builds them; `at` tells actions of one task apart on the server.

export const startEntry = (taskId: number, at = '2026-3-5 09:07'): StartEntry => ({
  taskId,
  status: 'STARTED',
  startDate: at,
  task: { id: taskId, status: 'STARTED', startDate: 1, sync: false },
});

/**
 * The entry says CHECKIN but its task copy stays STARTED: arrival is kept in the checkIn flag, not
 * in the task's status. The default date is zero-padded, as in real check-in entries.
 */
export const checkInEntry = (taskId: number, at = '2026-03-05 10:00'): CheckInEntry => ({
  checkIn: true,
  id: taskId,
  taskId,
  status: 'CHECKIN',
  checkInLat: 35.7,
  checkInLng: 51.4,
  checkInDate: at,
  checkInDistance: 12.5,
  task: { id: taskId, status: 'STARTED', checkIn: true, checkInLat: 35.7, checkInLng: 51.4, sync: false },
});

/**
 * A DONE entry carries a signature and an empty description; a FAILED one carries a description
 * and an empty signature.
 */
export const finishEntry = (
  taskId: number,
  at = '2026-3-5 11:00',
  status: 'DONE' | 'FAILED' = 'DONE',
): FinishEntry => ({
  taskId,
  status,
  endDate: at,
  distance: 1200,
  description: status === 'DONE' ? '' : 'مشتری نبود',
  sign: status === 'DONE' ? 'c2lnbg==' : '',
  task: { id: taskId, status, endDate: 1, sync: false },
});
