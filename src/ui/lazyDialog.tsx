import { lazy, Suspense, type ComponentType } from 'react';

/** Between two tries of a dialog's code that could not be fetched. */
const RETRY_MS = 3000;

async function untilFetched<T>(load: () => Promise<T>): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      console.warn('a dialog could not be fetched; trying again', error);
      await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
    }
  }
}

/**
 * A dialog whose code (with the platform's Modal) is fetched when it is first drawn, so that the first
 * screen's bundle goes without it. It has no screen of its own to offer a retry on: a failed fetch is
 * tried again until it comes, and the dialog shows then.
 */
export function lazyDialog<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await untilFetched(load) }));
  return function LazyDialog(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
