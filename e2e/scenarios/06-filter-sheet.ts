import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { categoryWithDescendants } from '../../local-service/db';
import { searchAds } from '../../local-service/search';
import type { Scenario } from '../harness';

const PAGE_SIZE = 20;

const cards = (page: Page) => page.getByTestId('ad-preview');

async function waitForCount(page: Page, total: number) {
  const text = `${String(total)} ${total === 1 ? 'annonce' : 'annonces'}`;
  await page
    .getByTestId('ad-list-count')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

/** The last search body the browser sent for page 1. */
function watchFirstPages(page: Page) {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/finder/search')) return;
    const body = request.postDataJSON() as Record<string, unknown> | null;
    if (body?.page === 1) bodies.push(body);
  });
  return bodies;
}

export const scenario: Scenario = {
  name: 'the filter sheet narrows the finder to a category and a city',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const all = searchAds(db, { orderBy: 'relevance', direction: 'desc' });
    const multimedia = db.categories.find((category) => category.name === 'multimedia');
    assert.ok(multimedia);
    const categoryIds = categoryWithDescendants(db, multimedia.id);
    const inCategory = searchAds(db, { categoryIds, orderBy: 'relevance', direction: 'desc' });

    // The town with the most ads of the category, so that the narrowed grid is not empty.
    const town = db.cities
      .map((city) => ({ city, count: inCategory.filter((ad) => ad.city_id === city.id).length }))
      .sort((a, b) => b.count - a.count)[0]!.city;
    const inTown = searchAds(db, {
      categoryIds,
      location: { cityId: town.id, distance: 0 },
      orderBy: 'price',
      direction: 'asc',
    });
    // A price ceiling that keeps about half of them, cheapest first.
    const priceMax = inTown[Math.floor((inTown.length - 1) / 2)]!.price;
    const narrowed = inTown.filter((ad) => ad.price <= priceMax);
    assert.ok(narrowed.length > 0 && narrowed.length < all.length);

    const page = await openPage('/');
    const firstPages = watchFirstPages(page);
    await cards(page).first().waitFor();
    await waitForCount(page, all.length);

    // Category: the tree opens from the main view and hands the choice back to it.
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Toutes les catégories' }).click();
    await page.getByText('Multimédia', { exact: true }).click();
    await page.getByRole('button', { name: 'Multimédia', exact: true }).waitFor();

    // City: a search, a suggestion, then Save.
    await page.getByRole('button', { name: 'Tous les lieux' }).click();
    await page.getByPlaceholder('Rechercher une ville').fill(town.name);
    await page.getByRole('button', { name: town.name, exact: true }).click();
    await page.getByText('Rayon').waitFor();
    await page.getByRole('button', { name: 'Enregistrer' }).click();
    await page.getByRole('button', { name: town.name, exact: true }).waitFor();

    // Price and order.
    await page.getByLabel('Maximum').fill(String(priceMax));
    await page.getByRole('button', { name: 'Prix du plus bas au plus élevé' }).click();
    await page.getByRole('button', { name: 'Appliquer' }).click();

    // The count and the grid follow, and the chips name the active filters.
    await waitForCount(page, narrowed.length);
    await page.getByRole('button', { name: 'Appliquer' }).waitFor({ state: 'detached' });
    assert.equal(await cards(page).count(), Math.min(narrowed.length, PAGE_SIZE));
    for (const chip of ['Multimédia', town.name, 'Tri: Prix du plus bas au plus élevé']) {
      await page.getByRole('button', { name: chip, exact: true }).waitFor();
    }
    await page.getByRole('button', { name: /^Max: / }).waitFor();
    assert.ok((await cards(page).first().innerText()).includes(narrowed[0]!.title));
    assert.deepEqual(firstPages.at(-1), {
      order_by: 'price',
      order_direction: 'asc',
      price_max: priceMax,
      keyword: '',
      category_id: multimedia.id,
      location: {
        city_id: town.id,
        distance: 0,
        latitude: town.latitude,
        longitude: town.longitude,
      },
      page: 1,
      items: PAGE_SIZE,
    });

    // Opening the sheet again and dismissing it leaves the filter as it was.
    await page.getByRole('button', { name: 'Filtres' }).click();
    await page.getByRole('button', { name: 'Appliquer' }).waitFor();
    await page.getByRole('button', { name: 'Annuler' }).click();
    await page.getByRole('button', { name: 'Appliquer' }).waitFor({ state: 'detached' });
    await waitForCount(page, narrowed.length);
  },
};
