import path from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { findChromium, freePort } from '../../e2e/harness';
import { buildService } from '../../local-service/server';
import { buildWebHost } from '../../local-service/webHost';
import { exportWeb, ROOT } from '../../scripts/exportWeb';
import { signInFromTab } from '../../e2e/signIn';

// Scrolling the finder's grid on a low-end phone: CPU slowed 4×, scripted gestures at fling speed
// through 200 seeded cards, five runs. The baseline is the same app built with React Native's
// FlatList in place of the finder's list, measured in the same run. It also counts the cards that
// draw again when one heart is pressed. It prints figures beside the targets and sets no pass mark.
const RUNS = Number((process.env as Record<string, string | undefined>).BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const CARDS = 200;
const SLOW_FRAME_MS = 50;
const CARD = '[data-testid="ad-preview"]';
const TARGETS = { p95Ratio: 0.5, slowShare: 0.05, cardsRedrawn: 1 };

interface ScrollSample {
  frames: number;
  p95FrameMs: number;
  slowFrameShare: number;
  scrolledPx: number;
  seconds: number;
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};
const median = (values: number[]) => percentile(values, 0.5);

async function openFinder(browser: Browser, origin: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.locator(CARD).first().waitFor();
  return { context, page };
}

/** The grid's scrolling element, its columns and the distance from one row of cards to the next. */
async function gridGeometry(page: Page) {
  return page.evaluate((selector) => {
    const cards = [...document.querySelectorAll(selector)].map((card) =>
      card.getBoundingClientRect(),
    );
    const first = cards[0];
    if (!first) throw new Error('no card drawn');
    const columns = cards.filter((card) => Math.abs(card.top - first.top) < 1).length;
    const nextRow = cards.find((card) => card.top > first.top + 1);
    if (!nextRow) throw new Error('a single row of cards');
    let scroller = document.querySelector(selector)?.parentElement ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scrolling element around the cards');
    scroller.setAttribute('data-bench-scroller', '');
    return { columns, rowPitch: nextRow.top - first.top };
  }, CARD);
}

const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollTop ?? 0);

async function flingThrough(page: Page, cdp: CDPSession): Promise<ScrollSample> {
  const { columns, rowPitch } = await gridGeometry(page);
  const distance = Math.ceil(CARDS / columns) * rowPitch;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // In-page code is sent as text: the TypeScript runner would wrap named functions in a helper
  // the page does not have.
  await page.evaluate(`(() => {
    const state = { frames: [], recording: true };
    window.__frames = state;
    const tick = (time) => {
      state.frames.push(time);
      if (state.recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  const started = Date.now();
  let stalled = 0;
  let position = await scrollTop(page);
  while (position < distance && Date.now() - started < 240_000) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 195,
      y: 650,
      yDistance: -1200,
      speed: 4000,
      // Headless Chromium scrolls nothing on a synthetic touch; its wheel gesture goes as fast.
      gestureSourceType: 'mouse',
    });
    const next = await scrollTop(page);
    // At the end of what is loaded the fling stops until the next page arrives.
    stalled = next - position < 1 ? stalled + 1 : 0;
    if (stalled > 0) {
      await page
        .waitForFunction(
          (before) => {
            const scroller = document.querySelector('[data-bench-scroller]');
            return scroller !== null && scroller.scrollHeight - scroller.clientHeight > before + 1;
          },
          next,
          { timeout: 15_000 },
        )
        .catch(() => undefined);
    }
    if (stalled > 5) break;
    position = next;
  }
  const frames = await page.evaluate(() => {
    const state = (window as unknown as { __frames: { frames: number[]; recording: boolean } })
      .__frames;
    state.recording = false;
    return state.frames;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const deltas = frames.slice(1).map((time, index) => time - (frames[index] ?? time));
  return {
    frames: deltas.length,
    p95FrameMs: Number(percentile(deltas, 0.95).toFixed(1)),
    slowFrameShare: Number(
      (deltas.filter((delta) => delta > SLOW_FRAME_MS).length / Math.max(1, deltas.length)).toFixed(
        3,
      ),
    ),
    scrolledPx: Math.round(position),
    seconds: Number(((Date.now() - started) / 1000).toFixed(1)),
  };
}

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

  exportWeb(appDir, { apiOrigin, webOrigin: appOrigin });
  exportWeb(baselineDir, {
    apiOrigin,
    webOrigin: baselineOrigin,
    env: { ZELVORA_BENCH_LIST: 'flatlist' },
  });

  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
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
