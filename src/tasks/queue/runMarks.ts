import { storage, type StoredKey } from '../../state/storage';
import { MARK_A, MARK_B } from '../../state/queueKeys';
import { exclusive } from './queueLock';

export type RunnerName = 'A' | 'B';

const MARK_OF: Record<RunnerName, StoredKey> = { A: MARK_A, B: MARK_B };
const OTHER: Record<RunnerName, RunnerName> = { A: 'B', B: 'A' };

/** Checks the other runner's mark and sets one's own as one step; false when the other's is present. */
export function claimMark(runner: RunnerName): Promise<boolean> {
  return exclusive(async () => {
    if ((await storage.getItem(MARK_OF[OTHER[runner]])) !== null) return false;
    await storage.setItem(MARK_OF[runner], 'true');
    return true;
  });
}

export const releaseMark = (runner: RunnerName) => storage.removeItem(MARK_OF[runner]);
