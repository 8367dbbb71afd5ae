import type { SignInParamList } from '../navigation/routes';
import type { RestoreRoute } from './signInSession';

/** A step the login screen leads to: the restored session's way on, or an account screen. */
export type LoginStep =
  | { route: RestoreRoute | 'ForgetPass' | 'Register' }
  | { route: 'Verify'; credentials: SignInParamList['Verify'] };

export type LoginNavigate = (step: LoginStep) => void;
