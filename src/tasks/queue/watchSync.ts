import { checkSync } from './checkSync';

export const SYNC_POLL_MS = 5000;

export interface SyncIndicators {
  unsynced: boolean;
  /** Once shown, polling never hides it; only a successful resend does. */
  showResend: boolean;
}

/** A task list item's indicators: checked at once, then every 5000 ms until synced. Returns the stop. */
export function watchSync(taskId: number, show: (indicators: SyncIndicators) => void): () => void {
  let stopped = false;
  let showResend = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poll = async () => {
    let synced = false;
    try {
      const state = await checkSync(taskId);
      synced = state.synced;
      showResend ||= state.trash;
      if (!stopped) show({ unsynced: !synced, showResend });
    } catch (error) {
      console.warn('queue: the sync state could not be read', error);
    }
    if (!stopped && !synced) timer = setTimeout(() => void poll(), SYNC_POLL_MS);
  };
  void poll();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}
