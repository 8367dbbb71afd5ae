export { taskStatuses, isTaskStatus, type TaskStatus } from './taskStatuses';
export { statusPip } from './statusPip';
export { getStatusColor } from './getStatusColor';
export {
  taskPriorities,
  priorityBarColors,
  defaultPriorityBadgeColor,
  defaultPriorityEdgeColor,
  isTaskPriority,
  type TaskPriority,
  type PriorityStyleKey,
} from './taskPriorities';
export { getPriorityName } from './getPriorityName';
export { getPriorityColor } from './getPriorityColor';
export { getPriorityStyleKey } from './getPriorityStyleKey';
export { getPriorityBarColor } from './getPriorityBarColor';
export { fixNumbers } from './fixNumbers';
export { formatBytes } from './formatBytes';
export { convertUnixTojalali, type JalaliTexts } from './convertUnixTojalali';
export { dueDateText } from './dueDateText';
export { actionTimeText } from './actionTimeText';
export { checkInTimeText } from './checkInTimeText';
