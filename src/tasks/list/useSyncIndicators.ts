import { useEffect, useState } from 'react';

import { watchSync, type SyncIndicators } from '../queue/watchSync';

const NOTHING_YET: SyncIndicators = { unsynced: false, showResend: false };

/** The item's sync mark and resend button, polled while the item is shown. */
export function useSyncIndicators(taskId: unknown): SyncIndicators {
  const [indicators, setIndicators] = useState(NOTHING_YET);
  // Rows are keyed by task, so a row never changes its task: the indicators start afresh with the row.
  useEffect(() => watchSync(taskId as number, setIndicators), [taskId]);
  return indicators;
}
