/*
 * Gives the name of a known priority, and undefined for any other value.
 */
import { isTaskPriority, taskPriorities } from './taskPriorities';

export function getPriorityName(priority: number | null | undefined): string | undefined {
  return isTaskPriority(priority) ? taskPriorities[priority].name : undefined;
}
