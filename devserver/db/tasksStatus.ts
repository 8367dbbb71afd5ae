import type { Database } from 'better-sqlite3';

import { decodeBase64, imageTypeOf } from '../images';
import { organizationTime } from '../organizationTime';
import { insertRow } from './insertRow';

/** The members a status body may carry; the no-validation endpoint may add any others. */
export type StatusBody = {
  taskId: number;
  status: string;
  startDate?: string;
  endDate?: string;
  distance?: number;
  description?: string;
  checkInLat?: number | null;
  checkInLng?: number | null;
  checkInDate?: string;
  sign?: string;
  errorMessage?: number | string;
};

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/;

/** "YYYY-M-D HH:mm" or "YYYY-MM-DD HH:mm" in the organization's zone, as epoch milliseconds. */
export function timeOf(text: string | undefined): number | undefined {
  const m = text === undefined ? null : TIME_TEXT.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours, minutes] = m.slice(1).map(Number);
  return organizationTime(year, month, day, hours, minutes);
}

const DATE_MEMBERS = ['startDate', 'endDate', 'checkInDate'] as const;

/** The first date member of the body that is present but no time, for the refusal's message. */
export function badDateMember(body: StatusBody): string | undefined {
  return DATE_MEMBERS.find((member) => body[member] !== undefined && timeOf(body[member]) === undefined);
}

/** The signature as a stored picture; text that is no PNG or JPEG (the pad's format may vary) is kept out. */
function storeSignature(db: Database, taskId: number, sign: string): number | undefined {
  const bytes = decodeBase64(sign.replace(/^data:[^,]*,/, ''));
  const contentType = bytes && imageTypeOf(bytes);
  if (!bytes || !contentType) return undefined;
  return insertRow(db, 'task_pictures', {
    at: Date.now(),
    taskId,
    kind: 'signature',
    takenBy: 'CUSTOMER',
    contentType,
    bytes,
  });
}

/** Applies a start or finish to the task; `pictureUrl` gives the address of a stored picture. */
export function applyStatus(db: Database, body: StatusBody, pictureUrl: (id: number) => string): void {
  const signature = body.sign ? storeSignature(db, body.taskId, body.sign) : undefined;
  const changes: Record<string, unknown> = {
    status: body.status,
    startDate: timeOf(body.startDate),
    endDate: timeOf(body.endDate),
    spentDistance: body.distance,
    resultDescription: body.description,
    checkInDate: timeOf(body.checkInDate),
    checkIn: body.checkInDate === undefined ? undefined : 1,
    checkInLat: body.checkInLat,
    checkInLng: body.checkInLng,
    signaturePhoto: signature === undefined ? undefined : pictureUrl(signature),
  };
  const set = Object.entries(changes).filter(([, value]) => value !== undefined);
  db.prepare(
    `UPDATE tasks SET ${set.map(([column]) => `${column} = @${column}`).join(', ')} WHERE id = @id`,
  ).run({
    ...Object.fromEntries(set),
    id: body.taskId,
  });
}
