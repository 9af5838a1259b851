import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as given from './reactNativeForCommonJs';

const ROOT = path.resolve(__dirname, '..', '..', '..');

function sourcesUnder(folder: string, keep: (file: string) => boolean): string[] {
  return readdirSync(folder, { recursive: true, withFileTypes: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && keep(file) && !file.includes('__tests__') ? [file] : [];
  });
}

function namesRead(files: string[], pattern: RegExp): string[] {
  const names = files.flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(pattern)].map((match) => match[1] ?? ''),
  );
  return [...new Set(names)].sort();
}

// On the web these libraries get only what the module offers: anything else they read is undefined
// there, and the styling layer throws on first use.
describe('React Native as the CommonJS libraries get it on the web', () => {
  it.each([
    {
      reader: 'the list library',
      files: sourcesUnder(
        path.join(ROOT, 'node_modules', '@shopify', 'flash-list', 'dist'),
        (file) => file.endsWith('.js'),
      ),
      pattern: /\breact_native_\d*\.(\w+)/g,
    },
    {
      reader: 'the code, through the styling layer',
      files: ['app', 'libs'].flatMap((folder) =>
        sourcesUnder(path.join(ROOT, folder), (file) => /\.tsx?$/.test(file)),
      ),
      pattern: /\bstyled\.(\w+)/g,
    },
  ])('offers every component $reader reads', ({ files, pattern }) => {
    const read = namesRead(files, pattern);
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => !(name in given))).toEqual([]);
  });
});
