import type { Page } from '@playwright/test';

/**
 * The task under way need not be among the map's cards, so the test asks the map screen's own navigation
 * for its task screen, as a card would.
 */
export async function openTask(page: Page, task: object) {
  await page.evaluate((params) => {
    const element = document.querySelector('[data-testid="map"]') as Element & Record<string, unknown>;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'))!;
    type Fiber = {
      memoizedProps?: { navigation?: { navigate(name: string, p: object): void } };
      return?: Fiber;
    };
    let fiber = element[key] as Fiber | undefined;
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    fiber!.memoizedProps!.navigation!.navigate('Task', { task: params });
  }, task);
}
