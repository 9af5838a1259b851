import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../local-service/pictures';
import { demoUserId } from '../../local-service/seed/users';
import { cardLink } from '../cards';
import type { Scenario } from '../harness';
import { pickCategoryAndCity } from '../publishSteps';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

/** Resolves once the page has drawn two more frames, so whatever a press started has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );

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

    // Step 3: pictures from the gallery, which on the web is the page's file input. A file that
    // only claims to be a JPEG is refused at once, with the picker's message; the real one stays.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-tool').click();
    await (
      await chooser
    ).setFiles([
      { name: 'faux.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('pas une image') },
      { name: 'velo.jpg', mimeType: 'image/jpeg', buffer: renderPicture('velo-e2e', 64, 48) },
    ]);
    await page.getByText("Une erreur s'est produite", { exact: true }).waitFor();
    await page.getByText('1/5', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('image-picker-grid').locator('img').count(), 1);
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

    // Editing it, a double tap on the footer moves one step and never publishes the next one.
    const updates: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'PUT') updates.push(request.url());
    });
    await page.goto(`${stack.webOrigin}/publish/edit?id=${ad.id}`);
    await page.getByTestId('publish-step-description').waitFor();
    for (const step of ['location', 'photo', 'price']) {
      await page
        .getByTestId('publish-screen')
        .getByRole('button', { name: 'Continuer' })
        .dblclick();
      await page.getByTestId(`publish-step-${step}`).waitFor();
      await nextFrames(page);
      assert.ok(await page.getByTestId(`publish-step-${step}`).isVisible(), `still on ${step}`);
    }
    assert.equal(updates.length, 0, 'nothing was sent before the price');
    // On the price, a double tap on "Publier" sends the change once.
    await price.fill('175000');
    assert.equal(await price.inputValue(), '175 000 Ar');
    await page.getByRole('button', { name: 'Publier' }).dblclick();
    await adPage.getByTestId('ad-price').filter({ hasText: '175' }).waitFor();
    assert.equal(updates.length, 1);
    assert.ok(updates[0]!.endsWith(`/api/v1/ads/${ad.id}`));
    assert.equal(ad.price, 175000);

    // The finder finds it by its title.
    const finder = await openPage('/');
    await finder.getByPlaceholder('Rechercher').fill(title);
    await cardLink(finder, title).first().waitFor();
  },
};
