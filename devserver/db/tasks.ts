/*
 * Stores tasks and turns their rows back into client records. Three members are objects kept as
 * JSON text: addTask serializes them and taskRecord parses them again. findTask returns the raw
 * row, so its result has to pass through taskRecord before a client reads it.
 */
import type { Database } from 'better-sqlite3';

import { insertRow } from './insertRow';
import { toRecord } from './records';

type Place = { lat: number; lng: number; address: string };
type Customer = { firstName: string; lastName: string; mobile: string };

export type NewTask = {
  organizationId: number;
  userId: number;
  creatorId?: number;
  title: string;
  description?: string;
  status: string;
  priority?: number;
  dueDate?: number;
  startDate?: number;
  checkInDate?: number;
  endDate?: number;
  spentDistance?: number;
  lat?: number;
  lng?: number;
  address?: string;
  location?: Place;
  customerId?: number;
  locationId?: number;
  customer?: Customer;
  checkIn?: boolean;
  notificationStatus?: string;
  estimate?: number;
  statusDesc?: string;
  userFullName?: string;
  locationType?: number;
  locationName?: string;
  repeatId?: number;
  repeatScheduleDto?: RepeatSchedule;
};

/**
 * The seed writes this twice, since taskId is the id of the row that holds it and is known only
 * after the insert.
 */
export type RepeatSchedule = {
  id: number | null;
  taskId: number;
  repeatStatus: string;
  type: 'DAILY' | 'WEEKLY';
  endDate: number | null;
} & Partial<Record<`ignore${string}`, boolean>>;

export type TaskRow = { id: number; userId: number | null; organizationId: number; status: string } & Record<
  string,
  unknown
>;

/**
 * Must name the same members that addTask serializes; one left out here would reach the client as
 * a string.
 */
const JSON_COLUMNS = ['customer', 'location', 'repeatScheduleDto'];

/** Inserts a task; returns its id. */
export function addTask(db: Database, { location, customer, repeatScheduleDto, ...task }: NewTask): number {
  // An absent object stays undefined and insertRow skips it, so the column becomes NULL.
  return insertRow(db, 'tasks', {
    ...task,
    location: location && JSON.stringify(location),
    customer: customer && JSON.stringify(customer),
    repeatScheduleDto: repeatScheduleDto && JSON.stringify(repeatScheduleDto),
  });
}

export function findTask(db: Database, id: number): TaskRow | undefined {
  return db.prepare('SELECT * FROM tasks WHERE id = ?').get(id) as TaskRow | undefined;
}

/** The task as the client reads it: JSON columns as objects, "checkIn" as a flag. */
export function taskRecord(row: Record<string, unknown>): Record<string, unknown> {
  const record = toRecord(row, ['checkIn']);
  // toRecord has already dropped NULL columns, so the string test passes over them.
  for (const column of JSON_COLUMNS)
    if (typeof record[column] === 'string') record[column] = JSON.parse(record[column] as string);
  return record;
}
