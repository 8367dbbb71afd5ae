import { useEffect, useState } from 'react';

import { watchSync, type SyncIndicators } from '../queue/watchSync';

const NOTHING_YET: SyncIndicators = { unsynced: false, showResend: false };

const same = (a: SyncIndicators, b: SyncIndicators) =>
  a.unsynced === b.unsynced && a.showResend === b.showResend;

/** The item's sync mark and resend button, polled while the item is shown. */
export function useSyncIndicators(taskId: unknown): SyncIndicators {
  const [indicators, setIndicators] = useState(NOTHING_YET);
  // Rows are keyed by task, so a row never changes its task: the indicators start afresh with the row.
  // A poll that finds nothing new keeps the row as drawn.
  useEffect(
    () => watchSync(taskId as number, (next) => setIndicators((shown) => (same(shown, next) ? shown : next))),
    [taskId],
  );
  return indicators;
}
