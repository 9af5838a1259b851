import assert from 'node:assert/strict';

import type { Scenario } from '../harness';

export const scenario: Scenario = {
  name: 'the app loads and draws its registered root',
  async run({ openPage }) {
    const page = await openPage();
    await page.getByTestId('app-root').waitFor();
    assert.equal(await page.title(), 'Zelvora');

    // A link joined with one slash too many still opens the app, on the screen it names.
    const doubled = await openPage('//finder');
    await doubled.getByTestId('ad-preview').first().waitFor();
    assert.equal(new URL(doubled.url()).pathname, '/finder');
  },
};
