import { storage } from '../../state/storage';
import { MARK_A, MARK_B } from '../../state/queueKeys';
import { exclusive, whileNoSender } from './queueLock';
import { reconcileQueue } from './reconcile';

/**
 * For the start of a foreground page or process, before any runner: marks left by a killed one would
 * block the other runner until their owner happened to run again, and writes it left half done are set
 * right. A page opened beside a live one whose runner is sending leaves both alone: that runner's marks
 * are not stale, and its next run reconciles anyway.
 */
export async function startQueue(): Promise<void> {
  await whileNoSender(async () => {
    await exclusive(() => Promise.all([storage.removeItem(MARK_A), storage.removeItem(MARK_B)]));
    await reconcileQueue();
  });
}
