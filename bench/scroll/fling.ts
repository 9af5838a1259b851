import type { Browser, CDPSession, Page } from 'playwright-core';

import { PHONE_CPU_SLOWDOWN } from '../../e2e/phoneProfile';

// The scroll benchmark's gesture and frame measure, shared by the benchmark and its profiler so
// that both look at the same fling.
export const CPU_SLOWDOWN = PHONE_CPU_SLOWDOWN;
export const CARDS = 200;
export const SLOW_FRAME_MS = 50;
export const CARD = '[data-testid="ad-preview"]';

export interface ScrollSample {
  frames: number;
  p95FrameMs: number;
  /** Beside the target, the tail that p95 leaves out: a list that draws in rare long batches. */
  p99FrameMs: number;
  longestFrameMs: number;
  slowFrameShare: number;
  scrolledPx: number;
  seconds: number;
  /** Every frame's time, in order. */
  deltas: number[];
}

export const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};
export const median = (values: number[]) => percentile(values, 0.5);

export async function openFinder(browser: Browser, origin: string) {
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
export async function gridGeometry(page: Page) {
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

export const scrollTop = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollTop ?? 0);

export async function flingThrough(page: Page, cdp: CDPSession): Promise<ScrollSample> {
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
    p99FrameMs: Number(percentile(deltas, 0.99).toFixed(1)),
    longestFrameMs: Number(Math.max(0, ...deltas).toFixed(1)),
    slowFrameShare: Number(
      (deltas.filter((delta) => delta > SLOW_FRAME_MS).length / Math.max(1, deltas.length)).toFixed(
        3,
      ),
    ),
    scrolledPx: Math.round(position),
    seconds: Number(((Date.now() - started) / 1000).toFixed(1)),
    deltas,
  };
}
