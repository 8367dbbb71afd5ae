/** The navigation a screen hands over; only opening routes is needed. */
export interface OpeningNavigation {
  navigate(name: string, params?: object): void;
}

export function openTaskList(navigation: OpeningNavigation): void {
  navigation.navigate('TaskStack', { screen: 'TaskList' });
}
