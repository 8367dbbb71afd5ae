/*
 * Lets a test navigate to a screen without pressing anything. The installed hook keeps the React
 * root of the last commit in window.__root, and the opener searches that tree for a navigation
 * prop. The hook must be installed before the page loads, since React looks for it when it starts.
 */
import type { Page } from '@playwright/test';

/**
 * Opens a home route by calling `navigate` of a screen's navigation prop, found through React's
 * developer-tools hook; for routes the build offers no button to yet.
 */
export async function installRouteOpener(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: unknown; __root?: unknown };
    w.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onCommitFiberRoot: (_id: number, root: unknown) => (w.__root = root),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    };
  });
}

export async function openRoute(page: Page, tab: string, screen: string, params?: object): Promise<void> {
  // The arguments cross into the page by serialisation, so params must be plain data and not
  // functions.
  await page.evaluate(
    ([tabName, screenName, screenParams]) => {
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: Function } };
        child?: Fiber;
        sibling?: Fiber;
      };
      const root = (window as unknown as { __root: { current: Fiber } }).__root.current;
      const stack: Fiber[] = [root];
      while (stack.length) {
        const fiber = stack.pop()!;
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.navigate === 'function') {
          navigation.navigate(tabName, { screen: screenName, params: screenParams });
          return;
        }
        // The child is pushed last and popped first, so the walk goes depth first in tree order
        // and the first navigate found is used.
        if (fiber.sibling) stack.push(fiber.sibling);
        if (fiber.child) stack.push(fiber.child);
      }
      throw new Error('no screen with a navigation prop');
    },
    [tab, screen, params] as const,
  );
}
