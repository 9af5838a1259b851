import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { freePort } from '../../e2e/harness';
import { MAX_KEYWORD_LENGTH, MAX_KEYWORD_WORDS } from '../../local-service/search';
import { demoUserId } from '../../local-service/seed/users';

// The local service under load, on this machine only (127.0.0.1), in a process of its own so
// that its memory is its own. Two figures, printed, with no pass mark:
// 1. the finder under 50 concurrent clients for 20 s, with and without one hostile client that
//    sends the largest keyword allowed: p50 and p99 latency of the others;
// 2. the service's resident memory before and after 50 replacements of a 9.5 MB avatar.
const environment = process.env as Record<string, string | undefined>;
const CLIENTS = 50;
const DURATION_MS = Number(environment.BENCH_DURATION_MS ?? 20_000);
const WARM_UP_MS = 5_000;
const AVATAR_REPLACEMENTS = 50;
const AVATAR_BYTES = 9.5 * 1024 * 1024;
// A bound on every loop besides its deadline.
const MAX_REQUESTS_PER_CLIENT = 100_000;
const ROOT = path.resolve(__dirname, '..', '..');
const HERY = demoUserId('hery');

const NORMAL_KEYWORDS = ['', 'telephone', 'voiture', 'maison a louer', 'samsung', 'velo'];

/**
 * The costliest keyword the finder takes: as many words as allowed, each found in almost every
 * ad, padded with separators to the longest length allowed.
 */
const HOSTILE_KEYWORD = ['a', 'e', 'i', 'o', 'n', 'r', 's', 't']
  .slice(0, MAX_KEYWORD_WORDS)
  .join(' ')
  .padEnd(MAX_KEYWORD_LENGTH, ',');

interface Service {
  origin: string;
  child: ChildProcess;
}

async function startService(): Promise<Service> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', 'local-service/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      ZELVORA_SERVICE_PORT: String(port),
      ZELVORA_SERVICE_HOST: '127.0.0.1',
      ZELVORA_SERVICE_TEST_CONTROLS: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const origin = `http://127.0.0.1:${port}`;
  for (let attempt = 0; attempt < 300; attempt += 1) {
    const ready = await fetch(`${origin}/api/v1/features`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { origin, child };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill();
  throw new Error('The local service did not start');
}

function residentMegabytes(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kilobytes = Number(/^VmRSS:\s+(\d+)\s+kB$/m.exec(status)?.[1] ?? NaN);
  return kilobytes / 1024;
}

const search = (origin: string, keyword: string) =>
  fetch(`${origin}/api/v1/finder/search`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keyword, location: {}, page: 1, items: 20 }),
  }).then(async (response) => {
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`finder answered ${response.status}`);
  });

/** Sends searches one after the other until the deadline; returns each one's latency. */
async function client(origin: string, deadline: number, keyword: (n: number) => string) {
  const latencies: number[] = [];
  for (let n = 0; n < MAX_REQUESTS_PER_CLIENT && Date.now() < deadline; n += 1) {
    const started = performance.now();
    await search(origin, keyword(n));
    latencies.push(performance.now() - started);
  }
  return latencies;
}

const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;

async function finderUnderLoad(origin: string, hostile: boolean, duration = DURATION_MS) {
  const deadline = Date.now() + duration;
  const others = Array.from({ length: CLIENTS }, (_, index) =>
    client(origin, deadline, (n) => NORMAL_KEYWORDS[(index + n) % NORMAL_KEYWORDS.length] ?? ''),
  );
  const attacker = hostile ? client(origin, deadline, () => HOSTILE_KEYWORD) : Promise.resolve([]);
  const [latencies, attacks] = await Promise.all([Promise.all(others), attacker]);
  const sorted = latencies.flat().sort((a, b) => a - b);
  return {
    requests: sorted.length,
    hostileRequests: attacks.length,
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
  };
}

/** A body the service reads as a JPEG: the picture's magic bytes, then filler. */
function bigAvatar(): Blob {
  const bytes = new Uint8Array(AVATAR_BYTES);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  for (let index = 4; index < bytes.length; index += 4096) bytes[index] = index % 251;
  return new Blob([bytes], { type: 'image/jpeg' });
}

async function avatarReplacements(service: Service) {
  const session = (await (
    await fetch(`${service.origin}/test/sessions`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: HERY }),
    })
  ).json()) as { access_token: string };
  const avatar = bigAvatar();
  const { pid } = service.child;
  if (pid === undefined) throw new Error('The local service has no process id');
  const before = residentMegabytes(pid);
  let peak = before;
  const replace = async () => {
    const form = new FormData();
    form.append('avatar', avatar, 'avatar.jpg');
    const response = await fetch(`${service.origin}/api/v1/users/${HERY}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${session.access_token}` },
      body: form,
    });
    await response.arrayBuffer();
    if (!response.ok) throw new Error(`profile update answered ${response.status}`);
    peak = Math.max(peak, residentMegabytes(pid));
  };
  for (let count = 0; count < AVATAR_REPLACEMENTS; count += 1) await replace();
  const after = residentMegabytes(pid);
  // As many again: memory that is released levels off instead of growing by each avatar.
  for (let count = 0; count < AVATAR_REPLACEMENTS; count += 1) await replace();
  return { before, after, afterTwice: residentMegabytes(pid), peak };
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (value: number) => `${value.toFixed(0)} MB`;

async function main() {
  const service = await startService();
  try {
    // A run first that is not measured, so that both measured runs find the service warmed up.
    await finderUnderLoad(service.origin, true, WARM_UP_MS);
    const calm = await finderUnderLoad(service.origin, false);
    const attacked = await finderUnderLoad(service.origin, true);
    console.log(`Finder, ${CLIENTS} clients for ${DURATION_MS / 1000} s:`);
    console.log(
      `  alone:               p50 ${ms(calm.p50)}, p99 ${ms(calm.p99)} (${calm.requests} requests)`,
    );
    console.log(
      `  with hostile client: p50 ${ms(attacked.p50)}, p99 ${ms(attacked.p99)} ` +
        `(${attacked.requests} requests; hostile sent ${attacked.hostileRequests})`,
    );
    console.log(
      `  ratio:               p50 ${(attacked.p50 / calm.p50).toFixed(2)}×, ` +
        `p99 ${(attacked.p99 / calm.p99).toFixed(2)}×`,
    );

    const memory = await avatarReplacements(service);
    console.log(`Service memory, ${AVATAR_REPLACEMENTS} replacements of a 9.5 MB avatar:`);
    console.log(
      `  RSS before ${mb(memory.before)}, after ${mb(memory.after)}, ` +
        `after ${AVATAR_REPLACEMENTS} more ${mb(memory.afterTwice)}, peak ${mb(memory.peak)}`,
    );
  } finally {
    service.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
