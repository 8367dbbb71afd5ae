import { getPriorityStyleKey } from './getPriorityStyleKey';
import { priorityBarColors } from './taskPriorities';

// No colour of its own for other values: the list item then keeps its default edge, the map card no bar.
export function getPriorityBarColor(priority: number | null | undefined): string | undefined {
  const key = getPriorityStyleKey(priority);
  return key ? priorityBarColors[key] : undefined;
}
