/*
 * Signs in as Voahangy, contacts Hery about one of his ads, and follows the new conversation from
 * the service's store to the address of its screen and then to its row in the list. The id found
 * in the store ties these steps together.
 */
import assert from 'node:assert/strict';

import { conversationStore } from '../../local-service/routes/conversations';
import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInToMessages } from '../signIn';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

export const scenario: Scenario = {
  name: "contacting an ad's owner opens the conversation, which the Message tab then lists",
  async run({ openPage, stack }) {
    const { db } = stack.service;
    // The same array is searched again after the click, so it has to be the service's live one: a
    // copy would never show the new conversation.
    const conversations = conversationStore(db).conversations;
    // An ad she had already asked about would let the later search find the old conversation, and
    // the scenario would pass without creating one.
    const ad = db.ads.find(
      (candidate) =>
        candidate.owner_id === HERY &&
        !candidate.discarded_at &&
        !candidate.sold_at &&
        !conversations.some((c) => c.ad_id === candidate.id && c.participant1_id === VOAHANGY),
    );
    assert.ok(ad, 'Hery has an ad Voahangy has not asked about');

    const page = await openPage('/');
    await signInToMessages(page, /Voahangy/);

    // From the ad page, the Contact button starts the conversation about that ad.
    await page.goto(`${stack.webOrigin}/ads/${ad.id}`);
    await page.getByTestId('show-ad-screen').getByText(ad.title, { exact: true }).waitFor();
    await page.getByRole('link', { name: 'Contacter' }).click();
    await page.getByTestId('conversation-screen').waitFor();

    // Whoever makes contact is participant1 and the ad's owner participant2.
    const created = conversations.find(
      (c) => c.ad_id === ad.id && c.participant1_id === VOAHANGY && c.participant2_id === HERY,
    );
    assert.ok(created, 'the service holds the new conversation');
    assert.match(page.url(), new RegExp(`/show-message/${created.id}$`));

    // Back from the conversation: the tab shows its list, with the new conversation in it.
    await page.goBack();
    const list = page.getByTestId('messages-screen');
    await list.waitFor();
    const row = list.getByTestId(`conversation-${created.id}`);
    await row.waitFor();
    await row.getByText(ad.title, { exact: true }).waitFor();
    await row.getByText('Hery Rakotomalala', { exact: true }).waitFor();
  },
};
