import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { searchAds } from '../../local-service/search';
import { displayName } from '../../local-service/views';
import { cardLink } from '../cards';
import type { Scenario } from '../harness';

const PRICE = /^\d{1,3}(?:\s\d{3})*\sAr$/;

/** Scripts the page loads, so that the ad page can be seen to arrive in its own bundle. */
function watchScripts(page: Page) {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

export const scenario: Scenario = {
  name: 'the ad page shows an ad from the finder and from its own address',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    // Among the first cards of the grid, an ad with a plain description and several pictures.
    const ad = searchAds(db, { orderBy: 'relevance', direction: 'desc' })
      .slice(0, 4)
      .find((candidate) => !candidate.prettify && candidate.picture_ids.length > 1);
    assert.ok(ad, 'one of the first cards has a plain description and several pictures');
    const owner = db.users.find((user) => user.id === ad.owner_id);
    assert.ok(owner);

    const page = await openPage('/');
    const scripts = watchScripts(page);
    await page.getByTestId('ad-preview').first().waitFor();
    const scriptsAtStart = scripts.length;

    // From the finder, the card opens the ad page with its title, price, owner and description.
    await cardLink(page, ad.title).first().click();
    const adPage = page.getByTestId('show-ad-screen');
    await adPage.waitFor();
    assert.ok(scripts.length > scriptsAtStart, 'the ad page arrives in a bundle of its own');
    assert.match(new URL(page.url()).pathname, new RegExp(`/ads/${ad.id}$`));
    await adPage.getByText(ad.title, { exact: true }).first().waitFor();
    assert.match(await adPage.getByTestId('ad-price').innerText(), PRICE);
    const ownerName = displayName(owner);
    await adPage
      .getByTestId('ad-owner')
      .getByText(ownerName.charAt(0).toUpperCase() + ownerName.slice(1), { exact: true })
      .waitFor();
    await adPage.getByText(ad.description!, { exact: true }).waitFor();

    // A picture opens full screen, on the first of the ad's pictures, and closes again.
    await page.getByTestId('ad-carousel-page').first().click();
    const viewer = page.getByTestId('fullscreen-image-view');
    await viewer.waitFor();
    assert.equal(
      (await page.getByTestId('fullscreen-image-footer').innerText()).trim(),
      `1 / ${String(ad.picture_ids.length)}`,
    );
    await viewer.getByRole('button', { name: 'Fermer' }).click();
    await viewer.waitFor({ state: 'detached' });

    // Back returns to the finder.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByTestId('ad-preview').first().waitFor();
    await adPage.waitFor({ state: 'detached' });

    // A sheet belongs to its screen: the browser's forward leaves the finder, and its filters too.
    await page.getByRole('button', { name: 'Filtres' }).click();
    const apply = page.getByRole('button', { name: 'Appliquer' });
    await apply.waitFor();
    await page.goForward();
    await adPage.waitFor();
    await apply.waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('ad-preview').first().waitFor();

    // The ad's own address opens its page directly; back then lands on the finder.
    const direct = await openPage(`/ads/${ad.id}`);
    const directPage = direct.getByTestId('show-ad-screen');
    await directPage.getByText(ad.title, { exact: true }).first().waitFor();

    // This browser has no share sheet: "Partager" copies the ad's link instead, and says so.
    await direct.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await direct.getByRole('button', { name: 'Partager' }).click();
    await direct.getByText("Le lien de l'annonce a été copié.").waitFor();
    const copied = await direct.evaluate(() => navigator.clipboard.readText());
    assert.match(copied, new RegExp(`^https://[^/]+/app/ads/${ad.id}$`));

    await direct.getByRole('button', { name: 'Retour' }).click();
    await direct.getByTestId('ad-preview').first().waitFor();
  },
};
