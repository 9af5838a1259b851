import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { renderPicture } from '../../local-service/pictures';
import { searchAds } from '../../local-service/search';
import { demoUserId } from '../../local-service/seed/users';
import { cardLink } from '../cards';
import type { Scenario, ScenarioContext } from '../harness';
import { pickCategoryAndCity } from '../publishSteps';
import { signInFromTab } from '../signIn';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const HERY = demoUserId('hery');
const env = process.env as Record<string, string | undefined>;
// Set to print every finding instead of failing on the first screen that has one.
const REPORT_ONLY = Boolean(env.AXE_REPORT);
// A folder to keep a picture of each screen checked, for looking at them.
const SCREENSHOTS = env.AXE_SCREENSHOTS;

type Theme = 'light' | 'dark';

interface Finding {
  id: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious WCAG 2.1 A/AA findings of what the page shows now. */
async function auditPage(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((rule) => rule.impact === 'critical' || rule.impact === 'serious')
      .map((rule) => ({
        id: rule.id,
        impact: rule.impact ?? '',
        help: rule.help,
        targets: rule.nodes.map((node) =>
          `${node.target.join(' ')} :: ${node.failureSummary ?? ''} :: ${node.html}`.slice(0, 600),
        ),
      }));
  }, WCAG_21_AA);
}

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** Presses Tab from the top of the page until the locator has the focus; how many presses it took. */
async function tabsUntilFocused(page: Page, target: Locator, limit: number): Promise<number> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  for (let presses = 1; presses <= limit; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(target)) return presses;
  }
  throw new Error(`not reached in ${String(limit)} presses of Tab`);
}

const computed = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

async function expectRadius(locator: Locator, radius: string, what: string) {
  for (const corner of ['top-left', 'top-right', 'bottom-right', 'bottom-left']) {
    assert.equal(await computed(locator, `border-${corner}-radius`), radius, `${what}: ${corner}`);
  }
}

const findings: string[] = [];

async function expectNoSeriousFinding(page: Page, theme: Theme, screen: string) {
  const found = await auditPage(page);
  if (SCREENSHOTS) {
    await page.screenshot({ path: `${SCREENSHOTS}/${theme}-${screen.replace(/\W+/g, '-')}.png` });
  }
  const lines = found.map(
    (rule) =>
      `[${theme}] ${screen}: ${rule.id} (${rule.impact}, ${String(rule.targets.length)})\n    ${rule.targets.join('\n    ')}`,
  );
  if (REPORT_ONLY) {
    findings.push(...lines);
    console.log(`${theme} ${screen}: ${String(found.length)} rules\n${lines.join('\n')}`);
    return;
  }
  assert.deepEqual(lines, [], `${screen} in ${theme} mode has no critical or serious finding`);
}

/** A browser profile that keeps the chosen theme in the stored session record, as the app does. */
async function openThemedPage(openPage: ScenarioContext['openPage'], theme: Theme) {
  const page = await openPage('/');
  await page.context().addInitScript((dark) => {
    const key = 'persist:auth';
    let stored: Record<string, string> = {};
    try {
      stored = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>;
    } catch {
      stored = {};
    }
    stored.darkMode = JSON.stringify(dark);
    localStorage.setItem(key, JSON.stringify(stored));
  }, theme === 'dark');
  return page;
}

