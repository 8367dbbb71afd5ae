import { authorization, jsonContent } from '../server/headers';
import { failed, statusCode, type Outcome } from '../server/outcome';
import { plainRequest, type PlainResponse } from '../server/plainRequest';
import { readSession } from '../server/session';
import { versionedUrl } from '../server/urls';
import { finishBody, startBody, withError } from './actionBodies';
import type { FinishEntry, StartEntry } from './queue/QueueEntry';

type Reply = Promise<Outcome<PlainResponse>>;

const STATUS = 'organization/task/user/status';
const NO_VALIDATION = 'organization/task/user/novalidation/status';

const expiredSession = ({ status, body }: PlainResponse) =>
  status === 401 && (body as { error?: unknown } | undefined)?.error === 'invalid_token';

/**
 * Plain requests: a refusal reaches the caller as a status; only a missing answer fails. So does a
 * refused token: the action was not judged, so it waits, like one without an answer, for the next session.
 */
async function send(method: 'POST' | 'PUT', path: string, body: unknown): Reply {
  const { token } = await readSession();
  const reply = await plainRequest(versionedUrl(path), {
    method,
    headers: { ...jsonContent, ...authorization(token) },
    body: JSON.stringify(body),
  });
  if (!reply.ok || !expiredSession(reply.value)) return reply;
  const { status, body: refusal } = reply.value;
  return failed({ kind: 'status', status, body: refusal, code: statusCode(status) });
}

export const checkInTask = (taskId: number, body: object): Reply =>
  send('POST', `organization/checkIn/${taskId}`, body);

export const Qstart = (entry: StartEntry): Reply => send('PUT', STATUS, startBody(entry));

export const Qdone = (entry: FinishEntry): Reply => send('PUT', STATUS, finishBody(entry));

export const QstartNoValidation = (entry: StartEntry): Reply =>
  send('PUT', NO_VALIDATION, withError(startBody(entry), entry));

export const QdoneNoValidation = (entry: FinishEntry): Reply =>
  send('PUT', NO_VALIDATION, withError(finishBody(entry), entry));

/** The requests the queue sends; the runners and the resend need nothing else of the task service. */
export const taskActions = { checkInTask, Qstart, Qdone, QstartNoValidation, QdoneNoValidation };
export type TaskActions = typeof taskActions;
export type ActionReply = Awaited<Reply>;
