import path from 'node:path';

import { chromium, type Browser, type CDPSession } from 'playwright-core';

import { findChromium, freePort } from '../../e2e/harness';
import { buildService } from '../../local-service/server';
import { buildWebHost } from '../../local-service/webHost';
import { exportWeb, ROOT } from '../../scripts/exportWeb';

// Start-up of the web build on a low-end phone on slow mobile data: Lighthouse's mobile profile
// (CPU slowed 4×, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), cold cache, five runs.
// It prints figures and sets no pass mark.
const RUNS = Number((process.env as Record<string, string | undefined>).BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const FIRST_CARD = process.argv[2] ?? '[data-testid="ad-preview"]';
const BASELINE_TEXT = '[data-testid="baseline-text"]';

type Kind = 'script' | 'json' | 'image' | 'other';

interface Sample {
  ms: number;
  requests: number;
  bytes: Record<Kind, number>;
  longestTaskMs: number;
}

function kindOf(resourceType: string, mimeType: string): Kind {
  if (resourceType === 'Script' || mimeType.includes('javascript')) return 'script';
  if (mimeType.includes('json')) return 'json';
  if (resourceType === 'Image' || mimeType.startsWith('image/')) return 'image';
  return 'other';
}

/** Records every finished response with the wall-clock instant it finished. */
function watchNetwork(cdp: CDPSession) {
  const kinds = new Map<string, Kind>();
  const finished: { kind: Kind; bytes: number; atMs: number }[] = [];
  // The protocol stamps events on a monotonic clock; the first request also carries wall time.
  let wallOffset: number | null = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
  });
  cdp.on('Network.responseReceived', (event) => {
    kinds.set(event.requestId, kindOf(event.type, event.response.mimeType));
  });
  cdp.on('Network.loadingFinished', (event) => {
    const kind = kinds.get(event.requestId);
    if (!kind || wallOffset === null) return;
    finished.push({
      kind,
      bytes: event.encodedDataLength,
      atMs: (event.timestamp + wallOffset) * 1000,
    });
  });
  return finished;
}

async function measure(browser: Browser, url: string, selector: string): Promise<Sample> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const finished = watchNetwork(cdp);

  await page.goto(url, { waitUntil: 'commit' });
  // Timed inside the page, on every frame, so the figure does not include the harness's polling.
  const handle = await page.waitForFunction(
    (target) => {
      const element = document.querySelector(target);
      if (!element || element.getBoundingClientRect().height === 0) return null;
      const longTasks = (window as unknown as { __longTasks: number[] }).__longTasks;
      return {
        sinceStart: performance.now(),
        at: performance.timeOrigin + performance.now(),
        longestTask: Math.max(0, ...longTasks),
      };
    },
    selector,
    { polling: 'raf', timeout: 180_000 },
  );
  const shown = await handle.jsonValue();
  if (!shown) throw new Error(`${selector} was never drawn`);
  const before = finished.filter((entry) => entry.atMs <= shown.at);
  const bytes: Record<Kind, number> = { script: 0, json: 0, image: 0, other: 0 };
  for (const entry of before) bytes[entry.kind] += entry.bytes;
  await context.close();
  return { ms: shown.sinceStart, requests: before.length, bytes, longestTaskMs: shown.longestTask };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

function summarise(samples: Sample[]) {
  const kinds: Kind[] = ['script', 'json', 'image', 'other'];
  return {
    ms: Math.round(median(samples.map((sample) => sample.ms))),
    requests: median(samples.map((sample) => sample.requests)),
    bytes: Object.fromEntries(
      kinds.map((kind) => [kind, median(samples.map((sample) => sample.bytes[kind]))]),
    ),
    longestTaskMs: Math.round(median(samples.map((sample) => sample.longestTaskMs))),
  };
}

async function main() {
  const servicePort = await freePort();
  const appPort = await freePort();
  const baselinePort = await freePort();
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const appDir = path.join(ROOT, 'dist', 'bench-app');
  const baselineDir = path.join(ROOT, 'dist', 'bench-baseline');

  exportWeb(appDir, { apiOrigin, webOrigin: appOrigin });
  exportWeb(baselineDir, { projectDir: path.join(ROOT, 'bench', 'baseline') });

  const service = await buildService({ webOrigins: [appOrigin] });
  await service.app.listen({ host: '127.0.0.1', port: servicePort });
  const appHost = await buildWebHost(appDir);
  await appHost.listen({ host: '127.0.0.1', port: appPort });
  const baselineHost = await buildWebHost(baselineDir);
  await baselineHost.listen({ host: '127.0.0.1', port: baselinePort });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });

  try {
    const app: Sample[] = [];
    const baseline: Sample[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measure(browser, `${appOrigin}/`, FIRST_CARD));
      baseline.push(await measure(browser, `http://127.0.0.1:${baselinePort}/`, BASELINE_TEXT));
    }
    const appSummary = summarise(app);
    const baselineSummary = summarise(baseline);
    const ratio = (a: number, b: number) => (b > 0 ? Number((a / b).toFixed(2)) : null);
    console.log(
      JSON.stringify(
        {
          profile: {
            cpuSlowdown: CPU_SLOWDOWN,
            downKbps: 1600,
            upKbps: 750,
            rttMs: 150,
            runs: RUNS,
          },
          firstAdCard: appSummary,
          baselineFirstPaint: baselineSummary,
          ratios: {
            time: ratio(appSummary.ms, baselineSummary.ms),
            requests: ratio(appSummary.requests, baselineSummary.requests),
            scriptBytes: ratio(appSummary.bytes.script ?? 0, baselineSummary.bytes.script ?? 0),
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
    await service.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
