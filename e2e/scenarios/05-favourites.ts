import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { isBlockedBetween } from '../../local-service/routes/blocks';
import { searchAds } from '../../local-service/search';
import { card as cardOf } from '../cards';
import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

/** The POST and DELETE requests of likes that the browser sends. */
function watchLikes(page: Page) {
  const likes: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/favorites')) likes.push(request.method());
  });
  return likes;
}

const card = (page: Page, title: string) => cardOf(page, title).first();
const heartOf = (adCard: Locator) => adCard.getByRole('button', { name: 'Favoris' });

async function waitForHeart(heart: Locator, pressed: boolean) {
  await heart.and(heart.page().locator(`[aria-pressed="${String(pressed)}"]`)).waitFor();
}

async function signInAsHery(page: Page) {
  await signInFromTab(page, 'Profil', /Hery/);
  await page.getByTestId('profile-screen').waitFor();
  await page.getByRole('tab', { name: 'Rechercher' }).click();
}

export const scenario: Scenario = {
  name: 'a card’s heart likes the ad for a signed-in user and asks the others to sign in',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    // Among the first cards, someone else's ad that Hery does not like yet.
    const ad = searchAds(db, { orderBy: 'relevance', direction: 'desc' })
      .slice(0, 4)
      .find(
        (candidate) =>
          candidate.owner_id !== HERY &&
          // The finder hides the ads of users Hery has blocked or been blocked by.
          !isBlockedBetween(db, HERY, candidate.owner_id) &&
          !db.favorites.some((f) => f.ad_id === candidate.id && f.user_id === HERY),
      );
    assert.ok(ad, 'one of the first cards is an ad Hery has not liked');
    const liked = () => db.favorites.some((f) => f.ad_id === ad.id && f.user_id === HERY);

    // Signed out, the heart asks to sign in, sends nothing and does not open the ad.
    const visitor = await openPage('/');
    const visitorLikes = watchLikes(visitor);
    const visitorHeart = heartOf(card(visitor, ad.title));
    await waitForHeart(visitorHeart, false);
    await visitorHeart.click();
    const notice = visitor
      .getByRole('alert')
      .getByText('Connectez-vous pour ajouter des annonces à vos favoris');
    await notice.waitFor();
    // The toast grows with its text rather than cutting it off.
    assert.ok(
      await notice.evaluate(
        (text) => text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight,
      ),
      'the whole notice shows',
    );
    assert.equal(await visitor.getByTestId('show-ad-screen').count(), 0);
    await waitForHeart(visitorHeart, false);
    assert.deepEqual(visitorLikes, []);

    // Signed in, the heart fills at once, the service keeps the like, and the card stays.
    const page = await openPage('/');
    await signInAsHery(page);
    const likes = watchLikes(page);
    const heart = heartOf(card(page, ad.title));
    await waitForHeart(heart, false);
    const answered = page.waitForResponse((response) => response.url().endsWith('/favorites'));
    await heart.click();
    await waitForHeart(heart, true);
    assert.equal(await page.getByTestId('show-ad-screen').count(), 0);
    assert.equal((await answered).ok(), true);
    assert.deepEqual(likes, ['POST']);
    assert.equal(liked(), true);

    // After a reload the finder is fetched again, and the heart is still filled.
    await page.reload();
    await waitForHeart(heartOf(card(page, ad.title)), true);

    db.favorites = db.favorites.filter((f) => !(f.ad_id === ad.id && f.user_id === HERY));
  },
};
