import { StackActions } from '@react-navigation/native';

/** The navigation of a home screen, in a stack of a tab or in the drawer itself. */
export interface OpeningNavigation {
  navigate(name: string, params?: object): void;
  dispatch?(action: ReturnType<typeof StackActions.push>): void;
  getState?(): { type?: string } | undefined;
}

// A screen of the drawer reaches the task stack only through the tab bar that holds it.
const inDrawer = (navigation: OpeningNavigation) => navigation.getState?.()?.type === 'drawer';

function openInTaskStack(navigation: OpeningNavigation, screen: string, params?: object): void {
  if (inDrawer(navigation))
    navigation.navigate('BottomTabNav', { screen: 'TaskStack', params: { screen, params } });
  else navigation.navigate('TaskStack', { screen, params });
}

export function openTaskList(navigation: OpeningNavigation): void {
  openInTaskStack(navigation, 'TaskList');
}

/** On top of the screen that asks, when it is in a stack. */
export function openTask(navigation: OpeningNavigation, task: object): void {
  if (navigation.getState?.()?.type === 'stack' && navigation.dispatch)
    navigation.dispatch(StackActions.push('Task', { task }));
  else openInTaskStack(navigation, 'Task', { task });
}
