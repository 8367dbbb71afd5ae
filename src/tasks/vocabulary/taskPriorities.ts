// Name and badge colour for the task card; the style key picks the edge of a list item and the bar
// of a map card.
const taskPriorities = {
  1: { name: 'پایین', color: '#5cb85c', styleKey: 'low' },
  2: { name: 'متوسط', color: '#ffa433', styleKey: 'normal' },
  3: { name: 'بالا', color: '#ed6b75', styleKey: 'high' },
} as const;

export type TaskPriority = keyof typeof taskPriorities;
export type PriorityStyleKey = (typeof taskPriorities)[TaskPriority]['styleKey'];

export const priorityBarColors: Readonly<Record<PriorityStyleKey, string>> = {
  low: '#51eb73',
  normal: '#f99246',
  high: '#cd584d',
};

const defaultPriorityBadgeColor = '#337ab7';
export const defaultPriorityEdgeColor = '#3792F4';

function isTaskPriority(priority: unknown): priority is TaskPriority {
  return typeof priority === 'number' && Object.hasOwn(taskPriorities, priority);
}

export function getPriorityName(priority: number | null | undefined): string | undefined {
  return isTaskPriority(priority) ? taskPriorities[priority].name : undefined;
}

export function getPriorityColor(priority: number | null | undefined): string {
  return isTaskPriority(priority) ? taskPriorities[priority].color : defaultPriorityBadgeColor;
}

export function getPriorityStyleKey(priority: number | null | undefined): PriorityStyleKey | undefined {
  return isTaskPriority(priority) ? taskPriorities[priority].styleKey : undefined;
}

// No colour of its own for other values: the list item then keeps its default edge, the map card no bar.
export function getPriorityBarColor(priority: number | null | undefined): string | undefined {
  const key = getPriorityStyleKey(priority);
  return key ? priorityBarColors[key] : undefined;
}
