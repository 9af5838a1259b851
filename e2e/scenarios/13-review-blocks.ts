import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { blocksOf } from '../../local-service/routes/blocks';
import { demoUserId } from '../../local-service/seed/users';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');
const VOAHANGY = demoUserId('voahangy');

const centreY = async (page: Page, name: string) => {
  const box = await page.getByRole('button', { name, exact: true }).first().boundingBox();
  assert.ok(box, `the header shows "${name}"`);
  return box.y + box.height / 2;
};

export const scenario: Scenario = {
  name: 'blocking a user takes their ads out of the finder, unblocking brings them back',
  async run({ stack }) {
    const { db } = stack.service;
    const ad = db.ads.find(
      (candidate) =>
        candidate.owner_id === VOAHANGY && !candidate.discarded_at && !candidate.sold_at,
    );
    assert.ok(ad, 'Voahangy has an ad on sale');
    const card = (page: Page) => page.getByTestId('ad-preview').filter({ hasText: ad.title });
    const search = async (page: Page) => {
      await page.getByPlaceholder('Rechercher').fill(ad.title);
    };
    const blocksBefore = [...blocksOf(db)];
    // A page of its own: once the block is made, the ad page under the profile asks for the ad
    // again and the service answers 404, which the browser logs as an error; that answer is the
    // one expected here, and any other error still fails the scenario.
    const browserContext = await stack.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'fr-FR',
    });
    const problems: string[] = [];
    try {
      const page = await browserContext.newPage();
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        if (message.type() === 'error' && !/status of (401|404)/.test(text)) problems.push(text);
      });
      await page.goto(`${stack.webOrigin}/`);
      await signInFromTab(page, 'Profil', /Hery/);
      await page.getByTestId('profile-screen').waitFor();

      await page.getByRole('tab', { name: 'Rechercher' }).click();
      await search(page);
      await card(page).first().click();
      await page.getByTestId('ad-owner').click();
      const profile = page.getByTestId('user-profile-screen');
      await profile.waitFor();

      // The header's close and menu buttons sit on one line.
      assert.ok(Math.abs((await centreY(page, 'Fermer')) - (await centreY(page, 'Menu'))) <= 1);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Bloquer', exact: true }).click();
      await page.getByRole('button', { name: 'Appliquer' }).click();
      await profile.waitFor({ state: 'detached' });
      assert.ok(blocksOf(db).some((b) => b.blocker_id === HERY && b.blocked_id === VOAHANGY));

      // Her ad leaves the finder, and its page with it.
      await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();
      await search(page);
      await page.getByText('Aucune annonce', { exact: false }).first().waitFor();
      assert.equal(await card(page).count(), 0);

      // Unblocked from the profile's list, she and her ad come back.
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByRole('link', { name: 'Utilisateurs bloqués' }).click();
      const blocked = page.getByTestId('blocked-users-screen');
      await blocked.getByText('Voahangy', { exact: false }).first().waitFor();
      await blocked.getByRole('button', { name: /^Débloquer Voahangy/ }).click();
      // The confirmation sheet's own button.
      await page.getByRole('button', { name: 'Débloquer', exact: true }).click();
      await blocked.getByText('Voahangy', { exact: false }).waitFor({ state: 'detached' });
      await blocked.getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('tab', { name: 'Rechercher' }).click();
      await search(page);
      await card(page).first().waitFor();
      assert.deepEqual(problems, []);
    } finally {
      blocksOf(db).splice(0, blocksOf(db).length, ...blocksBefore);
      await browserContext.close();
    }
  },
};
