import { warned } from '../../lib/warned';
import { taskActions, type TaskActions } from '../taskActions';
import type { QueueEntry } from './QueueEntry';
import { asSoleSender } from './queueLock';
import {
  appendToTrash,
  countFailedRun,
  isQueued,
  markTrashed,
  removeAccepted,
  removeSent,
  takeHead,
} from './queueSteps';
import { reconcileQueue } from './reconcile';
import { claimMark, releaseMark, type RunnerName } from './runMarks';
import type { RunStep, StepObserver } from './RunStep';
import { sendEntry } from './sendEntry';

const STOPPED = Symbol('stopped');

/** Runs that may end on one entry with a server failure or a time-out before it goes to the trash. */
const MAX_FAILED_RUNS = 5;

export interface RunnerOptions {
  /** The requests to send; a task service instance serves too. */
  actions?: TaskActions;
  /** Sees every step boundary of every run (tests, benchmarks). */
  onStep?: StepObserver;
}

/**
 * The two queue runners of one process. One run at a time sends on the whole device (every tab), under
 * the device's sender lock; within it the two still keep to the persisted marks. A runner already running
 * here does not start a second run of itself (it would send the head twice) but runs once more when it
 * was asked during its run, so that no request to run is lost.
 */
export class QueueRunners {
  private readonly running: Record<RunnerName, Promise<void> | null> = { A: null, B: null };
  private readonly askedAgain: Record<RunnerName, boolean> = { A: false, B: false };
  private stopped = false;
  private readonly actions: TaskActions;

  constructor(private readonly options: RunnerOptions = {}) {
    this.actions = options.actions ?? taskActions;
  }

  run(runner: RunnerName): Promise<void> {
    const current = this.running[runner];
    if (current) {
      this.askedAgain[runner] = true;
      return current;
    }
    if (this.stopped) return Promise.resolve();
    const run = this.drain(runner).finally(() => {
      this.running[runner] = null;
    });
    this.running[runner] = run;
    return run;
  }

  /** Resolves once neither runner is running. */
  async idle(): Promise<void> {
    while (this.running.A || this.running.B) await Promise.all([this.running.A, this.running.B]);
  }

  /** Ends this process's runners at their next step boundary, as a killed process would, store kept. */
  stop(): void {
    this.stopped = true;
  }

  private async drain(runner: RunnerName): Promise<void> {
    do {
      this.askedAgain[runner] = false;
      await this.chain(runner);
    } while (this.askedAgain[runner] && !this.stopped);
  }

  private step(runner: RunnerName, step: RunStep): void {
    this.options.onStep?.(runner, step);
    if (this.stopped) throw STOPPED;
  }

  /** Runs one entry after another until the queue is empty, the network fails or the other runner runs. */
  private chain(runner: RunnerName): Promise<void> {
    return asSoleSender(() => this.chainAlone(runner));
  }

  private async chainAlone(runner: RunnerName): Promise<void> {
    let claimed = false;
    try {
      // Nobody sends now: whatever a page or process ended between two writes left is set right first.
      await reconcileQueue();
      this.step(runner, { kind: 'reconciled' });
      while (await claimMark(runner)) {
        claimed = true;
        this.step(runner, { kind: 'claimed' });
        const head = await takeHead();
        if (!head) return await this.release(runner);
        this.step(runner, { kind: 'head', entry: head });
        if (!(await this.settle(runner, head))) return;
      }
    } catch (error) {
      if (error === STOPPED) return;
      console.warn(`queue: run of SDB_${runner} failed`, error);
      if (claimed) await releaseMark(runner).catch(warned(`queue: mark SDB_${runner} not released`));
    }
  }

  /** Sends one entry and records the outcome; false when the run ends here. */
  private async settle(runner: RunnerName, head: QueueEntry): Promise<boolean> {
    const sent = await sendEntry(this.actions, runner, head, (step) => this.step(runner, step));
    const { entry } = sent;
    let { outcome } = sent;
    let failedRuns = head.failedRuns;
    if (outcome === 'held') {
      await this.release(runner);
      return false;
    }
    if (outcome === 'failed') {
      // Kept in its place for the next run, unless it has failed so often that it would block the queue.
      failedRuns = await countFailedRun(head);
      // Gone from the queue (a sign-out meanwhile): nothing is written, the mark stays until its next run.
      if (failedRuns === 0) return false;
      this.step(runner, { kind: 'counted', entry, failedRuns });
      if (failedRuns < MAX_FAILED_RUNS) {
        await this.release(runner);
        return false;
      }
      outcome = 'refused';
    }
    if (outcome === 'refused') {
      if (!(await isQueued(head))) return false;
      // Into the trash before out of the queue: a process ending in between leaves it in both, never in
      // neither, and the next run's reconciliation takes the queue copy away.
      await appendToTrash({ ...entry, failedRuns });
      this.step(runner, { kind: 'trashed', entry });
    }
    if (!(await (outcome === 'accepted' ? removeAccepted(head) : removeSent(head)))) return false;
    this.step(runner, { kind: 'removed', entry, outcome });
    // An accepted entry's task was shown synced with its removal.
    if (outcome !== 'accepted') await markTrashed(entry.taskId);
    this.step(runner, { kind: 'settled', entry, outcome });
    return true;
  }

  private async release(runner: RunnerName): Promise<void> {
    await releaseMark(runner);
    this.step(runner, { kind: 'released' });
  }
}
