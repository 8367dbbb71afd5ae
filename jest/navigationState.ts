// Where the navigation stands, read from the container the render helper sets up.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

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

/**
 * Presses and lets the navigation settle: the tab bar lets go of the screen it left on a short timer
 * after a switch, which must not fire outside `act`.
 */
export const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await new Promise((settle) => setTimeout(settle, 50));
  });
