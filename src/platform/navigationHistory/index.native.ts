import type { NavigationHistory } from './types';

// A phone has no address bar: the navigators keep their own history and the back button walks it.
// Typed, not only checked: the screens it ignores would otherwise drop out of its parameters.
export const navigationHistory: NavigationHistory = {
  linking() {
    return undefined;
  },
};
