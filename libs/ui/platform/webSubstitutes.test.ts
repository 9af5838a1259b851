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

// The web build swaps them for a component that throws (metro.config.js).
it("leaves React Native's animated lists unused", () => {
  const users = ['app', 'libs']
    .flatMap((folder) => sourcesUnder(path.join(ROOT, folder), (file) => /\.tsx?$/.test(file)))
    .filter((file) => {
      const text = readFileSync(file, 'utf8');
      return (
        /import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/.test(text) &&
        /\bAnimated\.(FlatList|SectionList)\b/.test(text)
      );
    });
  expect(users).toEqual([]);
});

// The web build takes the list library's list module alone (metro.config.js).
it('finds every value the code imports from the list library in its list module', () => {
  const listModule = require('@shopify/flash-list/dist/FlashList') as Record<string, unknown>;
  const imported = ['app', 'libs', 'bench']
    .flatMap((folder) => sourcesUnder(path.join(ROOT, folder), (file) => /\.tsx?$/.test(file)))
    .flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import \{([^}]*)\} from '@shopify\/flash-list'/g)]
        .flatMap((match) => (match[1] ?? '').split(','))
        .map((name) => name.trim())
        .filter((name) => name && !name.startsWith('type ')),
    );
  expect(imported).toContain('FlashList');
  expect(imported.filter((name) => !(name in listModule))).toEqual([]);
});
