/*
 * Gives the badge label of a known status, else undefined.
 */
import { isTaskStatus, taskStatuses } from './taskStatuses';

export function statusPip(status: string | null | undefined): string | undefined {
  return isTaskStatus(status) ? taskStatuses[status].label : undefined;
}
