import type { QueueEntry } from './QueueEntry';
import type { RunnerName } from './runMarks';

export type Endpoint = 'status' | 'novalidation' | 'checkIn';
/** Accepted (200); refused (to the trash); failed (kept, counted); held (kept, not counted). */
export type SendOutcome = 'accepted' | 'refused' | 'failed' | 'held';

/** The boundaries between a run's steps, in order; a process can end at any of them. */
export type RunStep =
  | { kind: 'reconciled' }
  | { kind: 'claimed' }
  | { kind: 'head'; entry: QueueEntry }
  | { kind: 'sending'; entry: QueueEntry; endpoint: Endpoint }
  | { kind: 'replied'; entry: QueueEntry; endpoint: Endpoint; status: number | null }
  | { kind: 'counted'; entry: QueueEntry; failedRuns: number }
  | { kind: 'trashed'; entry: QueueEntry }
  | { kind: 'removed'; entry: QueueEntry; outcome: SendOutcome }
  | { kind: 'settled'; entry: QueueEntry; outcome: SendOutcome }
  | { kind: 'released' };

export type StepObserver = (runner: RunnerName, step: RunStep) => void;
