/*
 * Gathers reports from three sources into one status object for the header. It starts from
 * INITIAL_STATUS, and a report replaces just the fields its source knows about.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { trackingService } from '../../platform/trackingService';
import { currentProvider } from '../location/currentProvider';
import { isNetworkUsableForApp, subscribeNetworkState } from '../../server/reachability';
import type { AppState } from '../../state/appStore';
import { INITIAL_STATUS, type DeviceStatus } from './deviceStatus';

/** Follows the network, the location provider and power saving while the header is shown. */
export function useDeviceStatus(): DeviceStatus {
  // The store is read inside the power saving handler, so a changed improveAlarm takes effect at
  // the next power saving event, not at once.
  const store = useStore<AppState>();
  const [status, setStatus] = useState(INITIAL_STATUS);
  useEffect(() => {
    // Merging into the current state, not the one captured at mount, keeps one source's report
    // from undoing another's.
    const change = (part: Partial<DeviceStatus>) => setStatus((current) => ({ ...current, ...part }));
    const offs = [
      currentProvider((state) => change({ permission: state.status })),
      subscribeNetworkState((state) =>
        change({ offline: !isNetworkUsableForApp(state), connectionType: state.type }),
      ),
      trackingService.on('powersavechange', ({ isPowerSaveMode }) =>
        // Only organizations that ask for it warn about power saving.
        change({ powerSaving: store.getState().target.organ.improveAlarm === true && isPowerSaveMode }),
      ),
    ];
    // Ends the three subscriptions on unmount, so no report reaches a header that is gone.
    return () => offs.forEach((off) => off());
  }, [store]);
  return status;
}
