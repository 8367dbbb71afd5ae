import { useCallback, useRef, useState } from 'react';

import { canReachServer } from '../../server/reachability';
import { showError } from '../../ui/toast';
import type { Paged } from '../Customer';
import type { CustomerListQuery } from '../customerReads';
import type { Outcome } from '../../server/outcome';
import { NO_RANGE, type DateRange } from './dateRange';

/** One page of a list; a list without date bounds ignores them. */
export type ListPage<T> = (query: CustomerListQuery) => Promise<Outcome<Paged<T>>>;

interface Query {
  searchKey: string;
  range: DateRange;
}

/**
 * The pages of a searchable list (customers, or their groups). Every first-page load starts a new generation; an answer of an older one (a slow
 * search overtaken by a newer one, or a further page of a list since replaced) is dropped.
 */
export function useCustomerPages<T>(getCustomerList: ListPage<T>) {
  const [customers, setCustomers] = useState<T[]>([]);
  const [totalRecords, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [offline, setOffline] = useState(false);
  const generation = useRef(0);
  const nextPage = useRef(1);
  const listQuery = useRef<Query>({ searchKey: '', range: NO_RANGE });
  const range = useRef<DateRange>(NO_RANGE);
  const fetchingMore = useRef(false);

  const settle = () => {
    setLoading(false);
    setRefreshing(false);
    setLoadingMore(false);
  };

  const load = useCallback(
    async (page: number, query: Query) => {
      const append = page > 1;
      const mine = append ? generation.current : ++generation.current;
      if (!append) listQuery.current = query;
      if (!(await canReachServer())) {
        if (mine !== generation.current) return;
        setCustomers([]);
        setOffline(true);
        return settle();
      }
      const outcome = await getCustomerList({
        page,
        searchKey: query.searchKey,
        startDate: query.range.startDate,
        endDate: query.range.endDate,
      });
      if (mine !== generation.current) return;
      if (outcome.ok) {
        setTotal(outcome.value.totalRecords);
        setCustomers((shown) => (append ? [...shown, ...outcome.value.records] : outcome.value.records));
        setOffline(false);
        nextPage.current = page + 1;
      } else showError('خطا در دریافت اطلاعات!');
      settle();
    },
    [getCustomerList],
  );

  /** Page 1 of the search key with the current range. */
  const reload = useCallback((searchKey = '') => load(1, { searchKey, range: range.current }), [load]);

  const setRange = (next: DateRange) => {
    range.current = next;
    return reload();
  };

  const refresh = (searchText: string) => {
    setRefreshing(true);
    return reload(searchText);
  };

  const retry = () => {
    setLoading(true);
    return reload();
  };

  /** The next page of the query that produced the list's first page; never two at once. */
  const loadMore = async () => {
    if (fetchingMore.current || customers.length >= totalRecords) return;
    fetchingMore.current = true;
    setLoadingMore(true);
    try {
      await load(nextPage.current, listQuery.current);
    } finally {
      fetchingMore.current = false;
      setLoadingMore(false);
    }
  };

  return {
    customers,
    totalRecords,
    loading,
    refreshing,
    loadingMore,
    offline,
    reload,
    setRange,
    refresh,
    retry,
    loadMore,
  };
}
