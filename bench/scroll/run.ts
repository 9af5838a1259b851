import path from 'node:path';

import { type Browser, type Page } from 'playwright-core';

import { freePort, launchChromium } from '../../e2e/harness';
import { buildService } from '../../local-service/server';
import { buildWebHost } from '../../local-service/webHost';
import { exportWeb, ROOT } from '../../scripts/exportWeb';
import { signInFromTab } from '../../e2e/signIn';
import {
  CARD,
  CARDS,
  CPU_SLOWDOWN,
  flingThrough,
  median,
  openFinder,
  SLOW_FRAME_MS,
} from './fling';

// Scrolling the finder's grid on a low-end phone: CPU slowed 4×, scripted gestures at fling speed
// through 200 seeded cards, five runs. The baseline is the same app built with React Native's
// FlatList in place of the finder's list, measured in the same run. It also counts the cards that
// draw again when one heart is pressed. It prints figures beside the targets and sets no pass mark.
const RUNS = Number((process.env as Record<string, string | undefined>).BENCH_RUNS ?? 5);
const TARGETS = { p95Ratio: 0.5, slowShare: 0.05, cardsRedrawn: 1 };

/**
 * Signs in, presses the heart of a card not liked yet, and counts the cards whose view drew again:
 * React hands a host element a new props object each time its component renders.
 */
async function cardsRedrawnByOneHeart(page: Page): Promise<number> {
  await signInFromTab(page, 'Profil', /Hery/);
  await page.getByTestId('profile-screen').waitFor();
  await page.getByRole('tab', { name: 'Rechercher' }).click();
  const heart = page.locator(`${CARD} [aria-label="Favoris"][aria-pressed="false"]`).first();
  await heart.waitFor();
  const propsOf = `(element) => {
    const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
    return key ? element[key] : undefined;
  }`;
  await page.evaluate(`(() => {
    const propsOf = ${propsOf};
    window.__cards = [...document.querySelectorAll('${CARD}')].map((card) => [card, propsOf(card)]);
  })()`);
  const liked = page.waitForResponse(
    (response) => response.url().endsWith('/favorites') && response.request().method() === 'POST',
  );
  await heart.click();
  await liked;
  // Let the answer's own updates land before counting.
  await page.locator(`${CARD} [aria-label="Favoris"][aria-pressed="true"]`).first().waitFor();
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        setTimeout(resolve, 500);
      }),
  );
  return page.evaluate<number>(`(() => {
    const propsOf = ${propsOf};
    return window.__cards.filter(([card, props]) => card.isConnected && propsOf(card) !== props)
      .length;
  })()`);
}

async function measure(browser: Browser, origin: string) {
  const { context, page } = await openFinder(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    const scroll = await flingThrough(page, cdp);
    await page.reload();
    await page.locator(CARD).first().waitFor();
    const redrawn = await cardsRedrawnByOneHeart(page);
    return { scroll, redrawn };
  } finally {
    await context.close();
  }
}

function summarise(samples: Awaited<ReturnType<typeof measure>>[]) {
  return {
    p95FrameMs: median(samples.map((sample) => sample.scroll.p95FrameMs)),
    p99FrameMs: median(samples.map((sample) => sample.scroll.p99FrameMs)),
    longestFrameMs: median(samples.map((sample) => sample.scroll.longestFrameMs)),
    slowFrameShare: median(samples.map((sample) => sample.scroll.slowFrameShare)),
    frames: median(samples.map((sample) => sample.scroll.frames)),
    scrolledPx: median(samples.map((sample) => sample.scroll.scrolledPx)),
    seconds: median(samples.map((sample) => sample.scroll.seconds)),
    cardsRedrawnByOneHeart: median(samples.map((sample) => sample.redrawn)),
  };
}

async function main() {
  const servicePort = await freePort();
  const appPort = await freePort();
  const baselinePort = await freePort();
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const baselineOrigin = `http://127.0.0.1:${baselinePort}`;
  const appDir = path.join(ROOT, 'dist', 'bench-scroll-app');
  const baselineDir = path.join(ROOT, 'dist', 'bench-scroll-flatlist');

  await exportWeb(appDir, { apiOrigin, webOrigin: appOrigin });
  await exportWeb(baselineDir, {
    apiOrigin,
    webOrigin: baselineOrigin,
    env: { ZELVORA_BENCH_LIST: 'flatlist' },
  });

  const browser = await launchChromium();
  const appHost = await buildWebHost(appDir);
  await appHost.listen({ host: '127.0.0.1', port: appPort });
  const baselineHost = await buildWebHost(baselineDir);
  await baselineHost.listen({ host: '127.0.0.1', port: baselinePort });

  try {
    const app = [];
    const baseline = [];
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh service each run, so every run starts with the same favourites.
      const service = await buildService({ webOrigins: [appOrigin, baselineOrigin] });
      await service.app.listen({ host: '127.0.0.1', port: servicePort });
      try {
        app.push(await measure(browser, appOrigin));
        baseline.push(await measure(browser, baselineOrigin));
      } finally {
        await service.app.close();
      }
    }
    const grid = summarise(app);
    const flatList = summarise(baseline);
    const p95Ratio =
      flatList.p95FrameMs > 0 ? Number((grid.p95FrameMs / flatList.p95FrameMs).toFixed(2)) : null;
    console.log(
      JSON.stringify(
        {
          profile: { cpuSlowdown: CPU_SLOWDOWN, cards: CARDS, runs: RUNS },
          finderGrid: grid,
          flatListBaseline: flatList,
          ratios: { p95Frame: p95Ratio },
          targets: {
            p95Frame: `${p95Ratio}× the FlatList baseline (target ≤ ${TARGETS.p95Ratio}×)`,
            slowFrames: `${(grid.slowFrameShare * 100).toFixed(1)} % of frames over ${SLOW_FRAME_MS} ms (target ≤ ${TARGETS.slowShare * 100} %)`,
            heart: `${grid.cardsRedrawnByOneHeart} card(s) drawn again by one heart (target ${TARGETS.cardsRedrawn})`,
          },
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await appHost.close();
    await baselineHost.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
