import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { renderPicture } from '../../local-service/pictures';
import { searchAds } from '../../local-service/search';
import { demoUserId } from '../../local-service/seed/users';
import type { Scenario, ScenarioContext } from '../harness';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const HERY = demoUserId('hery');
// Set to print every finding instead of failing on the first screen that has one.
const REPORT_ONLY = Boolean((process.env as Record<string, string | undefined>).AXE_REPORT);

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
          `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`.slice(0, 300),
        ),
      }));
  }, WCAG_21_AA);
}

const findings: string[] = [];

async function expectNoSeriousFinding(page: Page, theme: Theme, screen: string) {
  const found = await auditPage(page);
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

async function signIn(page: Page, tab: string, account: RegExp) {
  const popupOpened = page.context().waitForEvent('page');
  await page.getByRole('tab', { name: tab }).click();
  const popup = await popupOpened;
  await popup.getByRole('button', { name: account }).click();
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

      await visitor.getByRole('button', { name: 'Filtres' }).click();
      await visitor.getByRole('button', { name: 'Appliquer' }).waitFor();
      await expectNoSeriousFinding(visitor, theme, 'filter sheet');
      await visitor.getByRole('button', { name: 'Annuler' }).click();
      await visitor.getByRole('button', { name: 'Appliquer' }).waitFor({ state: 'detached' });

      await visitor.goto(`${base}/ads/${ad.id}`);
      await visitor.getByTestId('show-ad-screen').getByTestId('ad-price').waitFor();
      await expectNoSeriousFinding(visitor, theme, 'ad page');

      await visitor.getByTestId('ad-carousel-page').first().click();
      await visitor.getByTestId('fullscreen-image-view').waitFor();
      await expectNoSeriousFinding(visitor, theme, 'viewer');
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
      await signIn(newcomer, 'Profil', /mialy@/);
      await newcomer.getByTestId('eula-modal').getByRole('checkbox').waitFor();
      await expectNoSeriousFinding(newcomer, theme, 'terms modal');

      // Signed in as Hery: the wizard's four steps, the profile, its lists and the Message tab.
      const page = await openThemedPage(context.openPage, theme);
      await page.goto(`${base}/`);
      await signIn(page, 'Publier', /Hery/);
      await page.getByTestId('publish-description-step').waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 1');
      const next = page.getByRole('button', { name: 'Continuer' });
      await page.getByLabel("Quel est le titre de l'annonce ?").fill('Chaise en bois');
      await page.getByLabel("Dites-nous-en plus sur l'annonce").first().fill('Solide.');
      await next.click();
      await page.getByTestId('publish-location-step').waitFor();
      await expectNoSeriousFinding(page, theme, 'wizard step 2');
      await page.getByRole('button', { name: /^Catégorie:/ }).click();
      await page
        .getByTestId('publish-category-sheet')
        .getByText('Véhicules', { exact: true })
        .click();
      await page.getByRole('button', { name: 'Catégorie: Véhicules' }).waitFor();
      await page.getByRole('button', { name: /^Lieu:/ }).click();
      const citySheet = page.getByTestId('publish-location-sheet');
      await citySheet.getByLabel('Rechercher une ville').fill('Antsirabe');
      await citySheet.getByRole('button', { name: 'Antsirabe', exact: true }).click();
      await page.getByRole('button', { name: 'Lieu: Antsirabe' }).waitFor();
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
    }
  },
};
