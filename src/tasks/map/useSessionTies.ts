/*
 * Registers notifications, stores the server's current task as the active one and refreshes the
 * tracking credentials, from one effect that runs again when the token, the organization id or the
 * navigation object changes. The task and the credentials are not awaited, so neither waits for
 * the other.
 */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { OpeningNavigation } from '../../notifications/homeRoutes';
import { registerNotifications } from '../../notifications/registerNotifications';
import { canReachServer } from '../../server/reachability';
import type { AppState } from '../../state/appStore';
import { refreshTrackingCredentials } from '../../tracking/trackingPolicy';
import { writeActiveTask } from '../queue';
import { getCurrentTask } from '../taskReads';

const NO_ORGANIZATION = -1;

async function storeCurrentTask(organId: number | undefined): Promise<void> {
  // An undefined organization id still goes on to the request.
  if (organId === NO_ORGANIZATION || !(await canReachServer())) return;
  const outcome = await getCurrentTask();
  // A failed read writes nothing, so the active task stored earlier stays.
  if (outcome.ok) await writeActiveTask(outcome.value);
}

/** Once shown, and again for every new sign-in or organization, the map ties the worker to the rest. */
export function useSessionTies(navigation: OpeningNavigation): void {
  const token = useSelector((state: AppState) => state.target.token);
  const organId = useSelector((state: AppState) => state.target.organ?.id);
  useEffect(() => {
    registerNotifications(navigation);
    void storeCurrentTask(organId).catch((error: unknown) => console.warn('current task not stored', error));
    void refreshTrackingCredentials(token ?? null, organId);
  }, [navigation, token, organId]);
}
