import type { SignInParamList } from '../navigation/routes';

/** An account screen the login leads to. */
export type AccountStep =
  { name: 'ForgetPass' | 'Register' } | { name: 'Verify'; params: SignInParamList['Verify'] };

/** Where the navigator starts: the signed-in screens, or the sign-in stack, at one of its screens. */
export type NavigatorStart = { route: 'Home' } | { route: 'Login'; step?: AccountStep };

/**
 * What the start gate draws. The splash and the login are drawn without a navigator, so the first page
 * carries none of its code; the first step past them brings the navigator, which then holds every screen.
 */
export type StartView = { name: 'Splash' } | { name: 'Login' } | { name: 'Navigator'; start: NavigatorStart };

let view: StartView = { name: 'Splash' };
const listeners = new Set<() => void>();
let navigatorSignOut: (() => void) | null = null;

function show(next: StartView): void {
  view = next;
  listeners.forEach((listener) => listener());
}

export const startView = {
  current: (): StartView => view,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /**
   * From the splash or the login: the login itself is drawn bare, any other screen by the navigator. Once
   * the navigator is up, it does the navigating itself.
   */
  go(start: NavigatorStart): void {
    if (view.name === 'Navigator') return;
    if (start.route === 'Login' && !start.step) show({ name: 'Login' });
    else show({ name: 'Navigator', start });
  },
  /** The navigator, once ready, takes over the way to the login after a sign-out. */
  attachNavigator(signOut: () => void): () => void {
    navigatorSignOut = signOut;
    return () => {
      if (navigatorSignOut === signOut) navigatorSignOut = null;
    };
  },
  /** A sign-out from anywhere: the navigator resets to the login; before it, the login is drawn bare. */
  signedOut(): void {
    if (navigatorSignOut) navigatorSignOut();
    else if (view.name === 'Navigator') show({ name: 'Navigator', start: { route: 'Login' } });
    else show({ name: 'Login' });
  },
};