export const scenario: Scenario = {
  name: 'accessibility: every screen passes axe in both themes, and the keyboard reaches what matters',
  async run(context) {
    const { stack } = context;
    const { db } = stack.service;
    const base = stack.webOrigin;
    const ad = searchAds(db, { orderBy: 'relevance', direction: 'desc' })
      .slice(0, 6)
      .find((candidate) => candidate.owner_id !== HERY && candidate.picture_ids.length > 1);
    assert.ok(ad, 'one of the first cards has several pictures and is not Hery’s');

    for (const theme of ['light', 'dark'] as const) {
      // Signed out: the finder, its filter sheet, an ad page, its viewer and its owner's profile.
      const visitor = await openThemedPage(context.openPage, theme);
      await visitor.goto(`${base}/`);
      await visitor.getByTestId('ad-preview').first().waitFor();
      await expectNoSeriousFinding(visitor, theme, 'finder');

      // The search field is a search box; focused, the frame shows the ring and the field no
      // outline of its own inside it.
      const search = visitor.getByRole('searchbox', { name: 'Rechercher' });
      await search.focus();
      assert.equal(await computed(search, 'outline-style'), 'none');
      const frame = search.locator('..');
      assert.equal(await computed(frame, 'outline-style'), 'solid');
      assert.equal(await computed(frame, 'outline-width'), '2px');
      await search.blur();

      // Scrolled down, the header slides away; the keyboard reaching its search box brings it back.
      await visitor.mouse.move(195, 500);
      for (let step = 0; step < 6; step += 1) await visitor.mouse.wheel(0, 400);
      await visitor.waitForFunction(
        () =>
          (document.querySelector('input[role="searchbox"]')?.getBoundingClientRect().top ?? 0) < 0,
      );
      await visitor.getByRole('button', { name: 'Filtres' }).focus();
      await visitor.keyboard.press('Shift+Tab');
      assert.ok(await isFocused(search));
      await visitor.waitForFunction(
        () =>
          (document.querySelector('input[role="searchbox"]')?.getBoundingClientRect().top ?? -1) >=
          0,
      );

      // Scrolled on until the list has drawn later ads in reused cells, the page still holds the
      // cards in the order they are drawn, so Tab goes from one card to the one after it.
      const [farAd, adAfter] = searchAds(db, { orderBy: 'relevance', direction: 'desc' }).slice(29);
      assert.ok(farAd && adAfter);
      const nextLink = cardLink(visitor, adAfter.title);
      for (let step = 0; step < 20 && !(await nextLink.isVisible()); step += 1) {
        await visitor.mouse.wheel(0, 300);
        await visitor.waitForTimeout(100);
      }
      await nextLink.waitFor();
      const places = await visitor.getByTestId('ad-preview').evaluateAll((cards) =>
        cards.map((card) => {
          const { top, left } = card.getBoundingClientRect();
          return { top, left };
        }),
      );
      const drawnOrder = [...places].sort((a, b) => a.top - b.top || a.left - b.left);
      assert.deepEqual(places, drawnOrder, 'the page holds the cards in their drawn order');
      await cardLink(visitor, farAd.title).focus();
      for (let presses = 1; presses <= 3 && !(await isFocused(nextLink)); presses += 1) {
        await visitor.keyboard.press('Tab');
        const inCards = await visitor.evaluate(() =>
          Boolean(document.activeElement?.closest('[data-testid="ad-preview"]')),
        );
        assert.ok(inCards, `Tab ${String(presses)} stays among the cards`);
      }
      assert.ok(await isFocused(nextLink), 'Tab reaches the next card');

      // Opened from the keyboard, the sheet keeps the focus among its own controls, and Escape
      // gives it back to the button that opened it.
      const filters = visitor.getByRole('button', { name: 'Filtres' });
      await filters.focus();
      await visitor.keyboard.press('Enter');
      await visitor.getByRole('button', { name: 'Appliquer' }).waitFor();
      for (let presses = 0; presses < 14; presses += 1) {
        await visitor.keyboard.press('Tab');
        const inFinder = await visitor.evaluate(
          () =>
            document.activeElement === document.body ||
            Boolean(
              document
                .querySelector('[data-testid="finder-screen"]')
                ?.contains(document.activeElement),
            ),
        );
        assert.equal(inFinder, false, `Tab ${String(presses + 1)} stays in the sheet`);
      }
      await visitor.keyboard.press('Escape');
      await visitor.getByRole('button', { name: 'Appliquer' }).waitFor({ state: 'detached' });
      await visitor.waitForFunction(
        () => document.activeElement?.getAttribute('aria-label') === 'Filtres',
      );

      await filters.click();
      await visitor.getByRole('button', { name: 'Appliquer' }).waitFor();
      await expectNoSeriousFinding(visitor, theme, 'filter sheet');
      // The caller's radius 10 wins over the kit's pill.
      await expectRadius(
        visitor.getByRole('button', { name: 'Toutes les catégories' }),
        '10px',
        'category picker',
      );
      await expectRadius(
        visitor.getByRole('button', { name: 'Tous les lieux' }),
        '10px',
        'city picker',
      );

      // The radius slider: a slider with its label and value that the arrows and the track move.
      await visitor.getByRole('button', { name: 'Tous les lieux' }).click();
      await visitor.getByPlaceholder('Rechercher une ville').fill('Antsirabe');
      await visitor.getByRole('button', { name: 'Antsirabe', exact: true }).click();
      const slider = visitor.getByRole('slider', { name: 'Rayon' });
      await slider.waitFor();
      const valueOf = async () => Number(await slider.getAttribute('aria-valuenow'));
      const before = await valueOf();
      await slider.focus();
      await visitor.keyboard.press('ArrowRight');
      await visitor.waitForFunction(
        (start) =>
          Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) ===
          start + 10,
        before,
      );
      assert.equal(await slider.getAttribute('aria-valuetext'), `${String(before + 10)} km`);
      await visitor.keyboard.press('End');
      await visitor.waitForFunction(
        () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '500',
      );
      await visitor.keyboard.press('Home');
      await visitor.waitForFunction(
        () => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '0',
      );
      const box = await slider.boundingBox();
      assert.ok(box);
      await visitor.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
      await visitor.waitForFunction(
        () =>
          Number(document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow')) > 250,
      );
      await expectNoSeriousFinding(visitor, theme, 'city and radius');

      await visitor.goto(`${base}/`);
      await visitor.getByTestId('ad-preview').first().waitFor();

      // Enter on a card opens its ad, without reloading the app.
      const link = cardLink(visitor, ad.title).first();
      await link.focus();
      await visitor.keyboard.press('Enter');
      await visitor.getByTestId('show-ad-screen').getByTestId('ad-price').waitFor();
      assert.match(new URL(visitor.url()).pathname, new RegExp(`/ads/${ad.id}$`));
      // The focus follows to the new screen rather than staying on the document.
      await visitor.waitForFunction(() =>
        document.querySelector('[data-testid="show-ad-screen"]')?.contains(document.activeElement),
      );
      await expectNoSeriousFinding(visitor, theme, 'ad page');
      // Every stop of the keyboard is something on screen: the hidden toast is none.
      for (let presses = 1; presses <= 20; presses += 1) {
        await visitor.keyboard.press('Tab');
        const seen = await visitor.evaluate(
          () => document.activeElement?.checkVisibility({ opacityProperty: true }) ?? true,
        );
        assert.ok(seen, `Tab ${String(presses)} lands on something visible`);
      }
      // Back is as round as share beside it.
      const back = visitor.getByTestId('show-ad-screen').getByRole('button', { name: 'Retour' });
      const share = visitor.getByTestId('show-ad-screen').getByRole('button', { name: 'Partager' });
      await expectRadius(back, await computed(share, 'border-top-left-radius'), 'back button');
      await expectRadius(back, '20px', 'back button');

      await visitor.getByTestId('ad-carousel-page').first().click();
      await visitor.getByTestId('fullscreen-image-view').waitFor();
      // The viewer is a dialog named by the ad once it has faded in, its pictures by their place.
      const viewer = visitor.getByRole('dialog', { name: ad.title });
      await viewer.waitFor();
      const count = String(ad.picture_ids.length);
      await viewer.getByRole('img', { name: `${ad.title}, 1 / ${count}` }).waitFor();
      await expectNoSeriousFinding(visitor, theme, 'viewer');
      // Focused, its list of pictures pages on with the arrow keys.
      await viewer.getByTestId('fullscreen-image-list').focus();
      await visitor.keyboard.press('ArrowRight');
      await viewer.getByTestId('fullscreen-image-footer').getByText(`2 / ${count}`).waitFor();
      await visitor
        .getByTestId('fullscreen-image-view')
        .getByRole('button', { name: 'Fermer' })
        .click();
      await visitor.getByTestId('fullscreen-image-view').waitFor({ state: 'detached' });

      await visitor.getByTestId('ad-owner').click();
      await visitor.getByTestId('user-profile-screen').getByRole('link').first().waitFor();
      await expectNoSeriousFinding(visitor, theme, 'public profile');

      // A new account sees the terms first.
      const newcomer = await openThemedPage(context.openPage, theme);
      await newcomer.goto(`${base}/`);
      await signInFromTab(newcomer, 'Profil', /mialy@/);
      const terms = newcomer.getByTestId('eula-modal');
      await terms.getByRole('checkbox').waitFor();
      await expectNoSeriousFinding(newcomer, theme, 'terms modal');
      // Until the box is ticked, Accept is dimmed whole; Space ticks the box.
      const accept = terms.getByRole('button', { name: 'Accepter' });
      assert.equal(await computed(accept, 'opacity'), '0.4');
      assert.ok(await terms.getByRole('link', { name: 'Lire le CLUF' }).getAttribute('href'));
      await terms.getByRole('checkbox').focus();
      await newcomer.keyboard.press('Space');
      await terms.getByRole('checkbox', { checked: true }).waitFor();
      assert.equal(await computed(accept, 'opacity'), '1');
      // Tab goes round the dialog's own controls: the dimmed backdrop is no stop.
      for (let presses = 1; presses <= 6; presses += 1) {
        await newcomer.keyboard.press('Tab');
        const inDialog = await newcomer.evaluate(
          () =>
            document
              .querySelector('[data-testid="RNE__Overlay"]')
              ?.contains(document.activeElement) ?? false,
        );
        assert.ok(inDialog, `Tab ${String(presses)} stays on the dialog's controls`);
      }

      // Signed in as Hery: the wizard's four steps, the profile, its lists and the Message tab.
      const page = await openThemedPage(context.openPage, theme);
      await page.goto(`${base}/`);
      await signInFromTab(page, 'Publier', /Hery/);
      await page.getByTestId('publish-description-step').waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 1');
      // The hidden tabs are out of the way: the title field is a few presses from the top.
      const presses = await tabsUntilFocused(
        page,
        page.getByLabel("Quel est le titre de l'annonce ?"),
        6,
      );
      assert.ok(presses <= 6, `the title field took ${String(presses)} presses of Tab`);
      const next = page.getByRole('button', { name: 'Continuer' });
      await page.getByLabel("Quel est le titre de l'annonce ?").fill('Chaise en bois');
      await page.getByLabel("Dites-nous-en plus sur l'annonce").first().fill('Solide.');
      await next.click();
      await page.getByTestId('publish-location-step').waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 2');
      await expectRadius(
        page.getByRole('button', { name: /^Catégorie:/ }),
        '10px',
        'category picker',
      );
      await expectRadius(page.getByRole('button', { name: /^Lieu:/ }), '10px', 'city picker');
      await pickCategoryAndCity(page);
      await next.click();
      await page.getByTestId('publish-photo-step').waitFor();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('image-picker-tool').click();
      await (
        await chooser
      ).setFiles({
        name: 'chaise.jpg',
        mimeType: 'image/jpeg',
        buffer: renderPicture('chaise', 64, 48),
      });
      await page.getByText('1/5', { exact: true }).waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 3');
      await next.click();
      await page.getByTestId('publish-price-step').waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 4');

      // The wizard hides the tab bar; the profile is reached from the finder.
      await page.goto(`${base}/`);
      await page.getByRole('tab', { name: 'Profil' }).click();
      await page.getByTestId('profile-screen').getByText('Hery Rakotomalala').waitFor();
      await expectNoSeriousFinding(page, theme, 'profile');
      await page.getByRole('link', { name: 'Mes annonces' }).click();
      await page.getByTestId('my-ads-screen').getByTestId('my-ad-row').first().waitFor();
      await expectNoSeriousFinding(page, theme, 'own ads');
      await page.getByTestId('my-ads-screen').getByRole('button', { name: 'Retour' }).click();
      await page.getByRole('link', { name: 'Utilisateurs bloqués' }).click();
      await page.getByTestId('blocked-users-screen').getByText('Tiana Andrianaivo').waitFor();
      await expectNoSeriousFinding(page, theme, 'blocked users');
      await page
        .getByTestId('blocked-users-screen')
        .getByRole('button', { name: 'Retour' })
        .click();

      await page.getByRole('tab', { name: 'Messages' }).click();
      await page.getByTestId('messages-screen').waitFor();
      await expectNoSeriousFinding(page, theme, 'Message tab');

      // A conversation: its header, the other person's pictures and the messages.
      await page.locator('[data-testid^="conversation-"]').first().click();
      const conversation = page.getByTestId('conversation-screen');
      await conversation.getByTestId('conversation-ad').waitFor();
      await conversation.getByRole('img', { name: 'Voahangy Randria' }).first().waitFor();
      await expectNoSeriousFinding(page, theme, 'conversation');
    }
  },
};
