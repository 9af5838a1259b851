import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

async function signInAsHery(page: Page) {
  await signInFromTab(page, 'Profil', /Hery/);
}

const backgroundOf = (page: Page) =>
  page
    .getByTestId('profile-screen')
    .evaluate((element) => getComputedStyle(element).backgroundColor);

export const scenario: Scenario = {
  name: 'the profile: edit the name, dark mode, own ads, blocked users and sign-out',
  async run({ openPage, stack }) {
    const hery = stack.service.db.users.find((user) => user.id === HERY);
    assert.ok(hery, 'Hery is a demo account');
    const firstName = hery.first_name;
    try {
      const page = await openPage('/');
      await signInAsHery(page);
      const profile = page.getByTestId('profile-screen');
      await profile.getByText('Hery Rakotomalala').waitFor();

      // The first name changes on the service, and stays changed after a reload.
      await page.getByRole('link', { name: 'Modifier le profil' }).click();
      const firstNameField = page.getByLabel('Prénom', { exact: true });
      await firstNameField.fill('Haja');
      await page.getByRole('button', { name: 'Mettre à jour' }).click();
      await profile.getByText('Haja Rakotomalala').waitFor();
      assert.equal(hery.first_name, 'Haja');
      await page.reload();
      await page.getByTestId('profile-screen').getByText('Haja Rakotomalala').waitFor();

      // Dark mode repaints the screen at once.
      const light = await backgroundOf(page);
      await page.getByLabel('Mode sombre', { exact: true }).click();
      await page.waitForFunction((before) => {
        const screen = document.querySelector('[data-testid="profile-screen"]');
        return screen !== null && getComputedStyle(screen).backgroundColor !== before;
      }, light);
      await page.getByLabel('Mode sombre', { exact: true }).click();

      // His own ads, on sale and sold, each with its count.
      const onSale = stack.service.db.ads.filter(
        (ad) => ad.owner_id === HERY && !ad.discarded_at && !ad.sold_at,
      ).length;
      await page.getByRole('link', { name: 'Mes annonces' }).click();
      const myAds = page.getByTestId('my-ads-screen');
      await myAds.getByText(`${onSale} annonces`).waitFor();
      await myAds.getByTestId('my-ad-row').first().waitFor();
      await myAds.getByRole('button', { name: 'Retour' }).click();

      // Hery has blocked Tiana.
      await page.getByRole('link', { name: 'Utilisateurs bloqués' }).click();
      await page.getByTestId('blocked-users-screen').getByText('Tiana Andrianaivo').waitFor();
      await page
        .getByTestId('blocked-users-screen')
        .getByRole('button', { name: 'Retour' })
        .click();

      // Signing out gives the tab back to the sign-in screen.
      await page.getByRole('button', { name: 'Déconnexion' }).click();
      await page.getByTestId('sign-in-screen').filter({ visible: true }).waitFor();
      assert.equal(await page.getByTestId('profile-screen').filter({ visible: true }).count(), 0);
    } finally {
      hery.first_name = firstName;
    }
  },
};
