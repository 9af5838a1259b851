// Proves the config plugins by a real Android prebuild, in a scratch copy of the project (never in
// the repository, whose native folders are generated, not kept): the manifest must carry the ads
// application id, both link schemes and the verified links of the marketing host, and the build the
// monitoring agent's plugin. `tsx scripts/prebuildCheck.ts [--keep]`.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './exportWeb';

// Unpinned (and offline) prebuild takes the newest template, which belongs to another SDK.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
const COPIED_OUT = new Set(['node_modules', '.git', 'dist', 'android', 'ios', '.expo', 'e2e']);

interface Expectation {
  what: string;
  file: string;
  holds: (text: string) => boolean;
}

function expectations(env: Record<string, string | undefined>): Expectation[] {
  const key = (name: string, fallback: string): string => env[name] ?? fallback;
  const manifest = 'android/app/src/main/AndroidManifest.xml';
  const adsAppId = key('ADS_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713');
  const host = key('ZELVORA_MARKETING_HOST', 'zelvora.mg');
  const schemes = [
    key('DEEP_LINK_SCHEME', 'zelvora'),
    key('AUTH_REDIRECT_SCHEME', 'mg.zelvora.app'),
  ];
  const verifiedFilter = (text: string) =>
    [
      ...text.matchAll(
        /<intent-filter[^>]*android:autoVerify="true"[^>]*>([\s\S]*?)<\/intent-filter>/g,
      ),
    ]
      .map((match) => match[1] ?? '')
      .some(
        (body) =>
          body.includes('android:scheme="https"') &&
          body.includes(`android:host="${host}"`) &&
          body.includes('android:pathPrefix="/app/"') &&
          body.includes('android.intent.category.BROWSABLE'),
      );
  return [
    {
      what: `the ads application id ${adsAppId}`,
      file: manifest,
      holds: (text) =>
        new RegExp(
          `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID"\\s+android:value="${adsAppId}"`,
        ).test(text),
    },
    {
      what: 'the delayed start of app measurement',
      file: manifest,
      holds: (text) =>
        /android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"\s+android:value="true"/.test(
          text,
        ),
    },
    ...schemes.map((scheme) => ({
      what: `the link scheme ${scheme}`,
      file: manifest,
      holds: (text: string) => text.includes(`android:scheme="${scheme}"`),
    })),
    { what: `verified https links of ${host} under /app/`, file: manifest, holds: verifiedFilter },
    {
      what: "the monitoring agent's Gradle plugin",
      file: 'android/app/build.gradle',
      holds: (text) => text.includes('newrelic'),
    },
  ];
}

function main(): void {
  const keep = process.argv.includes('--keep');
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'zelvora-prebuild-'));
  try {
    cpSync(ROOT, scratch, {
      recursive: true,
      filter: (source) => !COPIED_OUT.has(path.relative(ROOT, source).split(path.sep)[0] ?? ''),
    });
    // Plugins resolve from the project's own packages; --no-install leaves them as they are.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
    execFileSync(
      'npx',
      ['expo', 'prebuild', '--no-install', '--platform', 'android', '--template', TEMPLATE],
      { cwd: scratch, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
    );
    const failed = expectations(process.env).filter(
      ({ file, holds }) => !holds(readFileSync(path.join(scratch, file), 'utf8')),
    );
    for (const { what, file } of failed) console.error(`✗ ${file} lacks ${what}`);
    if (failed.length > 0) process.exit(1);
    console.log(`prebuild check: the Android project holds everything (${scratch})`);
  } finally {
    if (!keep) rmSync(scratch, { recursive: true, force: true });
  }
}

main();
