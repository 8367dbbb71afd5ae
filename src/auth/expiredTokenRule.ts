import { errorField, type RequestFailure } from '../server/outcome';
import { showError } from '../ui/toast';

export const EXPIRED_TOKEN_TEXT = 'دسترسی شما منقضی شده است! لطفا مجددا وارد شوید.';

type ForcedSignOut = () => Promise<void> | void;

let forcedSignOut: ForcedSignOut = () => undefined;

/** The account service registers the sign-out the rule runs. */
export function registerForcedSignOut(signOut: ForcedSignOut): void {
  forcedSignOut = signOut;
}

/** Signs the worker out when a strict request was refused for an expired token; tells whether it did. */
export function applyExpiredTokenRule(failure: RequestFailure): boolean {
  if (errorField(failure) !== 'invalid_token') return false;
  showError(EXPIRED_TOKEN_TEXT);
  Promise.resolve()
    .then(forcedSignOut)
    .catch((error: unknown) => console.warn('forced sign-out failed', error));
  return true;
}
