import type { Scenario } from '../harness';

const SHARED_CHUNK = /\/__common-[0-9a-f]+\.js$/;
const SIGN_IN_BUNDLE = /\/AuthService-[0-9a-f]+\.js$/;

/**
 * On a slow link the small split bundles arrive well before the large shared chunk they depend on.
 * The shared chunk is held back here until two sign-in screens have asked for the sign-in code and
 * that code has arrived: sign-in must still open once the shared chunk is in.
 */
export const scenario: Scenario = {
  name: 'sign-in still opens when the shared scripts arrive after the sign-in code',
  async run({ openPage }) {
    const page = await openPage();
    await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(SHARED_CHUNK, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

    const signInCodeArrived = page.waitForResponse((response) =>
      SIGN_IN_BUNDLE.test(new URL(response.url()).pathname),
    );
    await page.getByRole('tab', { name: 'Messages' }).click();
    await page.getByRole('tab', { name: 'Messages', selected: true }).waitFor();
    await signInCodeArrived;
    // A second sign-in screen asks for the code again, now that it is there without the shared chunk.
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.getByRole('tab', { name: 'Profil', selected: true }).waitFor();

    const popupOpened = page.context().waitForEvent('page');
    release();
    const popup = await popupOpened;
    await popup.getByRole('button', { name: /Hery/ }).click();
    await page.getByTestId('profile-screen').waitFor();
  },
};
