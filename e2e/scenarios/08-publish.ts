import assert from 'node:assert/strict';

import { renderPicture } from '../../local-service/pictures';
import { demoUserId } from '../../local-service/seed/users';
import { cardLink } from '../cards';
import type { Scenario } from '../harness';
import { pickCategoryAndCity } from '../publishSteps';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

export const scenario: Scenario = {
  name: 'publish an ad with a picture through the four steps, then find it',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const title = `Vélo tout terrain ${String(Date.now())}`;
    const adsBefore = db.ads.length;

    // Signed out, the tab asks to sign in; signed in as Hery, it shows the wizard's first step.
    const page = await openPage('/');
    await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();
    await signInFromTab(page, 'Publier', /Hery/);
    await page.getByTestId('publish-screen').waitFor();
    const next = page.getByRole('button', { name: 'Continuer' });

    // Step 1: the title and the description.
    await page.getByLabel("Quel est le titre de l'annonce ?").fill(title);
    await page
      .getByLabel("Dites-nous-en plus sur l'annonce")
      .first()
      .fill('Comme neuf, peu servi.');
    await next.click();

    // Step 2: the category and the city, each chosen in its sheet.
    await pickCategoryAndCity(page);
    await next.click();

    // Step 3: one picture from the gallery, which on the web is the page's file input.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-tool').click();
    await (
      await chooser
    ).setFiles({
      name: 'velo.jpg',
      mimeType: 'image/jpeg',
      buffer: renderPicture('velo-e2e', 64, 48),
    });
    await page.getByText('1/5', { exact: true }).waitFor();
    await next.click();

    // Step 4: the price, grouped as it is typed, then publish.
    const price = page.getByLabel('Prix');
    await price.pressSequentially('150000');
    assert.equal(await price.inputValue(), '150 000 Ar');
    const created = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/v1/ads') && response.request().method() === 'POST',
    );
    await page.getByRole('button', { name: 'Publier' }).click();
    assert.equal((await created).status(), 201);

    // The new ad's page opens with its title, price and picture.
    const adPage = page.getByTestId('show-ad-screen');
    await adPage.getByText(title, { exact: true }).first().waitFor();
    // The page formats the price for the locale, with a non-breaking space between groups.
    const shownPrice = await adPage.getByTestId('ad-price').innerText();
    assert.equal(shownPrice.replace(/\s/g, ' ').trim(), '150 000 Ar');
    await adPage.getByTestId('ad-carousel-page').first().waitFor();
    assert.equal(db.ads.length, adsBefore + 1);
    const ad = db.ads[db.ads.length - 1]!;
    assert.equal(ad.owner_id, HERY);
    assert.equal(ad.title, title);
    assert.equal(ad.price, 150000);
    assert.equal(ad.picture_ids.length, 1);
    assert.match(new URL(page.url()).pathname, new RegExp(`/ads/${ad.id}$`));
    const picture = await adPage
      .getByTestId('ad-carousel-page')
      .first()
      .locator('img')
      .first()
      .getAttribute('src');
    assert.ok(picture, 'the ad page shows a picture');
    assert.ok(picture.endsWith(`/uploads/${ad.picture_ids[0]!}`), 'the picture is the upload');
    const served = await fetch(new URL(picture, stack.apiOrigin));
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    // What the browser uploaded after compressing it is still a JPEG.
    const bytes = new Uint8Array(await served.arrayBuffer());
    assert.deepEqual([...bytes.slice(0, 3)], [0xff, 0xd8, 0xff]);

    // The finder finds it by its title.
    const finder = await openPage('/');
    await finder.getByPlaceholder('Rechercher').fill(title);
    await cardLink(finder, title).first().waitFor();
  },
};
