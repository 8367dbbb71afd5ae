import { useContext, useEffect, useState } from 'react';

import { watchSync, type SyncIndicators } from '../queue/watchSync';
import { ListSeen } from './listSeen';

const NOTHING_YET: SyncIndicators = { unsynced: false, showResend: false };

const same = (a: SyncIndicators, b: SyncIndicators) =>
  a.unsynced === b.unsynced && a.showResend === b.showResend;

/** The item's sync mark and resend button, polled while the item is shown and its list is in front. */
export function useSyncIndicators(taskId: unknown): SyncIndicators {
  const [indicators, setIndicators] = useState(NOTHING_YET);
  const seen = useContext(ListSeen);
  // Rows are keyed by task, so a row never changes its task: the indicators start afresh with the row.
  // A poll that finds nothing new keeps the row as drawn; coming back in front checks at once.
  useEffect(() => {
    if (!seen) return undefined;
    return watchSync(taskId as number, (next) =>
      setIndicators((shown) => (same(shown, next) ? shown : next)),
    );
  }, [taskId, seen]);
  return indicators;
}
