import type { NavigationHistory } from './types';

// A phone has no address bar: the navigators keep their own history and the back button walks it.
export const navigationHistory = {
  linking() {
    return undefined;
  },
} satisfies NavigationHistory;
