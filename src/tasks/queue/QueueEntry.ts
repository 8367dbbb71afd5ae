import type { Task } from '../Task';

export interface StartEntry {
  taskId: number;
  status: 'STARTED';
  /** Action time text, "YYYY-M-D HH:mm". */
  startDate: string;
  task: Task;
  errorMessage?: number;
}

export interface CheckInEntry {
  checkIn: true;
  id: number;
  taskId: number;
  status: 'CHECKIN';
  checkInLat: number | null;
  checkInLng: number | null;
  /** Check-in time text, "YYYY-MM-DD HH:mm". */
  checkInDate: string;
  checkInDistance?: number | null;
  task: Task;
}

export interface FinishEntry {
  taskId: number;
  status: 'DONE' | 'FAILED';
  endDate: string;
  distance: number;
  description: string;
  /** Base64 of the signature for "DONE", the empty text for "FAILED". */
  sign?: string;
  checkInLat?: number | null;
  checkInLng?: number | null;
  checkInDate?: string;
  task: Task;
  errorMessage?: number;
}

export type NewEntry = StartEntry | CheckInEntry | FinishEntry;

/**
 * An entry as stored: the queue's own members travel with it but never into a request body. `failedRuns`
 * counts the runs that ended on it with a server failure or a time-out; absent counts as none.
 */
export type QueueEntry = NewEntry & { queueId: string; failedRuns?: number };
