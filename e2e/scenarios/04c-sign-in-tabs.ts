import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Scenario, ScenarioContext } from '../harness';
import { signInFromTab } from '../signIn';

// A sign-in window closed or cancelled is a sign-in that failed, which the app writes to the
// console.
const SIGN_IN_FAILED = [/^OAuth: Error authorizing/];

interface Browsing {
  page: Page;
  /** The sign-in windows opened so far. */
  popups: Page[];
}

/** A fresh profile on the finder, counting the sign-in windows it opens. */
async function browse({ openPage }: ScenarioContext): Promise<Browsing> {
  const page = await openPage('/', { expectedConsoleErrors: SIGN_IN_FAILED });
  const popups: Page[] = [];
  page.on('popup', (popup) => popups.push(popup));
  await finderShown(page);
  return { page, popups };
}

const finderShown = (page: Page) =>
  page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

async function openTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
  await page.getByRole('tab', { name: title, selected: true }).waitFor();
}

/** Taps a tab that needs a user and returns the sign-in window it opens. */
async function openSignInFrom(page: Page, title: string): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('tab', { name: title }).click();
  return popupOpened;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

export const scenario: Scenario = {
  name: 'sign-in screens share the one sign-in window, and back across tabs follows the session',
  async run(context) {
    // Another tab is tapped while the sign-in window is open: when the window is closed, the
    // screen on view goes back to the finder, the tab bar with it.
    {
      const { page, popups } = await browse(context);
      const popup = await openSignInFrom(page, 'Messages');
      await page.getByRole('tab', { name: 'Publier' }).click();
      // The publishing tab hides the tab bar.
      await page.getByRole('tab', { name: 'Rechercher' }).waitFor({ state: 'hidden' });
      await popup.close();
      await finderShown(page);
      assert.equal(await page.getByRole('tab', { name: 'Publier' }).isVisible(), true);
      assert.equal(popups.length, 1, 'the second sign-in screen opened no window of its own');

      // The same with the service page's own "Annuler".
      const cancelled = await openSignInFrom(page, 'Profil');
      await openTab(page, 'Messages');
      await cancelled.getByRole('button', { name: 'Annuler' }).click();
      await finderShown(page);
      assert.equal(popups.length, 2);
      // The tab opens the sign-in window again on the next tap.
      await openSignInFrom(page, 'Messages');
    }

    // Signed in from the start (a reload), then signed out: back leads to the finder straight
    // away, through no sign-in screen of the tabs visited while signed in.
    {
      const { page, popups } = await browse(context);
      await signInFromTab(page, 'Profil', /Hery/);
      await page.getByTestId('profile-screen').waitFor();
      await page.reload();
      await page.getByTestId('profile-screen').waitFor();
      for (const title of ['Rechercher', 'Messages', 'Profil']) await openTab(page, title);
      await page.getByTestId('profile-screen').waitFor();

      const signInAgain = page.waitForEvent('popup');
      await page.getByRole('button', { name: 'Déconnexion' }).click();
      await (await signInAgain).close();
      await finderShown(page);
      assert.equal(popups.length, 2, 'one sign-in window after signing out, not one per tab');
    }

    // Signed in from a tab without a reload: back then walks the visited tabs as it does for a
    // user signed in at launch, and each tab visited is an entry of the browser's history.
    {
      const { page } = await browse(context);
      await signInFromTab(page, 'Messages', /Hery/);
      await page.getByTestId('messages-screen').waitFor();
      for (const title of ['Rechercher', 'Messages', 'Profil']) await openTab(page, title);
      await page.getByTestId('profile-screen').waitFor();

      await page.goBack();
      assert.equal(pathOf(page), '/messages');
      await page.getByRole('tab', { name: 'Messages', selected: true }).waitFor();
      await page.goBack();
      await finderShown(page);
    }
  },
};
