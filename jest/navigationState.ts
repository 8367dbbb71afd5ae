// Where the navigation stands, read from the container the render helper sets up.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../src/app/navigationRef';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route of every navigator from the root down, e.g. Home › DrawerNav › BottomTabNav › … */
export function focusedPath(): string[] {
  const names: string[] = [];
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    const route: NonNullable<AnyState>['routes'][number] = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

export const focusedParams = () => navigationRef.getCurrentRoute()?.params;

const isDrawerEntry = (entry: unknown) =>
  typeof entry === 'object' && entry !== null && 'type' in entry && entry.type === 'drawer';

/** Whether a drawer on the focused path is open. */
export function drawerIsOpen(): boolean {
  let state: AnyState = navigationRef.getRootState();
  while (state) {
    if (state.type === 'drawer') return (state.history ?? []).some(isDrawerEntry);
    state = state.routes[state.index ?? 0].state;
  }
  return false;
}
