import type { Page } from 'playwright-core';

/**
 * Opens a tab that needs a user and picks a demo account on the service's sign-in page, which opens
 * in a pop-up. The caller waits for what its tab then shows.
 */
export async function signInFromTab(page: Page, tab: string | RegExp, account: RegExp) {
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('tab', { name: tab }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: account }).click();
}

/** Signs in from the Message tab, accepting the terms when this account has not yet done so. */
export async function signInToMessages(page: Page, account: RegExp) {
  await signInFromTab(page, /Messages/, account);
  const modal = page.getByTestId('eula-modal');
  const messages = page.getByTestId('messages-screen');
  await modal.or(messages).first().waitFor();
  if (await modal.isVisible()) {
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Accepter' }).click();
    await modal.waitFor({ state: 'hidden' });
  }
  await messages.waitFor();
}
