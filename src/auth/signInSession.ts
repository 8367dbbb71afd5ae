import { lateBound } from '../lib/lateBound';
import type { submitLogin } from './submitLogin';

/** Where a restored session goes on to. */
export type RestoreRoute = 'Home' | 'Login';

/** A screen's own session initiator: it restores the session and routes on, and watches the network. */
export interface SessionInitiator {
  /** Right after a sign-in (`organRefreshed`) the organization is not fetched again. */
  getInitialData(options?: { organRefreshed?: boolean }): Promise<void>;
  /** Ends the network watch; the owning screen calls it when it goes away. */
  dispose(): void;
}

/** What the sign-in screens need from beyond their feature, handed down by the app at start-up. */
export interface SignInSession {
  /**
   * The sign-in's code and the navigator with every screen past the login, which the login screen's first
   * paint goes without; `navigatorRoot()` evaluates the screens' modules.
   */
  load(): Promise<{ submitLogin: typeof submitLogin; preloadMapView(): void; navigatorRoot(): unknown }>;
  initiator(navigation: { navigate: (route: RestoreRoute) => void }): SessionInitiator;
}

const session = lateBound<SignInSession>('The sign-in session');

export const provideSignInSession = session.set;

export const signInSession = session.get;
