/** The persisted keys of tasks; every change of the four lists goes through the store's atomic update. */
export const JOB_QUEUE = 'JobQueue';
export const TRASH_QUEUE = 'TrashQueue';
export const HISTORY = 'History';
export const STARTED_TASKS = 'STARTEDTasks';
export const ACTIVE_TASK = 'ActiveTask';
export const MARK_A = 'SDBA';
export const MARK_B = 'SDBB';

export const QUEUE_KEYS = [
  JOB_QUEUE,
  TRASH_QUEUE,
  HISTORY,
  STARTED_TASKS,
  ACTIVE_TASK,
  MARK_A,
  MARK_B,
] as const;
