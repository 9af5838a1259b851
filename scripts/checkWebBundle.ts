// Fails when the web build holds a module of a native-only SDK: any value imported from one breaks
// the browser, so only types may cross into shared code. Reads the source maps of an export made
// with --source-maps: `tsx scripts/checkWebBundle.ts dist/web`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const NATIVE_ONLY = ['react-native-google-mobile-ads', 'newrelic-react-native-agent'];

function sourceMaps(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js.map'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function main(): void {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/checkWebBundle.ts <web export dir>');
  const maps = sourceMaps(dir);
  if (maps.length === 0) throw new Error(`no source maps under ${dir}: export with --source-maps`);
  const found = maps.flatMap((map) => {
    const { sources } = JSON.parse(readFileSync(map, 'utf8')) as { sources?: string[] };
    return (sources ?? []).filter((source) =>
      NATIVE_ONLY.some((name) => source.includes(`node_modules/${name}/`)),
    );
  });
  if (found.length > 0) {
    console.error(`The web build holds native-only modules:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`web build: none of ${NATIVE_ONLY.join(', ')} in ${String(maps.length)} bundles`);
}

main();
