import type { SignOutNavigation } from '../server/AuthSRV';
import { startView } from './startView';

/** Sign-out outside any screen (the expired-token rule) leaves through the start gate or the navigator. */
export const rootSignOutNavigation: SignOutNavigation = { navigate: () => startView.signedOut() };
