/*
 * Gives the badge colour of a known status, else undefined.
 */
import { isTaskStatus, taskStatuses } from './taskStatuses';

export function getStatusColor(status: string | null | undefined): string | undefined {
  return isTaskStatus(status) ? taskStatuses[status].color : undefined;
}
