/*
 * Lists the task filters and keeps the chosen one in storage. Reading matches the stored value by
 * its status and returns the entry from TASK_FILTERS, so a stored name is not used and an unknown
 * status gives the default.
 */
import { warned } from '../../lib/warned';
import { storage } from '../../state/storage';

export type TaskFilterStatus = 'all' | 'notdone' | 'done';

export interface TaskFilter {
  status: TaskFilterStatus;
  name: string;
}

export const TASK_FILTERS: readonly TaskFilter[] = [
  { status: 'all', name: 'همه' },
  { status: 'notdone', name: 'ناتمام' },
  { status: 'done', name: 'تمام شده' },
];

/**
 * Taken by position, so reordering TASK_FILTERS changes the default.
 */
export const DEFAULT_FILTER = TASK_FILTERS[0];

const FILTER_KEY = 'Filter' as const;

/** The filter of the last successful online load; anything else stored counts as none. */
export async function readFilter(): Promise<TaskFilter> {
  const stored = await storage.readJson(FILTER_KEY).catch(warned('task list: stored filter not read', null));
  return TASK_FILTERS.find((filter) => filter.status === stored?.status) ?? DEFAULT_FILTER;
}

export const persistFilter = (filter: TaskFilter) => storage.writeJson(FILTER_KEY, filter);
