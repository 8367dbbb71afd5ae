import type { SignOutNavigation } from '../server/AuthSRV';
import { navigateToLogin } from './navigationRef';

/** Sign-out outside any screen (the expired-token rule) leaves through the root navigator. */
export const rootSignOutNavigation: SignOutNavigation = { navigate: navigateToLogin };
