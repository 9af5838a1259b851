/*
 * Runs two signed-in pages side by side, Hery's and Voahangy's, and plays a conversation between
 * them. Each step acts on one page and waits for its effect on the other, while the service's
 * store is read directly to count what was really saved. The steps build on one another: the
 * conversation created at the start carries every later message, and Hery's chat stays open from
 * his first reading of it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../local-service/pictures';
import { conversationStore } from '../../local-service/routes/conversations';
import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInToMessages } from '../signIn';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

/**
 * Returns after the click without waiting for delivery, which lets it serve offline too; callers
 * wait for the tick or the text they expect.
 */
async function write(page: Page, text: string) {
  await page.getByPlaceholder('Votre message...').fill(text);
  await page.getByRole('button', { name: 'Envoyer' }).click();
}

export const scenario: Scenario = {
  name: 'two people chat live about an ad: read marks, an answer, a send while offline, a picture, a dropped socket',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const store = conversationStore(db);
    // The ad must be one she has not asked about, so that the conversation starts empty and the
    // picture count further down starts from zero.
    const ad = db.ads.find(
      (candidate) =>
        candidate.owner_id === HERY &&
        !candidate.discarded_at &&
        !candidate.sold_at &&
        !store.conversations.some(
          (c) => c.ad_id === candidate.id && c.participant1_id === VOAHANGY,
        ),
    );
    assert.ok(ad, 'Hery has an ad Voahangy has not asked about');
    // Filters the live store at each call, so it counts what is saved at that moment.
    const storedWith = (content: string) =>
      store.messages.filter((message) => message.content === content);

    const chatOf = (page: Page) => page.getByTestId('conversation-screen');
    const hery = await openPage('/');
    await signInToMessages(hery, /Hery/);
    // Going offline applies to a whole browser context, so the two people need separate ones:
    // cutting her off must leave him connected.
    const voahangy = await openPage('/');
    await signInToMessages(voahangy, /Voahangy/);

    // Voahangy contacts Hery about his ad and writes.
    await voahangy.goto(`${stack.webOrigin}/ads/${ad.id}`);
    await voahangy.getByTestId('show-ad-screen').getByText(ad.title, { exact: true }).waitFor();
    await voahangy.getByRole('link', { name: 'Contacter' }).click();
    await voahangy.getByTestId('conversation-screen').getByText(ad.title).waitFor();
    await write(voahangy, 'Bonjour, il est toujours disponible ?');
    await voahangy.getByTestId('message-tick-sent').waitFor();

    // Hery sees the conversation arrive, unread, with the badge on his tab.
    const conversation = store.conversations.find(
      (c) => c.ad_id === ad.id && c.participant1_id === VOAHANGY,
    );
    assert.ok(conversation, 'the service holds the conversation');
    const row = hery.getByTestId(`conversation-${conversation.id}`);
    await row.getByText('Bonjour, il est toujours disponible ?').waitFor();
    // Hery is still on his list here. Once he opens the conversation the message is marked read,
    // so the unread mark has to be checked first.
    await row.getByTestId('conversation-unread').waitFor();
    // Any number will do, since other conversations may count towards the badge.
    await hery
      .getByRole('tab', { name: /Messages/ })
      .getByText(/^\d+$/)
      .waitFor();

    // He opens it: her message turns read on her side, without a reload.
    await row.click();
    await chatOf(hery).getByText('Bonjour, il est toujours disponible ?').waitFor();
    await voahangy.getByTestId('message-tick-read').waitFor();
    await write(hery, 'Oui, toujours !');
    await chatOf(voahangy).getByText('Oui, toujours !').waitFor();

    // Offline, she writes; back online, the message goes once and both sides show it.
    await voahangy.context().setOffline(true);
    await write(voahangy, 'Je passe demain matin.');
    await chatOf(voahangy).getByText('Je passe demain matin.').waitFor();
    await voahangy.context().setOffline(false);
    await chatOf(hery).getByText('Je passe demain matin.').waitFor();
    // His chat is open, so her message may go from sent to read before this looks; either tick
    // proves it arrived.
    await voahangy
      .getByTestId('message-tick-sent')
      .or(voahangy.getByTestId('message-tick-read'))
      .waitFor();
    // Checked only after both sides show the message, when a resend that duplicated it could
    // appear in the store.
    assert.equal(storedWith('Je passe demain matin.').length, 1, 'stored exactly once');
    assert.equal(await chatOf(voahangy).getByText('Je passe demain matin.').count(), 1);

    // A picture from the file input reaches both sides.
    const chooser = voahangy.waitForEvent('filechooser');
    // The wait for the file chooser is set up before this click, otherwise the event could fire
    // with nothing listening.
    await voahangy.getByRole('button', { name: 'Ajouter des photos' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'velo.jpg',
      mimeType: 'image/jpeg',
      buffer: renderPicture('chat-e2e', 64, 48),
    });
    await voahangy.getByRole('button', { name: 'Retirer la photo' }).waitFor();
    await voahangy.getByRole('button', { name: 'Envoyer' }).click();
    await voahangy.getByRole('button', { name: 'Retirer la photo' }).waitFor({ state: 'hidden' });
    await hery.getByRole('button', { name: 'Afficher la photo' }).waitFor();
    await voahangy.getByRole('button', { name: 'Afficher la photo' }).waitFor();
    const withPicture = store.messages.filter(
      (message) => message.conversation_id === conversation.id && message.picture_ids.length > 0,
    );
    assert.equal(withPicture.length, 1, 'one message with its picture');

    // His socket is lost while he is offline; what she writes meanwhile shows once he is back.
    await hery.context().setOffline(true);
    // The socket is dropped after he goes offline, so that he cannot reconnect before she writes.
    stack.service.cable.dropUser(HERY);
    await write(voahangy, 'Vous êtes toujours là ?');
    await voahangy
      .getByTestId('message-tick-sent')
      .or(voahangy.getByTestId('message-tick-read'))
      .last()
      .waitFor();
    // Read before he comes back, which shows that the message was saved without him and that his
    // page has to catch up on it.
    assert.equal(storedWith('Vous êtes toujours là ?').length, 1, 'stored while he was away');
    await hery.context().setOffline(false);
    await chatOf(hery).getByText('Vous êtes toujours là ?').waitFor();
  },
};
