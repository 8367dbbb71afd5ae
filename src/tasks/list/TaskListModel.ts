import { applyExpiredTokenRule } from '../../auth/expiredTokenRule';
import { canReachServer } from '../../server/reachability';
import { showError, showSuccess } from '../../ui/toast';
import { writeActiveTask } from '../queue/activeTask';
import { replaceHistory } from '../queue/history';
import { applyLocalOverlay } from '../queue/localOverlay';
import { sameId } from '../queue/storedList';
import type { Task } from '../Task';
import { getCurrentTask } from '../taskReads';
import { readHistoryTasks, taskRecords } from './historyTasks';
import { DEFAULT_FILTER, persistFilter, readFilter, type TaskFilter } from './taskFilters';
import { deleteTask, getTaskPage } from './taskListRequests';
import { taskListTexts as texts } from './taskListTexts';

const PAGE_SIZE = 20;

export interface TaskListState {
  tasks: Task[];
  page: number;
  filter: TaskFilter;
  /** The filter of the last successful online load. */
  lastFilter: TaskFilter;
  /** The list is empty because there is no network. */
  offline: boolean;
  loading: boolean;
  refreshing: boolean;
  /** A further page is loading. */
  footer: boolean;
  /** No further page is asked for until the next successful load. */
  end: boolean;
}

export const initialTaskListState: TaskListState = {
  tasks: [],
  page: 1,
  filter: DEFAULT_FILTER,
  lastFilter: DEFAULT_FILTER,
  offline: false,
  loading: true,
  refreshing: false,
  footer: false,
  end: false,
};

const SETTLED = { loading: false, refreshing: false, footer: false };

/** The task list's state and what the worker does to it; the screen only draws `show`'s states. */
export class TaskListModel {
  private state = initialTaskListState;
  // A load answered after a newer list was asked for must not overwrite it.
  private generation = 0;
  private deleting = false;

  constructor(private readonly show: (state: TaskListState) => void) {}

  get current(): TaskListState {
    return this.state;
  }

  private set(change: Partial<TaskListState>): void {
    this.state = { ...this.state, ...change };
    this.show(this.state);
  }

  /** Each time the screen gets the focus. */
  async focus(organizationId: number | undefined): Promise<void> {
    const filter = await readFilter();
    this.set({ page: 1, filter, lastFilter: filter });
    await Promise.all([this.reload(), refreshActiveTask(organizationId)]);
  }

  /** Also the offline picture's "تلاش مجدد". */
  reload(): Promise<void> {
    this.set({ loading: true, page: 1 });
    return this.load(1, false);
  }

  refresh(): Promise<void> {
    this.set({ page: 1, refreshing: true });
    return this.load(1, false);
  }

  chooseFilter(filter: TaskFilter): Promise<void> {
    this.set({ filter });
    return this.reload();
  }

  /** Scrolled near the end of the list. */
  endReached(): Promise<void> {
    const { end, footer, loading, refreshing, page, tasks } = this.state;
    if (end || footer || loading || refreshing) return Promise.resolve();
    if (PAGE_SIZE * page > tasks.length + PAGE_SIZE) {
      this.set({ end: true });
      return Promise.resolve();
    }
    this.set({ page: page + 1, footer: true });
    return this.load(page + 1, true);
  }

  private async load(page: number, append: boolean): Promise<void> {
    const generation = append ? this.generation : ++this.generation;
    const current = () => generation === this.generation;
    // The next scroll asks for the same page again instead of skipping it.
    const pageBack = append ? { page: page - 1 } : {};
    const { filter } = this.state;
    if (!(await canReachServer())) {
      if (filter.status !== this.state.lastFilter.status) {
        if (current()) this.set({ ...SETTLED, ...pageBack, tasks: [], offline: true });
        return;
      }
      const history = await readHistoryTasks().catch(() => []);
      if (current())
        this.set({ ...SETTLED, ...pageBack, offline: false, ...(history && { tasks: history }) });
      return;
    }
    const answer = await getTaskPage(filter.status, page);
    if (!current()) return;
    if (!answer.ok || !Array.isArray(answer.value)) {
      if (answer.ok || !applyExpiredTokenRule(answer.failure)) showError(texts.loadFailed);
      this.set({ ...SETTLED, ...pageBack });
      return;
    }
    let tasks: Task[];
    try {
      const shown = await applyLocalOverlay(taskRecords(answer.value));
      tasks = append ? [...this.state.tasks, ...shown] : shown;
    } catch (error) {
      console.warn('task list: the queued changes could not be laid over the page', error);
      if (current()) this.set({ ...SETTLED, ...pageBack });
      return;
    }
    // The cache only serves the list without a network: the worker sees what the server answered even
    // when the device cannot keep it. "Filter" names the list "History" holds, so it follows only a kept one.
    let lastFilter = filter;
    try {
      await replaceHistory(tasks);
      await persistFilter(filter);
    } catch (error) {
      console.warn('task list: the loaded page could not be kept on the device', error);
      lastFilter = this.state.lastFilter;
    }
    if (current()) this.set({ ...SETTLED, tasks, lastFilter, offline: false, end: false });
  }

  /** After "بله" in the delete dialog. "History" keeps the task until the next load. */
  async remove(task: Task): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      if (!(await canReachServer())) {
        showError(texts.deleteOffline);
        return;
      }
      const answer = await deleteTask(task.id);
      if (!answer.ok) {
        showError(texts.notDeleted);
        return;
      }
      this.set({ tasks: this.state.tasks.filter((shown) => !sameId(shown.id, task.id)) });
      showSuccess(texts.deleted);
    } finally {
      this.deleting = false;
    }
  }
}

async function refreshActiveTask(organizationId: number | undefined): Promise<void> {
  if (organizationId === -1 || !(await canReachServer())) return;
  try {
    const answer = await getCurrentTask();
    if (answer.ok) await writeActiveTask(answer.value ?? null);
  } catch (error) {
    console.warn('task list: the task under way could not be stored', error);
  }
}
