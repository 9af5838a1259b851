import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { blocksOf } from '../../local-service/routes/blocks';
import { searchAds } from '../../local-service/search';
import { demoUserId } from '../../local-service/seed/users';
import { displayName } from '../../local-service/views';
import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

const HERY = demoUserId('hery');

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** Waits until the keyboard's focus is on something inside the element the test id names. */
const focusWithin = (page: Page, testId: string) =>
  page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testId,
  );

/** Tab goes round the open sheet's own controls: never the page, its backdrop or a nameless stop. */
async function expectTabStaysOnControls(page: Page, presses: number) {
  for (let press = 1; press <= presses; press += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      return {
        inDialog: Boolean(active?.closest('[role="dialog"]')),
        role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
        name: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      };
    });
    assert.ok(stop.inDialog, `Tab ${String(press)} stays in the sheet`);
    assert.ok(stop.name, `Tab ${String(press)} lands on a named control (${stop.role})`);
  }
}

export const scenario: Scenario = {
  name: 'accessibility of sheets: named dialogs, focus on their controls, Space on tabs, headings',
  async run({ openPage, stack }) {
    const { db } = stack.service;
    const base = stack.webOrigin;
    const visitor = await openPage('/');
    await visitor.getByTestId('ad-preview').first().waitFor();

    // The filter sheet: a dialog named as its button, opened on its first control.
    const filters = visitor.getByRole('button', { name: 'Filtres' });
    await filters.focus();
    await visitor.keyboard.press('Enter');
    const sheet = visitor.getByRole('dialog', { name: 'Filtres' });
    await sheet.waitFor();
    await focusWithin(visitor, 'filter-view-MAIN');
    await expectTabStaysOnControls(visitor, 14);

    // A choosing view takes the focus, and gives it back to its button once a choice is made.
    const categoryPicker = visitor.getByRole('button', { name: 'Toutes les catégories' }).first();
    await categoryPicker.focus();
    await visitor.keyboard.press('Enter');
    await focusWithin(visitor, 'filter-view-CATEGORY');
    const categoryView = visitor.getByTestId('filter-view-CATEGORY');
    const firstCategory = categoryView.getByRole('button', { name: 'Immobilier', exact: true });
    const chosen = 'Immobilier';
    await firstCategory.focus();
    await visitor.keyboard.press('Enter');
    await focusWithin(visitor, 'filter-view-MAIN');
    const back = await visitor.evaluate(() => document.activeElement?.textContent ?? '');
    assert.ok(back.includes(chosen), `the focus is back on the category button (${back})`);

    // The city view opens on its controls, and its close button returns to the city button.
    const cityPicker = visitor.getByRole('button', { name: 'Tous les lieux' });
    await cityPicker.focus();
    await visitor.keyboard.press('Enter');
    await focusWithin(visitor, 'filter-view-LOCATION');
    await visitor
      .getByTestId('filter-view-LOCATION')
      .getByRole('button', { name: 'Fermer' })
      .focus();
    await visitor.keyboard.press('Enter');
    await visitor.waitForFunction(() =>
      document.activeElement?.textContent.includes('Tous les lieux'),
    );

    // The last sort chip, reached with Tab, is drawn whole inside its row.
    await visitor.getByRole('button', { name: 'Prix du plus bas au plus élevé' }).focus();
    await visitor.keyboard.press('Tab');
    const lastChip = visitor.getByRole('button', { name: 'Prix du plus élevé au plus bas' });
    assert.ok(await isFocused(lastChip));
    await visitor.waitForFunction(() => {
      const chip = document.activeElement;
      let row = chip?.parentElement;
      while (row && !['auto', 'scroll'].includes(getComputedStyle(row).overflowX)) {
        row = row.parentElement;
      }
      if (!chip || !row) return false;
      const box = chip.getBoundingClientRect();
      const frame = row.getBoundingClientRect();
      return box.left >= frame.left && box.right <= frame.right + 1;
    });

    // A press outside still closes the sheet, and nothing there was a stop of the keyboard.
    assert.equal(
      await visitor.locator('[data-testid="ad-filter-sheet-backdrop"][tabindex]').count(),
      0,
    );
    await visitor.mouse.click(195, 20);
    await sheet.waitFor({ state: 'detached' });

    // Hery's own ad: the manage sheet, its confirmation step and back.
    const page = await openPage('/');
    await signInFromTab(page, 'Profil', /Hery/);
    await page.getByTestId('profile-screen').waitFor();
    const own = db.ads.find((ad) => ad.owner_id === HERY && !ad.discarded_at && !ad.sold_at);
    assert.ok(own, 'Hery has an ad on sale');
    await page.goto(`${base}/ads/${own.id}`);
    const manage = page.getByRole('button', { name: 'Gérer' });
    await manage.focus();
    await page.keyboard.press('Enter');
    const manageSheet = page.getByRole('dialog', { name: 'Gérer' });
    await manageSheet.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Modifier');
    await expectTabStaysOnControls(page, 5);
    const remove = manageSheet.getByRole('button', { name: 'Supprimer' });
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Annuler');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.textContent === 'Supprimer');
    await page.keyboard.press('Escape');
    await manageSheet.waitFor({ state: 'detached' });

    // My ads: Space chooses a tab as Enter does.
    await page.goto(`${base}/`);
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('link', { name: 'Mes annonces' }).click();
    const myAds = page.getByTestId('my-ads-screen');
    await myAds.getByTestId('my-ad-row').first().waitFor();
    await myAds.getByRole('tab', { name: 'Vendues' }).focus();
    await page.keyboard.press('Space');
    await myAds.getByRole('tab', { name: 'Vendues', selected: true }).waitFor();

    // The bottom bar's tabs stay links (a middle click opens them) and Space follows them too.
    const messagesTab = page.getByRole('tab', { name: /Messages/ });
    assert.ok(await messagesTab.getAttribute('href'));
    await messagesTab.focus();
    await page.keyboard.press('Space');
    await page.getByTestId('messages-screen').waitFor();
    await page.getByRole('tab', { name: 'Rechercher' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('finder-screen').waitFor();

    // Another user's profile: his name is the page's heading, no heading is empty, and his
    // menu is a dialog named after him.
    const blocked = new Set(blocksOf(db).flatMap((block) => [block.blocker_id, block.blocked_id]));
    const ad = searchAds(db, { orderBy: 'relevance', direction: 'desc' }).find(
      (candidate) => candidate.owner_id !== HERY && !blocked.has(candidate.owner_id),
    );
    assert.ok(ad);
    await page.goto(`${base}/ads/${ad.id}`);
    await page.getByTestId('ad-owner').click();
    const profile = page.getByTestId('user-profile-screen');
    await profile.getByRole('link').first().waitFor();
    const owner = db.users.find((user) => user.id === ad.owner_id);
    assert.ok(owner);
    const headings = await page
      .getByRole('heading')
      .evaluateAll((found) => found.map((heading) => heading.textContent.trim()));
    assert.ok(!headings.includes(''), `no heading is empty: ${JSON.stringify(headings)}`);
    const name = displayName(owner);
    await page
      .getByRole('heading', { level: 1, name: new RegExp(name, 'i') })
      .first()
      .waitFor();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog', { name: new RegExp(name, 'i') }).waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'Bloquer');
  },
};
