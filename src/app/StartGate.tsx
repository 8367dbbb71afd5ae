import { use, useEffect, useState, useSyncExternalStore } from 'react';

import { LoginScreen } from '../auth/LoginScreen';
import type { LoginStep } from '../auth/loginNavigation';
import { signInSession, type RestoreRoute } from '../auth/signInSession';
import { loginMessages } from '../auth/loginMessages';
import { bootSplash } from '../platform/bootSplash';
import { screenAddress } from '../platform/screenAddress';
import { firstFacesSettled, useAppFonts } from '../ui/fonts';
import { toastWaits } from '../ui/toast';
import { firstCommitReady } from './firstCommit';
import { loadedSessionChunk, loadSessionChunk, type SessionChunk } from './loadSessionChunk';
import { lazyScreen } from './navigation/lazyScreen';
import { SplashView } from './splash/SplashView';
import { startView, type StartView } from './startView';

// The navigator arrives with the session chunk. A sign-in has always loaded the chunk by the time it
// routes home, so it is drawn at once; an account screen opened early waits on the splash.
const Navigator = lazyScreen(
  async () => (await loadSessionChunk()).navigatorRoot(),
  'navigator.loading',
  () => loadedSessionChunk()?.navigatorRoot(),
);

function go(step: LoginStep): void {
  if (step.route === 'Verify')
    startView.go({ route: 'Login', step: { name: 'Verify', params: step.credentials } });
  else if (step.route === 'ForgetPass' || step.route === 'Register')
    startView.go({ route: 'Login', step: { name: step.route } });
  else startView.go({ route: step.route });
}

const restore = (route: RestoreRoute) => startView.go({ route });
const SPLASH: StartView = { name: 'Splash' };

// The page's own initiator: it restores the session and, for as long as the page lives, starts the
// queue's sync run whenever the network comes back, whichever screen is up. Made by the gate's first
// render, not its first commit, so that the restore runs while that commit is held back.
let restoring = false;

function restoreOnce(): void {
  if (restoring) return;
  restoring = true;
  void signInSession().initiator({ navigate: restore }).getInitialData();
}

/**
 * Called at the top of the first render: the restore starts, and where the platform's own splash stays
 * up until the first commit, that commit waits for the first screen past the splash.
 */
export function useStartGateRestore(): void {
  // The restore needs no faces: it runs while they load.
  restoreOnce();
  if (bootSplash.heldUntilFirstCommit) use(firstCommitReady(firstFacesSettled));
}

function BareLogin() {
  useEffect(() => screenAddress.show('login', loginMessages.title), []);
  return <LoginScreen go={go} focused />;
}

/** The session chunk, fetched once a toast host is wanted; a toast that cannot be shown yet keeps waiting. */
function useToastChunk(wanted: boolean): SessionChunk | undefined {
  const [chunk, setChunk] = useState(loadedSessionChunk);
  useEffect(() => {
    if (!wanted || chunk) return undefined;
    let live = true;
    loadSessionChunk().then(
      (loaded) => live && setChunk(loaded),
      (error: unknown) => console.warn('the toast host could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [wanted, chunk]);
  return chunk;
}

/**
 * The first screens without the navigator's code: the splash, then the login, until a step needs a
 * navigator. Toasts are hosted once one is asked for or the navigator is up.
 */
export function StartGate() {
  useStartGateRestore();
  const [fontsLoaded, fontsFailed] = useAppFonts();
  const stored = useSyncExternalStore(startView.subscribe, startView.current);
  // The next screen would show its texts in a fallback face if it came before the faces (or their failure).
  const view = fontsLoaded || fontsFailed !== null ? stored : SPLASH;
  const toastAsked = useSyncExternalStore(toastWaits.subscribe, toastWaits.current);
  const toastChunk = useToastChunk(toastAsked || view.name === 'Navigator');

  return (
    <>
      {view.name === 'Splash' ? <SplashView testID="splash" /> : null}
      {view.name === 'Login' ? <BareLogin /> : null}
      {view.name === 'Navigator' ? <Navigator key={view.start.route} start={view.start} /> : null}
      {toastChunk ? <toastChunk.ToastHost /> : null}
    </>
  );
}
