import { checkInBody } from '../actionBodies';
import type { ActionReply, TaskActions } from '../taskActions';
import { isCheckIn, isStart, type FinishEntry, type QueueEntry, type StartEntry } from './QueueEntry';
import type { RunnerName } from './runMarks';
import type { Endpoint, RunStep, SendOutcome } from './RunStep';

export interface Sent {
  outcome: SendOutcome;
  /** The entry as it goes to the trash: with "errorMessage" when a second try was refused. */
  entry: QueueEntry;
}

/**
 * Sends the head of the queue. A start or finish refused by the validated endpoint is tried once more
 * through the no-validation endpoint with the refusal's status; a check-in gets one try. Only 200 counts.
 */
export async function sendEntry(
  srv: TaskActions,
  runner: RunnerName,
  entry: QueueEntry,
  step: (step: RunStep) => void,
): Promise<Sent> {
  const send = async (endpoint: Endpoint, request: () => Promise<ActionReply>) => {
    step({ kind: 'sending', entry, endpoint });
    const reply = await request();
    const status = reply.ok ? reply.value.status : null;
    step({ kind: 'replied', entry, endpoint, status });
    return status;
  };
  const verdict = (status: number | null): SendOutcome =>
    status === null ? 'no-response' : status === 200 ? 'accepted' : 'refused';

  if (isCheckIn(entry)) {
    // Only the runner of the task screen reports the distance.
    const status = await send('checkIn', () =>
      srv.checkInTask(entry.id ?? entry.taskId, checkInBody(entry, runner === 'B')),
    );
    return { outcome: verdict(status), entry };
  }
  const first = await send('status', () =>
    isStart(entry) ? srv.Qstart(entry) : srv.Qdone(entry as FinishEntry),
  );
  if (first === null || first === 200) return { outcome: verdict(first), entry };
  const retried = { ...entry, errorMessage: first } as QueueEntry;
  const second = await send('novalidation', () =>
    isStart(retried)
      ? srv.QstartNoValidation(retried as StartEntry)
      : srv.QdoneNoValidation(retried as FinishEntry),
  );
  return { outcome: verdict(second), entry: retried };
}
