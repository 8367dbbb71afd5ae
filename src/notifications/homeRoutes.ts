/** The navigation of a home screen, in a stack of a tab or in the drawer itself. */
export interface OpeningNavigation {
  navigate(name: string, params?: object): void;
  getState?(): { type?: string } | undefined;
}

// A screen of the drawer reaches the task stack only through the tab bar that holds it.
export function openInTaskStack(navigation: OpeningNavigation, screen: string, params?: object): void {
  if (navigation.getState?.()?.type === 'drawer')
    navigation.navigate('BottomTabNav', { screen: 'TaskStack', params: { screen, params } });
  else navigation.navigate('TaskStack', { screen, params });
}

export function openTaskList(navigation: OpeningNavigation): void {
  openInTaskStack(navigation, 'TaskList');
}
