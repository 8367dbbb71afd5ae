import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isNetworkUsableForApp, subscribeNetworkState } from '../../server/reachability';
import type { Task } from '../Task';
import { loadMapTasks } from './loadMapTasks';

/**
 * The tasks last loaded, at every focus and whenever the network comes back; a load that ends after a
 * newer one has begun is dropped.
 */
export function useMapLoading(onLoaded: (tasks: Task[]) => void) {
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);
  const loadedRef = useRef(onLoaded);
  useEffect(() => {
    loadedRef.current = onLoaded;
  });

  const load = useCallback(async () => {
    const turn = ++latest.current;
    const tasks = await loadMapTasks().catch((error: unknown) => {
      console.warn('map tasks not loaded', error);
      return [];
    });
    if (turn !== latest.current) return;
    setLoading(false);
    loadedRef.current(tasks);
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    let first = true;
    return subscribeNetworkState((state) => {
      // The state a new listener hears at once is no change.
      if (first) first = false;
      else if (isNetworkUsableForApp(state)) void load();
    });
  }, [load]);

  return { loading, setLoading };
}
