/*
 * Opens two screens directly by their address, so no earlier screen of the app lies beneath them,
 * and checks that leaving each one ends on the finder. Signing in comes first, because the ad must
 * be managed by its owner and the later page loads rely on that session. The ad record is held
 * throughout, both to check the sale and to undo it at the end.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

async function signInAsHery(page: Page) {
  await signInFromTab(page, 'Profil', /Hery/);
  await page.getByTestId('profile-screen').waitFor();
}

/**
 * Asking for the selected tab matters: an unselected one would only prove that the tab bar is
 * there.
 */
const finderShown = (page: Page) =>
  page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

export const scenario: Scenario = {
  name: 'screens opened first by their address leave properly: an ad marked sold, the wizard closed',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const ad = db.ads.find(
      (candidate) => candidate.owner_id === HERY && !candidate.discarded_at && !candidate.sold_at,
    );
    assert.ok(ad, 'Hery has an ad on sale');
    try {
      const page = await openPage('/');
      await signInAsHery(page);

      // The ad page as the first screen: marking the ad sold leaves it without a page error.
      await page.goto(`${stack.webOrigin}/ads/${ad.id}`);
      await page.getByTestId('show-ad-screen').waitFor();
      await page.getByRole('button', { name: 'Gérer' }).click();
      await page.getByRole('button', { name: 'Vendu', exact: true }).click();
      await page.getByRole('button', { name: 'Confirmer' }).click();
      await page.getByTestId('show-ad-screen').waitFor({ state: 'detached' });
      await finderShown(page);
      // This is the record found before the click, so the check relies on the service updating it
      // in place.
      assert.ok(ad.sold_at, 'the service holds the ad as sold');

      // The wizard as the first screen (a reload): its close leads to the finder, tab bar and all.
      await page.goto(`${stack.webOrigin}/publish/create`);
      await page.getByTestId('publish-screen').waitFor();
      await page.getByTestId('publish-screen').getByRole('button', { name: 'Fermer' }).click();
      await finderShown(page);
      await page.getByRole('tab', { name: 'Publier' }).waitFor();
      // Counts visible matches only, so a wizard kept hidden in the page does not fail this.
      assert.equal(await page.getByTestId('publish-screen').filter({ visible: true }).count(), 0);
    } finally {
      // The ad was picked unsold, so clearing the field restores it, even when a step above fails.
      ad.sold_at = null;
    }
  },
};
