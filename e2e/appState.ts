import type { Page } from 'playwright-core';

/** The browser tab is hidden and shown again, as when the user comes back to the app. */
export async function leaveAndComeBack(page: Page) {
  for (const state of ['hidden', 'visible']) {
    // A script text: the test runner's compiled functions do not survive the trip to the page.
    await page.evaluate(
      `Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => ${JSON.stringify(state)},
      });
      document.dispatchEvent(new Event('visibilitychange'));`,
    );
  }
}
