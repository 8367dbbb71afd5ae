import { lazy, Suspense, useState, type ComponentType } from 'react';

import { SplashView } from '../splash/SplashView';
import { ChunkFailure } from './ChunkFailure';

/**
 * A screen whose code the browser fetches as its own chunk the first time it is shown, so the first
 * screen does not wait for it. While it loads the splash shows; a failed fetch offers another try.
 * `loaded` gives the screen when its code is already there: drawn at once, without the turn through the
 * splash that React holds for at least 300 ms once the splash is up.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  testID: string,
  loaded?: () => ComponentType<P> | undefined,
): ComponentType<P> {
  // A lazy component keeps its first outcome, a failure too: a retry needs a fresh one.
  const fresh = () => lazy(async () => ({ default: await load() }));
  let Screen = fresh();
  return function LazyScreen(props: P) {
    const [Ready] = useState(() => loaded?.());
    const [, setAttempt] = useState(0);
    const retry = () => {
      Screen = fresh();
      setAttempt((n) => n + 1);
    };
    if (Ready) return <Ready {...props} />;
    return (
      <ChunkFailure onRetry={retry}>
        <Suspense fallback={<SplashView testID={testID} />}>
          <Screen {...props} />
        </Suspense>
      </ChunkFailure>
    );
  };
}
