import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { leaveAndComeBack } from '../appState';
import type { Scenario } from '../harness';
import { VIEWPORT } from '../harness';

const CARD = '[data-testid="ad-preview"]';

/** The pages of the search the finder asks for, in order. */
function watchSearches(page: Page) {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/finder/search')) return;
    const body = JSON.parse(request.postData() ?? '{}') as { page?: number };
    pages.push(body.page ?? 0);
  });
  return pages;
}

/** The first card wholly on screen, marked for the click, by what it reads and where it stands. */
async function firstWholeCard(page: Page) {
  return page.locator(CARD).evaluateAll((cards, height) => {
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.top < 0 || box.bottom > height || box.height === 0) continue;
      card.setAttribute('data-scenario-card', '');
      return { text: (card as HTMLElement).innerText, top: box.top, left: box.left };
    }
    return null;
  }, VIEWPORT.height);
}

export const scenario: Scenario = {
  name: 'the finder under an open ad asks for no page and keeps its place, and keeps it on coming back to the app',
  async run({ openPage }) {
    const page = await openPage('/');
    const searches = watchSearches(page);
    await page.locator(CARD).first().waitFor();
    // Down the grid, with the next page in.
    const secondPage = page.waitForResponse(
      (response) =>
        response.url().endsWith('/finder/search') &&
        (JSON.parse(response.request().postData() ?? '{}') as { page?: number }).page === 2,
    );
    await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
    await page.mouse.wheel(0, 1400);
    await secondPage;
    await page.waitForTimeout(500);
    const card = await firstWholeCard(page);
    assert.ok(card, 'a card is wholly on screen');
    const asked = [...searches];

    // Hidden under the ad page, the grid measures nothing; it must not take that for its end.
    await page.locator('[data-scenario-card] a').first().click();
    await page.getByTestId('show-ad-screen').waitFor();
    await page.waitForTimeout(1500);
    assert.deepEqual(searches, asked, 'no page is asked for while the ad is open');

    // Back on the finder, the same card is where it was.
    await page.getByRole('button', { name: 'Retour' }).click();
    await page.getByTestId('show-ad-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    const back = await firstWholeCard(page);
    assert.ok(back, 'a card is wholly on screen again');
    assert.equal(back.text, card.text);
    assert.ok(
      Math.abs(back.top - card.top) < 2 && Math.abs(back.left - card.left) < 2,
      `the card moved from ${card.left}, ${card.top} to ${back.left}, ${back.top}`,
    );
    assert.deepEqual(searches, asked);

    // Another tab, then the finder and at once a card, while the tabs still shift into place: back
    // from the ad, the grid is not pushed aside.
    const other = await openPage('/');
    await other.locator(CARD).first().waitFor();
    const firstCard = await firstWholeCard(other);
    await other.getByRole('tab', { name: 'Messages' }).click();
    await other.getByRole('tab', { name: 'Messages', selected: true }).waitFor();
    await other.waitForTimeout(1000);
    await other.getByRole('tab', { name: 'Rechercher' }).click();
    await other.locator(CARD).nth(2).getByRole('link').first().click();
    await other.getByTestId('show-ad-screen').waitFor();
    await other.getByRole('button', { name: 'Retour' }).click();
    await other.getByTestId('show-ad-screen').waitFor({ state: 'detached' });
    await other.waitForTimeout(800);
    assert.equal((await firstWholeCard(other))?.left, firstCard?.left);

    // Scrolled down, then back in the app after a while: the page held is asked again, alone,
    // and the grid stays where the user left it.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 4; step += 1) await page.mouse.wheel(0, 800);
    await page.waitForTimeout(800);
    const held = searches.at(-1);
    const place = await firstWholeCard(page);
    assert.ok(place, 'a card is wholly on screen');
    const before = searches.length;
    await leaveAndComeBack(page);
    await page.waitForFunction((count) => count > 0, searches.length - before);
    await page.waitForTimeout(800);
    assert.deepEqual(searches.slice(before), [held], 'the page held is asked again, alone');
    assert.equal((await firstWholeCard(page))?.text, place.text, 'the grid stays where it was');
  },
};
