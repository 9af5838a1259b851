/*
 * Follows one user from signed out to signed in, through the terms and a reload, then reads back
 * the requests the service recorded to check the headers sent along the way. The recording is
 * cleared before the page opens, so the first and last entries belong to this run.
 */
import assert from 'node:assert/strict';

import type { Scenario } from '../harness';
import { signInFromTab } from '../signIn';

interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
}

export const scenario: Scenario = {
  name: 'sign in through the service page, accept the terms, and keep the session on reload',
  async run({ openPage, stack }) {
    await fetch(`${stack.apiOrigin}/test/requests`, { method: 'DELETE' });
    const page = await openPage();
    await page.getByRole('tab', { name: 'Rechercher', selected: true }).waitFor();

    // The sign-in screen opens the service's page in a window of its own.
    await signInFromTab(page, 'Profil', /Voahangy/);

    // Voahangy has not accepted the terms yet: the modal stands over every screen.
    const modal = page.getByTestId('eula-modal');
    await modal.waitFor();
    const accept = page.getByRole('button', { name: 'Accepter' });
    assert.equal(await accept.isDisabled(), true, 'accepting needs the box ticked first');
    await page.getByRole('checkbox').click();
    await accept.click();
    await modal.waitFor({ state: 'hidden' });

    // The address kept the profile tab; signed in, it shows the profile rather than the sign-in screen.
    await page.reload();
    await page.getByRole('tab', { name: 'Profil', selected: true }).waitFor();
    // This screen showing after the reload means both the session and the accepted terms were
    // kept.
    await page.getByTestId('profile-screen').waitFor();
    assert.equal(await page.getByTestId('eula-modal').isVisible(), false);
    // Only visible matches count, since a sign-in screen may stay mounted but hidden.
    assert.equal(await page.getByTestId('sign-in-screen').filter({ visible: true }).count(), 0);

    const answer = (await (
      await fetch(`${stack.apiOrigin}/test/requests?path=/api/v1/users/me`)
    ).json()) as {
      data: RecordedRequest[];
    };
    const calls = answer.data;
    assert.ok(calls.length >= 2, 'users/me is asked signed out and again signed in');
    for (const call of calls) {
      assert.match(call.headers['accept-language'] ?? '', /^fr/);
      // A missing header becomes an empty object, so the key check below fails instead of the
      // parsing.
      const info = JSON.parse(call.headers['x-app-info'] ?? '{}') as Record<string, unknown>;
      // The comparison covers order too: the same four keys in another sequence would fail.
      assert.deepEqual(Object.keys(info), ['app_name', 'app_version', 'os_name', 'os_version']);
      assert.equal(info.app_name, 'zelvora');
    }
    assert.equal(
      calls[0]?.headers.authorization,
      undefined,
      'the first users/me goes out signed out',
    );
    // The last call comes after sign-in, so it must carry a non-empty bearer token.
    assert.match(calls.at(-1)?.headers.authorization ?? '', /^Bearer .+/);
  },
};
