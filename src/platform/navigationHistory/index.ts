import { getPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';

import type { NavigationHistory } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

// Route parameters carry whole records and, on the sign-in screens, the password: none reaches the
// address bar, which only names the screen.
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params, state: child, ...route }) => {
      void params;
      return child ? { ...route, state: withoutParams(child) } : route;
    }),
  } as AnyState;
}

export const navigationHistory = {
  linking(screens) {
    return {
      prefixes: [],
      config: { screens },
      getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
      // An address holds no parameters to open a screen with: a page loaded at one starts from the
      // splash, which restores the session; back and forward within the page replay what was shown.
      getStateFromPath: () => undefined,
    };
  },
} satisfies NavigationHistory;
