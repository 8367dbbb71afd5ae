import { startView } from './startView';

/**
 * Past this the app's own splash is drawn all the same: a restore that takes longer (a profile fetched
 * on a slow line) looks the same either way, and whatever waits for a commit (an alert) does not wait long.
 */
export const HOLD_MS = 2000;

let held: Promise<void> | undefined;

function leftSplash(): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (startView.current().name === 'Splash') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = startView.subscribe(check);
    check();
  });
}

/**
 * Resolves once the start gate has a screen past the splash and its faces have settled, or after
 * HOLD_MS; the same promise for the whole page. The first commit is then that screen: the page does not
 * draw a splash of React's over its own, only to draw it again.
 */
export function firstCommitReady(facesSettled: () => Promise<unknown>): Promise<void> {
  held ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, HOLD_MS);
    void Promise.all([leftSplash(), facesSettled()]).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return held;
}
