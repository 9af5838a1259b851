import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { type Browser, type CDPSession, type Page } from 'playwright-core';

import { freePort, launchChromium } from '../../e2e/harness';
import { emulatePhone, PHONE_CPU_SLOWDOWN } from '../../e2e/phoneProfile';
import { buildService } from '../../local-service/server';
import { buildWebHost } from '../../local-service/webHost';
import { startScripts } from '../../scripts/eagerCompile';
import { exportWeb, ROOT } from '../../scripts/exportWeb';

// Start-up of the web build on a low-end phone on slow mobile data (e2e/phoneProfile.ts: CPU
// slowed 4×, 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip), five runs, each a first
// visit with an empty cache and then a second visit that keeps it. It prints figures beside the
// targets and sets no pass mark.
const RUNS = Number((process.env as Record<string, string | undefined>).BENCH_RUNS ?? 5);
const FIRST_CARD = process.argv[2] ?? '[data-testid="ad-preview"]';
const BASELINE_TEXT = '[data-testid="baseline-text"]';

type Kind = 'script' | 'json' | 'image' | 'other';

interface Sample {
  ms: number;
  requests: number;
  /** Calls to the service's API sent before the first card (CORS preflights left out). */
  apiRequests: string[];
  bytes: Record<Kind, number>;
  longestTaskMs: number;
}

interface Visit {
  cold: Sample;
  warm: Sample;
}

const TARGETS = {
  timeRatio: 3.0,
  startScriptGzipKB: 350,
  apiRequests: 1,
  warmRatio: 1.5,
};

function kindOf(resourceType: string, mimeType: string): Kind {
  if (resourceType === 'Script' || mimeType.includes('javascript')) return 'script';
  if (mimeType.includes('json')) return 'json';
  if (resourceType === 'Image' || mimeType.startsWith('image/')) return 'image';
  return 'other';
}

/** Records every finished response with the wall-clock instant it finished, and every API call sent. */
function watchNetwork(cdp: CDPSession, apiOrigin: string | null) {
  const kinds = new Map<string, Kind>();
  const finished: { kind: Kind; bytes: number; atMs: number }[] = [];
  const apiCalls: { call: string; atMs: number }[] = [];
  // The protocol stamps events on a monotonic clock; the first request also carries wall time.
  let wallOffset: number | null = null;
  cdp.on('Network.requestWillBeSent', (event) => {
    wallOffset ??= event.wallTime - event.timestamp;
    const { method, url } = event.request;
    if (apiOrigin && url.startsWith(`${apiOrigin}/api/`) && method !== 'OPTIONS') {
      apiCalls.push({
        call: `${method} ${new URL(url).pathname}`,
        atMs: (event.timestamp + wallOffset) * 1000,
      });
    }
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
  return { finished, apiCalls };
}

async function measurePage(
  page: Page,
  url: string,
  selector: string,
  apiOrigin: string | null,
): Promise<Sample> {
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { __longTasks: number[] }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await emulatePhone(cdp);
  const { finished, apiCalls } = watchNetwork(cdp, apiOrigin);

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
  await cdp.detach();
  return {
    ms: shown.sinceStart,
    requests: before.length,
    apiRequests: apiCalls.filter((entry) => entry.atMs <= shown.at).map((entry) => entry.call),
    bytes,
    longestTaskMs: shown.longestTask,
  };
}

/** A first visit on an empty cache, then a second visit in the same profile, cache kept. */
async function measure(
  browser: Browser,
  url: string,
  selector: string,
  apiOrigin: string | null = null,
): Promise<Visit> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'fr-FR',
  });
  try {
    const first = await context.newPage();
    const cold = await measurePage(first, url, selector, apiOrigin);
    await first.close();
    const warm = await measurePage(await context.newPage(), url, selector, apiOrigin);
    return { cold, warm };
  } finally {
    await context.close();
  }
}

