import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { type Browser } from 'playwright-core';

import { freePort, launchChromium } from '../../e2e/harness';
import { buildService } from '../../local-service/server';
import { buildWebHost } from '../../local-service/webHost';
import { ROOT } from '../../scripts/exportWeb';
import { flingThrough, openFinder } from './fling';

// Where the scroll benchmark's fling spends its time, on an unminified export of the app (or of its
// FlatList baseline with PROFILE_LIST=flatlist): the frame times by vsync, then Chrome's trace
// summed per kind of main-thread work, then the sampling profiler's self time per function.
// PROFILE_FRAMES_ONLY stops after the frames; PROFILE_TRACE_SAVE and PROFILE_SAVE keep the raw
// trace and profile for a closer look; fixed ports with PROFILE_SKIP_EXPORT reuse an export.
const env = process.env as Record<string, string | undefined>;
const flatList = env.PROFILE_LIST === 'flatlist';
const VSYNC_MS = 1000 / 60;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  tid: number;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

const top = (totals: Map<string, number>, count: number, unit = 1000) =>
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, time]) => `  ${(time / unit).toFixed(0).padStart(8)}  ${name}`)
    .join('\n');

/** How many frames took one vsync, two, three… */
const byVsync = (deltas: number[]) => {
  const bins = new Map<number, number>();
  deltas.forEach((delta) => {
    const bin = Math.max(1, Math.round(delta / VSYNC_MS));
    bins.set(bin, (bins.get(bin) ?? 0) + 1);
  });
  return [...bins.entries()]
    .sort((a, b) => a[0] - b[0])
    .map(([bin, count]) => `${bin}v:${count}`)
    .join(' ');
};

async function framesPass(browser: Browser, origin: string) {
  const { context, page } = await openFinder(browser, origin);
  try {
    const sample = await flingThrough(page, await context.newCDPSession(page));
    const { deltas, ...figures } = sample;
    console.log('frames:', JSON.stringify(figures));
    console.log('  by vsync:', byVsync(deltas));
  } finally {
    await context.close();
  }
}

async function tracePass(browser: Browser, origin: string) {
  const { context, page } = await openFinder(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) => {
      events.push(...(value as unknown as TraceEvent[]));
    });
    const complete = new Promise<void>((resolve) => {
      cdp.once('Tracing.tracingComplete', () => {
        resolve();
      });
    });
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
      transferMode: 'ReportEvents',
    });
    await flingThrough(page, cdp);
    await cdp.send('Tracing.end');
    await complete;
    if (env.PROFILE_TRACE_SAVE) writeFileSync(env.PROFILE_TRACE_SAVE, JSON.stringify(events));
    // The page's main thread is the one that runs the most script.
    const scriptByThread = new Map<number, number>();
    events.forEach((event) => {
      if (event.name === 'FunctionCall' && event.dur) {
        scriptByThread.set(event.tid, (scriptByThread.get(event.tid) ?? 0) + event.dur);
      }
    });
    const main = [...scriptByThread.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
    const byName = new Map<string, number>();
    events.forEach((event) => {
      if (event.tid !== main || event.ph !== 'X' || !event.dur) return;
      byName.set(event.name, (byName.get(event.name) ?? 0) + event.dur);
    });
    console.log(
      `trace, main thread, ms (nested events counted in their parents too):\n${top(byName, 20)}`,
    );
  } finally {
    await context.close();
  }
}

async function profilePass(browser: Browser, origin: string) {
  const { context, page } = await openFinder(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await flingThrough(page, cdp);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    if (env.PROFILE_SAVE) writeFileSync(env.PROFILE_SAVE, JSON.stringify(profile));
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    profile.samples.forEach((id, index) => {
      const frame = nodes.get(id)?.callFrame;
      if (!frame) return;
      const name = `${frame.functionName || '(anonymous)'} ${path.basename(frame.url)}:${frame.lineNumber + 1}`;
      self.set(name, (self.get(name) ?? 0) + (profile.timeDeltas[index] ?? 0));
    });
    console.log(`profile, self ms:\n${top(self, 40)}`);
  } finally {
    await context.close();
  }
}

async function main() {
  const servicePort = Number(env.PROFILE_SERVICE_PORT ?? (await freePort()));
  const appPort = Number(env.PROFILE_APP_PORT ?? (await freePort()));
  const apiOrigin = `http://127.0.0.1:${servicePort}`;
  const appOrigin = `http://127.0.0.1:${appPort}`;
  const outDir = path.join(ROOT, 'dist', flatList ? 'profile-flatlist' : 'profile-app');
  if (!env.PROFILE_SKIP_EXPORT) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--no-minify'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          ZELVORA_BACKEND_URL: `${apiOrigin}/`,
          ZELVORA_WEB_APP_URL: `${appOrigin}/`,
          ...(flatList ? { ZELVORA_BENCH_LIST: 'flatlist' } : {}),
        },
      },
    );
  }
  const service = await buildService({ webOrigins: [appOrigin] });
  await service.app.listen({ host: '127.0.0.1', port: servicePort });
  const host = await buildWebHost(outDir);
  await host.listen({ host: '127.0.0.1', port: appPort });
  const browser = await launchChromium();
  try {
    const runs = Number(env.PROFILE_RUNS ?? 1);
    for (let run = 0; run < runs; run += 1) await framesPass(browser, appOrigin);
    if (env.PROFILE_FRAMES_ONLY) return;
    await tracePass(browser, appOrigin);
    await profilePass(browser, appOrigin);
  } finally {
    await browser.close();
    await host.close();
    await service.app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
