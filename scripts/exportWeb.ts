import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { precompressExport } from '../local-service/webHost';
import { deferSharedChunk } from './deferSharedChunk';
import { hintEagerCompile } from './eagerCompile';
import { runEntryFromMicrotask } from './entryFromMicrotask';

export const ROOT = path.resolve(__dirname, '..');

/**
 * Exports a web build into `outDir`. The build keys are baked into the bundle, so an app build names
 * the service and web addresses it will run against; --clear keeps Metro's cache from serving the
 * keys of an earlier export. Unused exports are dropped (package.json's "sideEffects" names the
 * modules that must run although nothing imports a value from them). The shared chunk comes off
 * the start (the app loads it with the first split bundle), the start scripts ask to be compiled
 * while they download and run the app's entry off their top level, then every file is compressed
 * once, at the best ratio, for the host. The page opens its connection to the service ahead of
 * need.
 */
export async function exportWeb(
  outDir: string,
  options: {
    projectDir?: string;
    apiOrigin?: string;
    webOrigin?: string;
    /** Further settings for the bundler (the benchmarks' variants). */
    env?: Record<string, string>;
  } = {},
): Promise<void> {
  const keys: Record<string, string> = {
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...options.env,
  };
  if (options.apiOrigin) keys.ZELVORA_BACKEND_URL = `${options.apiOrigin}/`;
  if (options.webOrigin) keys.ZELVORA_WEB_APP_URL = `${options.webOrigin}/`;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: options.projectDir ?? ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...keys },
  });
  deferSharedChunk(outDir);
  hintEagerCompile(outDir);
  runEntryFromMicrotask(outDir);
  if (options.apiOrigin) preconnect(outDir, options.apiOrigin);
  await precompressExport(outDir);
}

/**
 * The page opens its connection to the service while its scripts download, so the first screen's
 * request does not wait for a handshake (several round trips on mobile data). The app's requests
 * carry cookies, so the connection is opened in that mode, or it would not be reused.
 */
function preconnect(outDir: string, apiOrigin: string): void {
  const file = path.join(outDir, 'index.html');
  const link = `<link rel="preconnect" href="${new URL(apiOrigin).origin}" crossorigin="use-credentials" />`;
  writeFileSync(file, readFileSync(file, 'utf8').replace('</head>', `${link}</head>`));
}
