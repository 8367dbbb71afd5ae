/** The persisted keys of tasks; every change of the four lists goes through the store's atomic update. */
export const JOB_QUEUE = 'JobQueue' as const;
export const TRASH_QUEUE = 'TrashQueue' as const;
export const HISTORY = 'History' as const;
export const STARTED_TASKS = 'STARTEDTasks' as const;
export const ACTIVE_TASK = 'ActiveTask' as const;
export const MARK_A = 'SDBA' as const;
export const MARK_B = 'SDBB' as const;

export const QUEUE_KEYS = [
  JOB_QUEUE,
  TRASH_QUEUE,
  HISTORY,
  STARTED_TASKS,
  ACTIVE_TASK,
  MARK_A,
  MARK_B,
] as const;
