import { checkInBody } from '../actionBodies';
import type { ActionReply, TaskActions } from '../taskActions';
import type { QueueEntry } from './QueueEntry';
import type { RunnerName } from './runMarks';
import type { Endpoint, RunStep, SendOutcome } from './RunStep';

export interface Sent {
  outcome: SendOutcome;
  /** The entry as it goes to the trash: with "errorMessage" when a second try was refused. */
  entry: QueueEntry;
}

/** Statuses that say the server could not act now, not that it refuses the action. */
const isServerFailure = (status: number) => status >= 500 || status === 408 || status === 429;

/**
 * Where a reply leaves the entry. Only 200 is accepted. A server failure or a time-out is counted against
 * the entry; no connection at all, or a sign-in the server no longer takes (401), says nothing about the
 * entry, so it waits uncounted: an offline day must not trash the day's work.
 */
function outcomeOf(reply: ActionReply): SendOutcome {
  if (!reply.ok) return reply.failure.kind === 'timeout' ? 'failed' : 'held';
  const { status } = reply.value;
  if (status === 200) return 'accepted';
  if (status === 401) return 'held';
  return isServerFailure(status) ? 'failed' : 'refused';
}

/**
 * Sends one entry. A start or finish refused by the validated endpoint is tried once more through the
 * no-validation endpoint with the refusal's status; a check-in gets one try.
 */
export async function sendEntry(
  srv: TaskActions,
  runner: RunnerName,
  entry: QueueEntry,
  step: (step: RunStep) => void,
): Promise<Sent> {
  const send: Send = async (endpoint, request) => {
    step({ kind: 'sending', entry, endpoint });
    const reply = await request();
    const status = reply.ok ? reply.value.status : null;
    step({ kind: 'replied', entry, endpoint, status });
    return reply;
  };

  switch (entry.status) {
    case 'CHECKIN': {
      // Only the runner of the task screen reports the distance.
      const reply = await send('checkIn', () =>
        srv.checkInTask(entry.id ?? entry.taskId, checkInBody(entry, runner === 'B')),
      );
      return { outcome: outcomeOf(reply), entry };
    }
    case 'STARTED':
      return sendTwice(send, entry, srv.Qstart, srv.QstartNoValidation);
    case 'DONE':
    case 'FAILED':
      return sendTwice(send, entry, srv.Qdone, srv.QdoneNoValidation);
    default: {
      // Only a damaged stored entry gets here. It goes as a finish always did, so its refusal trashes it.
      const damaged: never = entry;
      return sendTwice(send, damaged, srv.Qdone, srv.QdoneNoValidation);
    }
  }
}

type Send = (endpoint: Endpoint, request: () => Promise<ActionReply>) => Promise<ActionReply>;

/** A start or finish: a refusal by the validated endpoint goes once more, with its status, unvalidated. */
async function sendTwice<E extends QueueEntry>(
  send: Send,
  entry: E,
  validated: (entry: E) => Promise<ActionReply>,
  unvalidated: (entry: E) => Promise<ActionReply>,
): Promise<Sent> {
  const first = await send('status', () => validated(entry));
  const firstOutcome = outcomeOf(first);
  if (firstOutcome !== 'refused' || !first.ok) return { outcome: firstOutcome, entry };
  const retried: E = { ...entry, errorMessage: first.value.status };
  const second = await send('novalidation', () => unvalidated(retried));
  return { outcome: outcomeOf(second), entry: retried };
}
