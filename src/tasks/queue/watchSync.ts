import { readSyncLookup } from './checkSync';

export const SYNC_POLL_MS = 5000;

export interface SyncIndicators {
  unsynced: boolean;
  /** Once shown, polling never hides it; only a successful resend does. */
  showResend: boolean;
}

interface Watch {
  taskId: number;
  show: (indicators: SyncIndicators) => void;
  showResend: boolean;
}

// Every shown item shares one timer and one read of "History" per round, instead of one each: a list
// of many rows would otherwise start as many timers and reads at its first render.
const watches = new Set<Watch>();
let fresh: Watch[] = [];
let timer: ReturnType<typeof setTimeout> | undefined;

async function check(due: readonly Watch[]): Promise<void> {
  let lookup;
  try {
    lookup = await readSyncLookup();
  } catch (error) {
    // Unsynced until read: every watch stays for the next round.
    console.warn('queue: the sync state could not be read', error);
    return;
  }
  for (const watch of due) {
    if (!watches.has(watch)) continue;
    const state = lookup(watch.taskId);
    watch.showResend ||= state.trash;
    watch.show({ unsynced: !state.synced, showResend: watch.showResend });
    if (state.synced) watches.delete(watch);
  }
}

function scheduleRound() {
  if (timer !== undefined || watches.size === 0) return;
  timer = setTimeout(() => {
    timer = undefined;
    void check([...watches]).finally(scheduleRound);
  }, SYNC_POLL_MS);
}

/** A task list item's indicators: checked at once, then every 5000 ms until synced. Returns the stop. */
export function watchSync(taskId: number, show: (indicators: SyncIndicators) => void): () => void {
  const watch: Watch = { taskId, show, showResend: false };
  watches.add(watch);
  fresh.push(watch);
  // The items mounted in one render are checked together, with one read.
  if (fresh.length === 1)
    void Promise.resolve()
      .then(() => check(fresh.splice(0)))
      .finally(scheduleRound);
  return () => {
    watches.delete(watch);
    if (watches.size === 0) {
      clearTimeout(timer);
      timer = undefined;
    }
  };
}
