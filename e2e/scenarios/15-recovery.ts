import type { BrowserContext, Locator, Page } from 'playwright-core';

import type { FaultKind } from '../../local-service/routes/testControls';
import { leaveAndComeBack } from '../appState';
import { VIEWPORT, type Scenario, type ScenarioContext } from '../harness';
import { signInFromTab } from '../signIn';

// The app gives up on a request after 30 s; a hung list shows its error only then.
const TIMED_OUT_MS = 45_000;
const FINDER = '/api/v1/finder/search';
const CONVERSATIONS = '/api/v1/conversations';
const USERS_ME = '/api/v1/users/me';

// What the browser itself logs for the faults this scenario makes, and the 401s of a signed-out
// start: answers the app handles, not faults of the page.
const EXPECTED_CONSOLE_ERRORS = [
  /^Failed to load resource: the server responded with a status of (401|500)/,
  /^Failed to load resource: net::ERR_/,
];

type Recovery = 'retry' | 'network' | 'foreground';

/** The faults, each with the way the app must come back from it without a reload. */
const CASES: readonly [FaultKind, Recovery][] = [
  ['error', 'retry'],
  ['reset', 'network'],
  ['hang', 'foreground'],
];

interface Browsing {
  page: Page;
  problems: string[];
}

/**
 * A fresh profile whose page errors fail the scenario, as the harness does, except for the
 * failed loads the faults are meant to cause.
 */
async function browse({ stack }: ScenarioContext, contexts: BrowserContext[]): Promise<Browsing> {
  const context = await stack.browser.newContext({ viewport: VIEWPORT, locale: 'fr-FR' });
  contexts.push(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !EXPECTED_CONSOLE_ERRORS.some((known) => known.test(text))) {
      problems.push(`console error: ${text}`);
    }
  });
  return { page, problems };
}

async function setFault(apiOrigin: string, path: string, kind: FaultKind) {
  await fetch(`${apiOrigin}/test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, kind }),
  });
}

async function clearFaults(apiOrigin: string) {
  await fetch(`${apiOrigin}/test/faults`, { method: 'DELETE' });
}

/** The error view that stands in place of a list whose first page failed. */
async function waitForListError(page: Page, kind: FaultKind) {
  const message =
    kind === 'error' ? 'Une erreur est survenue sur le serveur.' : "Une erreur s'est produite";
  await page
    .getByRole('alert')
    .getByText(message, { exact: true })
    .waitFor({ timeout: kind === 'hang' ? TIMED_OUT_MS : undefined });
  await page.getByRole('button', { name: 'Réessayer' }).waitFor();
}

async function recover(page: Page, how: Recovery) {
  if (how === 'retry') {
    await page.getByRole('button', { name: 'Réessayer' }).click();
  } else if (how === 'network') {
    await page.context().setOffline(true);
    await page.context().setOffline(false);
  } else {
    await leaveAndComeBack(page);
  }
}

/** The tabs that need a user, while a stored session's users/me has failed. */
async function waitForUserLoadError(page: Page) {
  await page
    .getByRole('alert')
    .getByText("Votre compte n'a pas pu être chargé. Veuillez réessayer.", { exact: true })
    .waitFor();
}

/** Fails the path, waits for the page's error, clears the fault and recovers without a reload. */
async function failAndRecover(
  context: ScenarioContext,
  page: Page,
  path: string,
  open: () => Promise<void>,
  shown: Locator,
  [kind, how]: [FaultKind, Recovery],
  failed: () => Promise<void> = () => waitForListError(page, kind),
) {
  const { apiOrigin } = context.stack;
  await setFault(apiOrigin, path, kind);
  try {
    await open();
    await failed();
  } finally {
    await clearFaults(apiOrigin);
  }
  // A mark on the page's window: a reload would wipe it.
  await page.evaluate(() => {
    document.documentElement.dataset.beforeRecovery = 'yes';
  });
  await recover(page, how);
  await shown.first().waitFor();
  const kept = await page.evaluate(() => document.documentElement.dataset.beforeRecovery);
  if (kept !== 'yes') throw new Error(`the page reloaded to recover from ${kind}`);
}

async function signIn(page: Page) {
  await signInFromTab(page, 'Messages', /Hery/);
  await page.getByTestId('messages-screen').waitFor();
}

export const scenario: Scenario = {
  name: 'the finder, the conversation list and the session come back after a 500, a reset and a hang',
  async run(context) {
    const contexts: BrowserContext[] = [];
    const problems: string[] = [];
    try {
      for (const fault of CASES) {
        const { page, problems: seen } = await browse(context, contexts);
        await failAndRecover(
          context,
          page,
          FINDER,
          async () => {
            await page.goto(`${context.stack.webOrigin}/`);
          },
          page.getByTestId('ad-preview'),
          [...fault],
        );
        problems.push(...seen);
      }

      const { page, problems: seen } = await browse(context, contexts);
      await page.goto(`${context.stack.webOrigin}/`);
      await signIn(page);
      const list = page.getByTestId('messages-screen');
      for (const fault of CASES) {
        // Opened again under the fault; the session is kept across loads.
        await failAndRecover(
          context,
          page,
          CONVERSATIONS,
          async () => {
            await page.goto(`${context.stack.webOrigin}/messages`);
          },
          list.locator('[data-testid^="conversation-"]'),
          [...fault],
        );
      }
      // Reopened while users/me fails: no sign-in page, and the retry brings the session back.
      const signInOpened = () => seen.push('a sign-in page opened while a session was stored');
      page.on('popup', signInOpened);
      await failAndRecover(
        context,
        page,
        USERS_ME,
        async () => {
          await page.goto(`${context.stack.webOrigin}/messages`);
        },
        list.locator('[data-testid^="conversation-"]'),
        ['error', 'retry'],
        () => waitForUserLoadError(page),
      );
      page.off('popup', signInOpened);
      problems.push(...seen);
    } catch (error) {
      await Promise.all(
        contexts.flatMap((browserContext, index) =>
          browserContext
            .pages()
            .map((page, at) =>
              page
                .screenshot({ path: `/tmp/reliability/recovery-${index}-${at}.png` })
                .catch(() => undefined),
            ),
        ),
      );
      throw error;
    } finally {
      await clearFaults(context.stack.apiOrigin);
      await Promise.all(contexts.map((browserContext) => browserContext.close()));
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  },
};