/** The scripts index.html starts with, as the host sends them (an export made elsewhere is compressed here). */
function startScriptBytes(exportDir: string) {
  const scripts = startScripts(exportDir);
  const copy = (file: string, suffix: string, compress: (content: Buffer) => Buffer) =>
    existsSync(`${file}${suffix}`)
      ? statSync(`${file}${suffix}`).size
      : compress(readFileSync(file)).length;
  const sum = (sizeOf: (file: string) => number) =>
    scripts.reduce((total, file) => total + sizeOf(file), 0);
  return {
    files: scripts.length,
    raw: sum((file) => statSync(file).size),
    gzip: sum((file) => copy(file, '.gz', (content) => zlib.gzipSync(content, { level: 9 }))),
    brotli: sum((file) =>
      copy(file, '.br', (content) =>
        zlib.brotliCompressSync(content, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
        }),
      ),
    ),
  };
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
    apiRequests: median(samples.map((sample) => sample.apiRequests.length)),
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

  await exportWeb(appDir, { apiOrigin, webOrigin: appOrigin });
  await exportWeb(baselineDir, { projectDir: path.join(ROOT, 'bench', 'baseline') });

  const service = await buildService({ webOrigins: [appOrigin] });
  await service.app.listen({ host: '127.0.0.1', port: servicePort });
  const appHost = await buildWebHost(appDir);
  await appHost.listen({ host: '127.0.0.1', port: appPort });
  const baselineHost = await buildWebHost(baselineDir);
  await baselineHost.listen({ host: '127.0.0.1', port: baselinePort });
  const browser = await launchChromium();

  try {
    const app: Visit[] = [];
    const baseline: Visit[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      app.push(await measure(browser, `${appOrigin}/`, FIRST_CARD, apiOrigin));
      baseline.push(await measure(browser, `http://127.0.0.1:${baselinePort}/`, BASELINE_TEXT));
    }
    const appCold = summarise(app.map((visit) => visit.cold));
    const appWarm = summarise(app.map((visit) => visit.warm));
    const baselineCold = summarise(baseline.map((visit) => visit.cold));
    const baselineWarm = summarise(baseline.map((visit) => visit.warm));
    const appScripts = startScriptBytes(appDir);
    const baselineScripts = startScriptBytes(baselineDir);
    const ratio = (a: number, b: number) => (b > 0 ? Number((a / b).toFixed(2)) : null);
    const kilobytes = (bytes: number) => Math.round(bytes / 1024);
    const ratios = {
      time: ratio(appCold.ms, baselineCold.ms),
      warmTime: ratio(appWarm.ms, baselineWarm.ms),
      requests: ratio(appCold.requests, baselineCold.requests),
      scriptBytes: ratio(appCold.bytes.script ?? 0, baselineCold.bytes.script ?? 0),
    };
    console.log(
      JSON.stringify(
        {
          profile: {
            cpuSlowdown: PHONE_CPU_SLOWDOWN,
            downKbps: 1600,
            upKbps: 750,
            rttMs: 150,
            runs: RUNS,
          },
          firstAdCard: appCold,
          baselineFirstPaint: baselineCold,
          warmFirstAdCard: appWarm,
          baselineWarmFirstPaint: baselineWarm,
          apiRequestsBeforeFirstCard: app[0]?.cold.apiRequests ?? [],
          startScript: { app: appScripts, baseline: baselineScripts },
          ratios,
          targets: {
            time: `${ratios.time}× the blank app (target ≤ ${TARGETS.timeRatio}×)`,
            startScript: `${kilobytes(appScripts.gzip)} KB gzip, ${kilobytes(appScripts.brotli)} KB brotli (target ≤ ${TARGETS.startScriptGzipKB} KB gzip)`,
            apiRequests: `${appCold.apiRequests} before the first card (target ${TARGETS.apiRequests})`,
            warmStart: `${ratios.warmTime}× the blank app's warm start (target ≤ ${TARGETS.warmRatio}×)`,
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
