import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

async function signInAsHery(page: Page) {
  await signInFromTab(page, 'Profil', /Hery/);
}

/** The own-ads pages asked since the record was cleared, as "sold:page". */
async function ownAdsPagesAsked(apiOrigin: string): Promise<string[]> {
  const answer = await fetch(`${apiOrigin}/test/requests?path=/api/v1/users/${HERY}/ads`);
  const { data } = (await answer.json()) as { data: { url: string }[] };
  return data.map(({ url }) => {
    const params = new URL(url, apiOrigin).searchParams;
    return `${params.get('sold') ?? ''}:${params.get('page') ?? ''}`;
  });
}

async function waitForPageAsked(apiOrigin: string, page: string) {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await ownAdsPagesAsked(apiOrigin)).includes(page)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`own-ads page ${page} was never asked`);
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

      // The menu's rows are anchors to the screens' own addresses, for a new tab or a copied link.
      for (const [name, path] of [
        ['Mes annonces', '/profile/my-ads'],
        ['Modifier le profil', '/profile/edit'],
      ]) {
        assert.equal(await page.getByRole('link', { name }).getAttribute('href'), path);
      }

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

      // His own ads, on sale and sold, each with its count. Only the first page of each tab is
      // asked until the list scrolls, and it scrolls within the screen.
      const onSaleAds = stack.service.db.ads
        .filter((ad) => ad.owner_id === HERY && !ad.discarded_at && !ad.sold_at)
        .sort((a, b) => b.last_modified_at.localeCompare(a.last_modified_at));
      const newest = onSaleAds[0];
      assert.ok(newest && onSaleAds.length > 40, 'Hery has more than two pages of ads on sale');
      await fetch(`${stack.apiOrigin}/test/requests`, { method: 'DELETE' });
      await page.getByRole('link', { name: 'Mes annonces' }).click();
      const myAds = page.getByTestId('my-ads-screen');
      await myAds.getByText(`${onSaleAds.length} annonces`).waitFor();
      const rowOf = (id: string) => myAds.locator(`a[href$="/ads/${id}"]`);
      const newestRow = rowOf(newest.id);
      await newestRow.waitFor();
      await page.waitForTimeout(500);
      assert.deepEqual(await ownAdsPagesAsked(stack.apiOrigin), ['false:1', 'true:1']);
      await page.mouse.move(195, 500);
      for (let step = 0; step < 6; step += 1) await page.mouse.wheel(0, 600);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="my-ad-row"]')?.getBoundingClientRect().bottom ??
            1) < 0,
      );
      await waitForPageAsked(stack.apiOrigin, 'false:2');

      // Sold from there, the newest ad leaves the tab: the list starts again from its first page
      // rather than asking its second page alone.
      try {
        await myAds.getByTestId('back-to-top').first().click();
        await newestRow.first().click();
        await page.getByRole('button', { name: 'Gérer' }).click();
        await page.getByRole('button', { name: 'Vendu' }).click();
        await page.getByRole('button', { name: 'Confirmer' }).click();
        await myAds.getByText(`${onSaleAds.length - 1} annonces`).waitFor();
        await myAds
          .getByRole('link', { name: new RegExp(`^${onSaleAds[1]!.title}`) })
          .first()
          .waitFor();
        // The tab on screen, not the sold tab beside it, where the ad now is.
        const onScreen = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="my-ad-row"]')]
            .filter((row) => {
              const box = row.getBoundingClientRect();
              return box.height > 0 && box.left >= 0 && box.left < window.innerWidth / 2;
            })
            .map((row) => row.getAttribute('href')),
        );
        assert.ok(onScreen.length > 0, 'rows are on screen');
        assert.ok(
          onScreen.every((href) => !href?.endsWith(`/ads/${newest.id}`)),
          'the sold ad is no longer on sale',
        );
      } finally {
        newest.sold_at = null;
      }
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
