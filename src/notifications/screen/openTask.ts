import { StackActions } from '@react-navigation/native';

import { openInTaskStack, type OpeningNavigation } from '../homeRoutes';

export type StackNavigation = OpeningNavigation & {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
};

/** On top of the screen that asks when it is in a stack; from the drawer, in the task stack. */
export function openTask(navigation: StackNavigation, task: object): void {
  if (navigation.getState?.()?.type === 'stack') navigation.dispatch(StackActions.push('Task', { task }));
  else openInTaskStack(navigation, 'Task', { task });
}
