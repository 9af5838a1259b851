import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { buildService, type Service } from '../local-service/server';
import { exportWeb, ROOT } from '../scripts/exportWeb';
import { buildWebHost } from '../local-service/webHost';
import { emulatePhone } from './phoneProfile';

export const ARTIFACTS = path.join(ROOT, 'e2e', '.artifacts');
export const VIEWPORT = { width: 390, height: 844 };
/** E2E_PHONE=1 runs every page on a low-end phone's CPU and slow mobile link. */
const env = process.env as Record<string, string | undefined>;
const onPhone = env.E2E_PHONE === '1';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        resolve(typeof address === 'object' && address ? address.port : 0);
      });
    });
  });
}

/** Debian's Chromium, found on PATH or through CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/** Debian's Chromium with nothing of its own running beside the page (updates, sync, prefetching). */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Stack {
  service: Service;
  apiOrigin: string;
  webOrigin: string;
  browser: Browser;
  close(): Promise<void>;
}

/** Exports the web app pointed at a service on a free port, then serves both. */
export async function startStack(): Promise<Stack> {
  const servicePort = await freePort();
  const webPort = await freePort();
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  const webOrigin = `http://127.0.0.1:${webPort}`;
  // A folder of its own lets two runs of the scenarios share the machine.
  const outDir = path.join(ROOT, 'dist', env.E2E_OUT_DIR ?? 'e2e-web');

  await exportWeb(outDir, { apiOrigin, webOrigin });

  const service = await buildService({ webOrigins: [webOrigin], testControls: true });
  await service.app.listen({ host: '127.0.0.1', port: servicePort });
  const web = await buildWebHost(outDir);
  await web.listen({ host: '127.0.0.1', port: webPort });

  const browser = await launchChromium();

  return {
    service,
    apiOrigin,
    webOrigin,
    browser,
    async close() {
      await browser.close();
      await web.close();
      await service.app.close();
    },
  };
}

// The browser logs every refused request as a console error; a 401 to a signed-out caller is an
// answer the app handles, not a fault of the page.
const isExpectedHttpRefusal = (text: string) =>
  text.startsWith('Failed to load resource: the server responded with a status of 401');

export interface PageOptions {
  /** Console errors the app writes on purpose in this scenario, beside the 401s of a signed-out start. */
  expectedConsoleErrors?: readonly RegExp[];
}

export interface ScenarioContext {
  stack: Stack;
  /** A fresh browser profile with its page; its page errors and console errors fail the scenario. */
  openPage: (pathname?: string, options?: PageOptions) => Promise<Page>;
}

export interface Scenario {
  name: string;
  run(context: ScenarioContext): Promise<void>;
}

export async function runScenario(stack: Stack, scenario: Scenario): Promise<Error | null> {
  const contexts: BrowserContext[] = [];
  const pages: Page[] = [];
  const problems: string[] = [];
  const context: ScenarioContext = {
    stack,
    openPage: async (pathname = '/', { expectedConsoleErrors = [] } = {}) => {
      const browserContext = await stack.browser.newContext({
        viewport: VIEWPORT,
        locale: 'fr-FR',
      });
      contexts.push(browserContext);
      const page = await browserContext.newPage();
      pages.push(page);
      if (onPhone) await emulatePhone(await browserContext.newCDPSession(page));
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const text = message.text();
        const expected =
          isExpectedHttpRefusal(text) || expectedConsoleErrors.some((known) => known.test(text));
        if (message.type() === 'error' && !expected) problems.push(`console error: ${text}`);
      });
      await page.goto(`${stack.webOrigin}${pathname}`);
      return page;
    },
  };

  let failure: Error | null = null;
  try {
    await scenario.run(context);
    if (problems.length > 0) failure = new Error(problems.join('\n'));
  } catch (error) {
    failure = error instanceof Error ? error : new Error(String(error));
    if (problems.length > 0) failure.message += `\n${problems.join('\n')}`;
  }
  if (failure) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const slug = scenario.name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
    await Promise.all(
      pages.map((page, index) =>
        page
          .screenshot({ path: path.join(ARTIFACTS, `${slug}-${index}.png`) })
          .catch(() => undefined),
      ),
    );
  }
  await Promise.all(contexts.map((browserContext) => browserContext.close()));
  return failure;
}
