/*
 * Publishes an ad with a markdown description and three pictures through the wizard, then checks
 * how the ad page draws it. The stored record is looked up by title in the service's own database,
 * while the bold text, the links and the carousel are checked in the browser. The steps build on
 * each other: the three uploaded pictures are what the viewer later pages through, and the
 * viewer's last position is what the carousel must keep.
 */
import assert from 'node:assert/strict';

import { renderPicture } from '../../local-service/pictures';
import type { Scenario } from '../harness';
import { pickCategoryAndCity } from '../publishSteps';
import { signInFromTab } from '../signIn';

/**
 * The computed weight is numeric text even where the style says "bold", which reads as 700, so it
 * can be compared as a number.
 */
const fontWeightOf = (locator: import('playwright-core').Locator) =>
  locator.evaluate((element) => Number(getComputedStyle(element).fontWeight));

export const scenario: Scenario = {
  name: 'an ad written in markdown is drawn as markdown, and the carousel follows the viewer',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    // The timestamp sets this title apart from those of other ads, so the lookup by title further
    // down finds the ad published here.
    const title = `Casque intégral ${String(Date.now())}`;

    const page = await openPage('/');
    await signInFromTab(page, 'Publier', /Hery/);
    await page.getByTestId('publish-screen').waitFor();
    const next = page.getByRole('button', { name: 'Continuer' });

    // Hery's plan includes markdown: the editor offers its preview, and the ad goes as markdown.
    await page.getByLabel("Quel est le titre de l'annonce ?").fill(title);
    await page.getByRole('tab', { name: 'Aperçu' }).waitFor();
    const description = page.getByLabel("Dites-nous-en plus sur l'annonce").first();
    await description.fill(
      'Casque **très solide**, taille M. [Fiche](https://zelvora.mg/casque), ou au 034 12 345 67',
    );
    // The editor keeps its own height of 200, and its field fills the tab under the titles.
    const field = await description.boundingBox();
    assert.ok(field && field.height > 120 && field.height < 200, `field ${JSON.stringify(field)}`);
    await next.click();
    await pickCategoryAndCity(page);
    await next.click();
    // The wait starts before the click and is awaited after it: awaiting it here would block
    // forever, since only the click opens the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-picker-tool').click();
    await (
      await chooser
    ).setFiles(
      ['casque-1', 'casque-2', 'casque-3'].map((name) => ({
        name: `${name}.jpg`,
        mimeType: 'image/jpeg',
        buffer: renderPicture(name, 64, 48),
      })),
    );
    await page.getByText('3/5', { exact: true }).waitFor();
    await next.click();
    await page.getByLabel('Prix').pressSequentially('90000');
    await page.getByRole('button', { name: 'Publier' }).click();

    const adPage = page.getByTestId('show-ad-screen');
    await adPage.waitFor();
    const created = db.ads.find((ad) => ad.title === title);
    assert.ok(created?.prettify, 'the service stores the ad as markdown');
    const bold = page.getByTestId('ad-description').getByText('très solide', { exact: true });
    await bold.waitFor();
    assert.ok((await fontWeightOf(bold)) >= 700, 'the strong run is drawn bold');
    assert.equal(await page.getByText(/\*\*/).count(), 0, 'no markdown markup is shown');

    // Its links are real ones: the keyboard follows them, into a tab of their own.
    const sheet = page.getByTestId('ad-description').getByRole('link', { name: 'Fiche' });
    assert.equal(await sheet.getAttribute('href'), 'https://zelvora.mg/casque');
    const phone = page.getByTestId('ad-description').getByRole('link', { name: '034 12 345 67' });
    assert.equal(await phone.getAttribute('href'), 'tel:034 12 345 67');
    // Set on the context because the link opens in another tab, which a route on this page alone
    // would not cover. It must be in place before Enter is pressed.
    await page
      .context()
      .route('https://zelvora.mg/**', (route) => route.fulfill({ body: '<title>Fiche</title>' }));
    const opened = page.context().waitForEvent('page');
    await sheet.focus();
    await page.keyboard.press('Enter');
    const tab = await opened;
    await tab.waitForURL('https://zelvora.mg/casque');
    await tab.close();

    // Paging in the full-screen viewer and closing it leaves the carousel on that picture.
    await page.getByTestId('ad-carousel-page').first().click();
    const viewer = page.getByTestId('fullscreen-image-view');
    await viewer.waitFor();
    // Each picture takes one list width, so two widths is the third picture: at a width of 390, an
    // offset of 780.
    await page.getByTestId('fullscreen-image-list').evaluate((list) => {
      list.scrollLeft = list.clientWidth * 2;
      list.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('fullscreen-image-footer').getByText('3 / 3').waitFor();
    await viewer.getByRole('button', { name: 'Fermer' }).click();
    await viewer.waitFor({ state: 'detached' });
    // Polled, since the carousel may settle after the viewer has gone. Without the width check, a
    // list not laid out yet would pass as 0 === 0.
    await page.waitForFunction(() => {
      const list = document.querySelector<HTMLElement>('[data-testid="ad-carousel-list"]');
      return list !== null && list.clientWidth > 0 && list.scrollLeft === list.clientWidth * 2;
    });
    // Pressing the carousel now opens the viewer on that same picture.
    await page.getByTestId('ad-carousel-page').nth(2).click();
    await page.getByTestId('fullscreen-image-footer').getByText('3 / 3').waitFor();
  },
};
