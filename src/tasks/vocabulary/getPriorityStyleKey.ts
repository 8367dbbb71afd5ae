/*
 * Gives the style key of a known priority, else undefined; getPriorityBarColor uses it to find its
 * colour.
 */
import { isTaskPriority, taskPriorities, type PriorityStyleKey } from './taskPriorities';

export function getPriorityStyleKey(priority: number | null | undefined): PriorityStyleKey | undefined {
  return isTaskPriority(priority) ? taskPriorities[priority].styleKey : undefined;
}
