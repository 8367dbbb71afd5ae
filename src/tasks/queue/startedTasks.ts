import { STARTED_TASKS } from '../../state/queueKeys';
import { changeList, sameId } from './storedList';

/** At a start: the id joins the list, if not in it; with no list persisted the key stays absent. */
export const addStartedTask = (taskId: number) =>
  changeList(STARTED_TASKS, ({ items, readable, absent }) =>
    absent || !readable || items.some((id) => sameId(id, taskId)) ? undefined : [...items, taskId],
  );

/** At a finish. */
export const removeStartedTask = (taskId: number) =>
  changeList(STARTED_TASKS, ({ items }) =>
    items.some((id) => sameId(id, taskId)) ? items.filter((id) => !sameId(id, taskId)) : undefined,
  );

/** The map's not-done lists replace it with the ids of their started tasks. */
export const replaceStartedTasks = (taskIds: readonly number[]) => changeList(STARTED_TASKS, () => taskIds);
