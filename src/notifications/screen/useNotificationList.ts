/*
 * Supplies the notification records, from the server in pages or from the stored history when the
 * server is out of reach or no refresh was asked for. Focus, the end of the list and a pull lead
 * to loadPage, which replaces or extends the list and then stores it. The refs hold what the
 * callbacks read between renders, while the state drives the drawing; setList keeps both copies of
 * the list equal.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { canReachServer } from '../../server/reachability';
import { readSession } from '../../server/session';
import type { NotificationEntry } from '../../state/models';
import type { TaskSRV } from '../../tasks/TaskSRV';
import { showError } from '../../ui/toast';
import { readHistory, writeHistory } from '../notifHistory';
import { mayHaveNextPage } from './pagingRule';
import { deliverPendingReports } from './pendingReports';
import { BAD_DATA, NO_INTERNET } from './texts';

/** The shown list, its paging and refreshing, from the server page by page or from the cached copy. */
export function useNotificationList(task: TaskSRV, refresh: boolean | undefined) {
  const [list, setShown] = useState<NotificationEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Paging reads and raises these between renders, so they live in refs as well.
  const shown = useRef<NotificationEntry[]>([]);
  const page = useRef(1);

  const setList = useCallback((next: NotificationEntry[]) => {
    shown.current = next;
    setShown(next);
  }, []);

  // A damaged or absent history leaves the list as it stands; loading ends in each case, so the
  // screen can leave its indicator.
  const showCached = useCallback(async () => {
    const cached = await readHistory();
    if (cached === 'damaged') showError(BAD_DATA);
    else if (cached !== null) setList(cached);
    setLoading(false);
  }, [setList]);

  const loadPage = useCallback(
    async (number: number, append: boolean) => {
      if (!(await canReachServer())) {
        showError(NO_INTERNET);
        return showCached();
      }
      const { token, organ } = await readSession();
      // The call is made but not yet awaited: both indicators go away first, and the earlier list
      // stays on screen until the answer comes.
      const answer = task.getBNotifications(number, token, organ);
      setLoading(false);
      setRefreshing(false);
      const records = await answer;
      // Such an answer empties the shown list but returns before writeHistory, so the stored copy
      // survives.
      if (!Array.isArray(records)) {
        console.warn('notifications: no page', number, records);
        return setList([]);
      }
      // The ref is read after the wait, so a record marked seen in the meantime keeps its mark
      // when a page is appended.
      const next = append ? [...shown.current, ...records] : records;
      setList(next);
      await writeHistory(next);
    },
    [task, showCached, setList],
  );

  const onFocus = useCallback(async () => {
    setLoading(true);
    // Every way in asks for a refresh; without one the cached list is shown rather than nothing.
    if (!refresh) return showCached();
    if (!(await canReachServer())) {
      showError(NO_INTERNET);
      return showCached();
    }
    const { token, organ } = await readSession();
    await task.getNotificationsCount(token, organ);
    // Goes before the page is loaded, so that the records fetched next can already carry the seen
    // status.
    await deliverPendingReports(task);
    page.current = 1;
    await loadPage(1, false);
  }, [refresh, task, showCached, loadPage]);

  // Runs at each focus, and again while focused if onFocus changes. The wrapper returns nothing
  // because an effect may return only a cleanup function, not a promise.
  useFocusEffect(
    useCallback(() => {
      void onFocus();
    }, [onFocus]),
  );

  const onEndReached = useCallback(() => {
    // With 13 records in all, page 2 passes (20 <= 23) and page 3 is requested; it adds none, and
    // then 30 <= 23 fails and paging ends.
    if (!mayHaveNextPage(page.current, shown.current.length)) return setHasMore(false);
    page.current += 1;
    void loadPage(page.current, true);
  }, [loadPage]);

  const onRefresh = useCallback(() => {
    page.current = 1;
    setRefreshing(true);
    void loadPage(1, false);
  }, [loadPage]);

  // Builds a new array and a new object for the matching record, so React sees the change.
  const markSeen = useCallback(
    (id: unknown) => setList(shown.current.map((r) => (r.id === id ? { ...r, status: 'SEEN' } : r))),
    [setList],
  );

  return { list, loading, refreshing, hasMore, onEndReached, onRefresh, markSeen };
}
