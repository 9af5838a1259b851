import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';

import type { Locator, Page } from 'playwright-core';

import { seedUuid } from '../../local-service/ids';
import { conversationStore } from '../../local-service/routes/conversations';
import { demoUserId } from '../../local-service/seed/users';
import { VIEWPORT, type Scenario } from '../harness';
import { signInToMessages } from '../signIn';

const TIANA = demoUserId('tiana');
const VOAHANGY = demoUserId('voahangy');
const CONVERSATION = seedUuid('conversation:tiana-voahangy-1');
const MESSAGES = `/api/v1/conversations/${CONVERSATION}/messages`;
const OLDER = 45;
const LOAD_EARLIER = 'Afficher les messages précédents';

// The 500s this scenario asks the service for are logged by the browser; the app handles them.
const EXPECTED_CONSOLE_ERRORS = [
  /^Failed to load resource: the server responded with a status of (401|500)/,
];

/** Where the chat's list scrolls; the wheel turns it under the pointer. */
async function scrollChat(page: Page, deltaY: number) {
  await page.mouse.move(VIEWPORT.width / 2, VIEWPORT.height / 2);
  await page.mouse.wheel(0, deltaY);
}

const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the messages on screen whose text matches. */
async function visibleBoxes(messages: Locator) {
  const boxes = await Promise.all((await messages.all()).map((message) => message.boundingBox()));
  return boxes.filter(
    (box): box is NonNullable<typeof box> =>
      !!box && box.y + box.height > 0 && box.y < VIEWPORT.height,
  );
}

export const scenario: Scenario = {
  name: 'a long conversation: an earlier page that failed is asked again, and a button leads back to the newest',
  async run({ stack }) {
    const store = conversationStore(stack.service.db);
    const conversation = store.conversations.find((c) => c.id === CONVERSATION);
    assert.ok(conversation, 'Tiana and Voahangy have a conversation');
    const first = Date.parse(
      store.messages.find((m) => m.conversation_id === CONVERSATION)!.created_at,
    );
    // Older than the seeded lines, read, one a minute, from both sides: with them three pages of 20.
    const older = Array.from({ length: OLDER }, (_unused, index) => {
      const at = new Date(first - (OLDER - index) * 60_000).toISOString();
      return {
        id: randomUUID(),
        conversation_id: CONVERSATION,
        sender_id: index % 3 === 0 ? TIANA : VOAHANGY,
        content: `Ancien message ${String(index)}`,
        picture_ids: [],
        temp_id: null,
        sent_at: at,
        read_at: at,
        created_at: at,
        updated_at: at,
      };
    });
    store.messages.unshift(...older);

    const context = await stack.browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
    const problems: string[] = [];
    try {
      const page = await context.newPage();
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (
          message.type() === 'error' &&
          !EXPECTED_CONSOLE_ERRORS.some((known) => known.test(text))
        )
          problems.push(`console error: ${text}`);
      });
      const pagesAsked: number[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === 'GET' && url.pathname === MESSAGES)
          pagesAsked.push(Number(url.searchParams.get('page')));
      });
      await page.goto(stack.webOrigin);
      await signInToMessages(page, /Voahangy/);
      await page.getByTestId(`conversation-${CONVERSATION}`).click();
      const chat = page.getByTestId('conversation-screen');
      await chat.getByText('Oui, à partir de 10 h à Antananarivo.').waitFor();

      await scrollChat(page, -5000);
      await chat.getByText('Ancien message 7', { exact: true }).waitFor();

      // The messages cannot be loaded: scrolled to the oldest, the last page fails, and says so.
      await fetch(`${stack.apiOrigin}/test/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: MESSAGES, kind: 'error' }),
      });
      try {
        await scrollChat(page, -5000);
        await page.getByText('Une erreur est survenue sur le serveur.').waitFor();
      } finally {
        await fetch(`${stack.apiOrigin}/test/faults`, { method: 'DELETE' });
      }

      // Still offered, it asks once more for the page that failed, which brings the oldest.
      await chat.getByText(LOAD_EARLIER).click();
      await chat.getByText('Ancien message 0', { exact: true }).waitFor();
      await chat.getByText(LOAD_EARLIER).waitFor({ state: 'hidden' });
      // Each page once, the one that failed twice: the list did not ask again on its own.
      assert.deepEqual(pagesAsked, [1, 2, 3, 3]);
      const shown = await chat.getByText(/^Ancien message \d+$/).allInnerTexts();
      assert.equal(new Set(shown).size, OLDER, 'every earlier message is there');

      // Far from the newest, a named button leads back; it covers no message on screen.
      const back = page.getByRole('button', { name: 'Aller aux derniers messages' });
      await back.waitFor();
      const button = await back.boundingBox();
      assert.ok(button, 'the button is drawn');
      for (const box of await visibleBoxes(chat.getByText(/^Ancien message \d+$/)))
        assert.ok(!overlaps(button, box), 'the button leaves the messages readable');
      await back.click();
      await back.waitFor({ state: 'hidden' });
      const newest = await chat.getByText('Oui, à partir de 10 h à Antananarivo.').elementHandle();
      await page.waitForFunction((element) => {
        const { top, bottom } = element.getBoundingClientRect();
        return top >= 0 && bottom <= window.innerHeight;
      }, newest);

      if (problems.length > 0) throw new Error(problems.join('\n'));
    } finally {
      await context.close();
      store.messages.splice(store.messages.indexOf(older[0]!), OLDER);
    }
  },
};
