import { UNSENT_OWNER } from './unsentWork';

/** Removed one after another at sign-out. */
export const SESSION_KEYS = [
  'fcm',
  'token',
  'userId',
  'userObj',
  'organ',
  'Tasks',
  'ActiveTask',
  'tsp',
  'JobQueue',
  'CheckInQueue',
  'noti',
  'startFlag',
  'splashin',
  'TrashQueue',
  'History',
  'NotifCount',
  // The previous worker's credentials and private data: left behind, they would reach the next worker
  // (a started task would even force continuous tracking on them).
  'refresh',
  'tarvanSetting',
  'STARTEDTasks',
  'NotifHistory',
  'unSyncedNotifs',
  // Kept, with the work it names, only by a forced sign-out.
  UNSENT_OWNER,
] as const;
