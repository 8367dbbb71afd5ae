import { expect, test as base } from '@playwright/test';

/**
 * The browser tests share one development server. Each test starts from its seeded data, with no
 * faults and no push streams, whatever the tests before it changed: import `test` from here, not from
 * Playwright.
 */
export const test = base.extend<{ seeded: void }>({
  seeded: [
    async ({ request }, use) => {
      const reset = await request.post('/dev/reset');
      expect(reset.status(), 'POST /dev/reset').toBe(200);
      await use();
    },
    { auto: true },
  ],
});

export { expect };
