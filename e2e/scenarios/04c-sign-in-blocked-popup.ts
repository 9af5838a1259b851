import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Scenario } from '../harness';

/**
 * A browser that, as real ones do, opens a pop-up only shortly after a press, tap or key of the
 * user's. Chromium under test opens any, and `navigator.userActivation` cannot stand in for the
 * rule: every query of the test runner into the page counts there as a gesture.
 */
const BLOCK_POPUPS_WITHOUT_GESTURE = `{
  const GESTURE_LIFETIME_MS = 5000;
  let lastGesture = -Infinity;
  for (const type of ['pointerdown', 'keydown', 'touchend']) {
    addEventListener(type, (event) => {
      if (event.isTrusted) lastGesture = performance.now();
    }, true);
  }
  const open = window.open.bind(window);
  window.open = (...args) =>
    performance.now() - lastGesture < GESTURE_LIFETIME_MS ? open(...args) : null;
}`;

const BLOCKED_MESSAGE =
  "Le navigateur a bloqué la fenêtre de connexion. Appuyez sur « Se connecter » pour l'ouvrir.";

const finderShown = (page: Page) =>
  page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

export const scenario: Scenario = {
  name: 'a page that needs a user, opened by its address, signs in from a press when pop-ups are blocked',
  async run({ openPage, stack }) {
    const page = await openPage();
    await finderShown(page);
    await page.addInitScript(BLOCK_POPUPS_WITHOUT_GESTURE);
    const popups: Page[] = [];
    page.on('popup', (popup) => popups.push(popup));

    // A shared link to the profile: no window could open, so the screen says so and offers one.
    await page.goto(`${stack.webOrigin}/profile`);
    await page.getByRole('alert').getByText(BLOCKED_MESSAGE, { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
    assert.equal(popups.length, 0);

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Se connecter' }).click();
    await (await popupOpened).getByRole('button', { name: /Hery/ }).click();
    await page.getByTestId('profile-screen').waitFor();
    assert.equal(popups.length, 1);

    // Signed out, the wizard's address: its way back leads to the finder, tab bar and all.
    const signedOut = await openPage();
    await finderShown(signedOut);
    await signedOut.addInitScript(BLOCK_POPUPS_WITHOUT_GESTURE);
    await signedOut.goto(`${stack.webOrigin}/publish/create`);
    await signedOut.getByRole('alert').getByText(BLOCKED_MESSAGE, { exact: true }).waitFor();
    await signedOut.getByRole('button', { name: 'Retour' }).click();
    await finderShown(signedOut);
    await signedOut.getByRole('tab', { name: 'Publier' }).waitFor();

    // A tap on a tab is a gesture: the sign-in window opens from it as before.
    const fromTap = signedOut.waitForEvent('popup');
    await signedOut.getByRole('tab', { name: 'Messages' }).click();
    await fromTap;
    assert.equal(await signedOut.getByText(BLOCKED_MESSAGE).count(), 0);
  },
};
