import type { QueueEntry } from './QueueEntry';
import type { RunnerName } from './runMarks';

export type Endpoint = 'status' | 'novalidation' | 'checkIn';
export type SendOutcome = 'accepted' | 'refused' | 'no-response';

/** The boundaries between a run's steps, in order; a process can end at any of them. */
export type RunStep =
  | { kind: 'claimed' }
  | { kind: 'head'; entry: QueueEntry }
  | { kind: 'sending'; entry: QueueEntry; endpoint: Endpoint }
  | { kind: 'replied'; entry: QueueEntry; endpoint: Endpoint; status: number | null }
  | { kind: 'trashed'; entry: QueueEntry }
  | { kind: 'removed'; entry: QueueEntry; outcome: SendOutcome }
  | { kind: 'settled'; entry: QueueEntry; outcome: SendOutcome }
  | { kind: 'released' };

export type StepObserver = (runner: RunnerName, step: RunStep) => void;
