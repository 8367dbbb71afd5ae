/*
 * Gives the badge colour of a known priority; any other value gets the default colour.
 */
import { defaultPriorityBadgeColor, isTaskPriority, taskPriorities } from './taskPriorities';

export function getPriorityColor(priority: number | null | undefined): string {
  return isTaskPriority(priority) ? taskPriorities[priority].color : defaultPriorityBadgeColor;
}
