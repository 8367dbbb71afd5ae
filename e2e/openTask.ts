import type { Page } from '@playwright/test';

/**
 * The map of this build does not open tasks yet, so the test asks the map screen's own navigation for
 * the task screen, as the map will.
 */
export async function openTask(page: Page, task: object) {
  await page.evaluate((params) => {
    const element = document.querySelector('[data-testid="placeholder.Map"]') as Element &
      Record<string, unknown>;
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
