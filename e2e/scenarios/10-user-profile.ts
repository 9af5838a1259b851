/*
 * Takes the ad that ranks first in the finder's search, goes from its page to its owner's public
 * profile, and closes the profile again. The expected name and ad title are read from the
 * service's data before the browser opens, so the screens are compared with what the service
 * holds.
 */
import assert from 'node:assert/strict';

import { searchAds } from '../../local-service/search';
import { displayName } from '../../local-service/views';
import { cardLink } from '../cards';
import type { Scenario } from '../harness';

export const scenario: Scenario = {
  name: "the public profile shows an ad owner's name and ads",
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const ad = searchAds(db, { orderBy: 'relevance', direction: 'desc' })[0];
    assert.ok(ad, 'the finder lists an ad');
    const owner = db.users.find((user) => user.id === ad.owner_id);
    assert.ok(owner);
    const newest = searchAds(db, { ownerId: owner.id, orderBy: 'time', direction: 'desc' })[0];
    assert.ok(newest, 'the owner has an ad');

    // From the ad page, the owner's card opens the public profile.
    const page = await openPage(`/ads/${ad.id}`);
    await page.getByTestId('show-ad-screen').waitFor();
    await page.getByTestId('ad-owner').click();
    const profile = page.getByTestId('user-profile-screen');
    await profile.waitFor();
    await profile.getByText(displayName(owner), { exact: true }).first().waitFor();
    await cardLink(profile, newest.title).first().waitFor();

    // Signed out, the header offers no menu; the close button returns to the ad.
    assert.equal(await page.getByRole('button', { name: 'Menu', exact: true }).count(), 0);
    await page.getByRole('button', { name: 'Fermer' }).click();
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('show-ad-screen').waitFor();
  },
};
