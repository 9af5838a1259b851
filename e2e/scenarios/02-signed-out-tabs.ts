import type { Page } from 'playwright-core';

import type { Scenario } from '../harness';

const SIGN_IN = 'sign-in-screen';

/**
 * Visited tabs stay mounted, hidden from assistive technology; the sign-in screen on screen is the
 * one whose loader (shown while it waits on the sign-in browser) is not hidden.
 */
const visibleSignIn = (page: Page) =>
  page.getByTestId(SIGN_IN).filter({ has: page.getByRole('progressbar') });

export const scenario: Scenario = {
  name: 'signed-out tabs: the finder shows, the tabs that need a user show the sign-in screen',
  async run({ openPage }) {
    const page = await openPage();

    await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();
    if ((await visibleSignIn(page).count()) > 0) throw new Error('The finder asks to sign in.');

    // The browser's address follows the route table.
    for (const [title, path] of [
      ['Messages', '/messages'],
      ['Profil', '/profile'],
    ] as const) {
      await page.getByRole('tab', { name: title }).click();
      await page.getByRole('tab', { name: title, selected: true }).waitFor();
      await visibleSignIn(page).waitFor();
      await page.waitForURL((url) => url.pathname === path);
    }

    // The publishing tab hides the tab bar, so it goes last.
    await page.getByRole('tab', { name: 'Publier' }).click();
    await visibleSignIn(page).waitFor();

    // A link to a signed-in-only page while signed out opens the finder instead.
    const linked = await openPage('/show-message/5b0a1c3e-7f2d-4e8a-9c61-2d4f8b3a9e10');
    await linked.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();
  },
};
