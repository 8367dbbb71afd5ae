/*
 * Decides whether a task may be started or finished, without touching the database or the reply.
 * The caller gets a status, a reason code and a message to send. Missing members are checked
 * before the task's current status, so an incomplete body gets 400 even where the task would give
 * 409.
 */
import type { StatusBody } from '../db/tasksStatus';

export type Refusal = { status: 400 | 409; reason: string; message: string };

const STARTABLE = ['ACCEPTED', 'PENDING'];
const FINISHES = ['DONE', 'FAILED'];

/** Why the validated endpoint refuses a start or finish of a task in `current`; undefined to accept. */
export function transitionRefusal(current: string, body: StatusBody): Refusal | undefined {
  if (body.status === 'STARTED') {
    if (body.startDate === undefined)
      return { status: 400, reason: 'MISSING_MEMBER', message: 'no "startDate"' };
    if (!STARTABLE.includes(current))
      return { status: 409, reason: 'NOT_STARTABLE', message: `a ${current} task cannot be started` };
    return undefined;
  }
  if (!FINISHES.includes(body.status))
    return {
      status: 400,
      reason: 'UNKNOWN_STATUS',
      message: `"${body.status}" is neither a start nor a finish`,
    };
  // Compared with undefined, not by truthiness, so a distance of 0 is accepted.
  if (body.endDate === undefined || body.distance === undefined || body.description === undefined)
    return {
      status: 400,
      reason: 'MISSING_MEMBER',
      message: 'a finish needs "endDate", "distance", "description"',
    };
  if (current !== 'STARTED')
    return { status: 409, reason: 'NOT_STARTED', message: `a ${current} task cannot be finished` };
  // A FAILED finish passes without a signature; DONE needs one.
  if (body.status === 'DONE' && !body.sign)
    return { status: 409, reason: 'NO_SIGNATURE', message: 'a successful finish needs the signature' };
  return undefined;
}
