import { storage } from '../../state/storage';
import type { Task } from '../Task';
import { ACTIVE_TASK } from '../../state/queueKeys';

/** Anything but absent, null, false, 0 or the empty text counts as a task under way. */
const holdsValue = (value: unknown) =>
  !(value === null || value === undefined || value === false || value === 0 || value === '');

export const readActiveTask = () => storage.readJson(ACTIVE_TASK);

/** The task screen refuses a new start while this is true. */
export const hasActiveTask = async () => holdsValue(await readActiveTask());

export const writeActiveTask = (task: Task | null) => storage.writeJson(ACTIVE_TASK, task);

export const removeActiveTask = () => storage.removeItem(ACTIVE_TASK);
