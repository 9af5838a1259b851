/*
 * Checks the finder against answers worked out by calling the local service's own search on its
 * data, so nothing expected is tied to particular seeded ads. One page covers the count, the
 * prices and paging by scroll; a second, freshly opened one covers the keyword.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { searchAds } from '../../local-service/search';
import type { Scenario } from '../harness';

/**
 * Digits must be grouped in threes by a single whitespace character, which may be a no-break
 * space: "1 250 000 Ar" passes, "1250000 Ar" does not.
 */
const PRICE = /^\d{1,3}(?:\s\d{3})*\sAr$/;
const PAGE_SIZE = 20;

/** Fetches of the finder's search, with their page, as the browser sends them. */
function watchSearches(page: Page) {
  const pages: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/finder/search')) return;
    const body = request.postDataJSON() as { page?: number } | null;
    // A body without a page number is recorded as 0, so it cannot pass for page 2.
    pages.push(body?.page ?? 0);
  });
  return pages;
}

const cards = (page: Page) => page.getByTestId('ad-preview');
const countHeader = (page: Page) => page.getByTestId('ad-list-count');

async function waitForCount(page: Page, total: number) {
  const text = `${String(total)} ${total === 1 ? 'annonce' : 'annonces'}`;
  // The anchors matter: without them "4 annonces" would also match "24 annonces".
  await countHeader(page)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

export const scenario: Scenario = {
  name: 'the finder shows, narrows and pages the seeded ads',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const all = searchAds(db, { orderBy: 'relevance', direction: 'desc' });
    assert.ok(all.length > 2 * PAGE_SIZE, 'the seed holds several pages of ads');

    // A keyword that leaves a handful of ads, one of them sold among the first cards.
    const keyword = db.ads
      .filter((ad) => ad.sold_at && !ad.discarded_at)
      .map((ad) => {
        const city = db.cities.find((candidate) => candidate.id === ad.city_id);
        return `${ad.title.split(',')[0]!} ${city?.name ?? ''}`.trim();
      })
      .find((candidate) => {
        const found = searchAds(db, {
          keyword: candidate,
          orderBy: 'relevance',
          direction: 'desc',
        });
        // Requiring a sold ad also rules out an empty result, and the limit of 4 keeps the whole
        // result within one page.
        return found.length <= 4 && found.some((ad) => ad.sold_at);
      });
    assert.ok(keyword, 'some sold ad can be found by its title and town');
    const narrowed = searchAds(db, { keyword, orderBy: 'relevance', direction: 'desc' });

    // The app opens on the grid of ads, priced in French with "Ar".
    const page = await openPage('/');
    const searches = watchSearches(page);
    await cards(page).first().waitFor();
    await waitForCount(page, all.length);
    const prices = await page.getByText(/\sAr$/).allInnerTexts();
    assert.ok(prices.length >= 2, `several prices are shown (${String(prices.length)})`);
    for (const price of prices) assert.match(price, PRICE);

    // Scrolling to the end asks for the next page, which the grid then shows.
    const box = await cards(page).first().boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the grid before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Start waiting before the scroll and await it afterwards, or an answer that arrives during
    // the loop would be missed.
    const secondPage = page.waitForResponse(
      (response) =>
        response.url().endsWith('/api/v1/finder/search') &&
        (response.request().postDataJSON() as { page?: number }).page === 2,
    );
    for (let step = 0; step < 40 && !searches.includes(2); step += 1) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    assert.equal((await secondPage).status(), 200);
    // With 20 ads a page, index 20 is the 21st ad, the first that page 2 brings.
    const pageTwoTitle = all[PAGE_SIZE]!.title;
    // Shorter wheel steps than before, checking for the title between them, so the scroll stops
    // when the ad comes into view.
    for (let step = 0; step < 40; step += 1) {
      if (await page.getByText(pageTwoTitle, { exact: true }).first().isVisible()) break;
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(100);
    }
    await page.getByText(pageTwoTitle, { exact: true }).first().waitFor();

    // Typing a keyword narrows the grid and the count; a sold ad carries its badge.
    const fresh = await openPage('/');
    await cards(fresh).first().waitFor();
    await fresh.getByPlaceholder('Rechercher').fill(keyword);
    await waitForCount(fresh, narrowed.length);
    await fresh.getByTestId('ad-sold-banner').first().waitFor();
    assert.equal(await cards(fresh).count(), narrowed.length);
    assert.equal(
      await fresh.getByTestId('ad-sold-banner').count(),
      narrowed.filter((ad) => ad.sold_at).length,
    );
    assert.equal(await fresh.getByTestId('ad-sold-banner').first().innerText(), 'Vendue');
  },
};
