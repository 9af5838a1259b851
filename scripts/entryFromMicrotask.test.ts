import vm from 'node:vm';

import { tempExportFolder } from '../test/exportFolder';

import { runEntryFromMicrotask } from './entryFromMicrotask';

const RUNTIME = '/_expo/static/js/web/__expo-metro-runtime-89ab.js';
const START = '/_expo/static/js/web/index-0123.js';
const LATER = '/_expo/static/js/web/Sheet-4567.js';
const MODULES = '__d(function(){ran.push("define")},0,[]);';

const { root, write, read } = tempExportFolder('entry-microtask-');

beforeEach(() => {
  write(
    'index.html',
    `<html><head><script src="${RUNTIME}" defer></script><script src="${START}" defer></script></head></html>`,
  );
  write(RUNTIME, '(function(){globalThis.__r=function(){}})();');
  write(LATER, `${MODULES}\n__r(7);`);
});

/** Runs a script the way a page would: its top level, then the microtasks it queued. */
async function runScript(code: string): Promise<string[]> {
  const ran: string[] = [];
  const context = vm.createContext({
    ran,
    queueMicrotask,
    __d: () => ran.push('define'),
    __r: (id: number) => ran.push(`run ${id}`),
  });
  vm.runInContext(`${code}\nran.push("top level ends");`, context);
  await Promise.resolve();
  return ran;
}

describe('runEntryFromMicrotask', () => {
  it.each([
    ['as the bundler ends it', '\n__r(3);\n__r(0);', ''],
    [
      'with its source map comments',
      '\n__r(3);\n__r(0);\n//# sourceMappingURL=/index-0123.js.map\n//# debugId=5000c2d2',
      '//# sourceMappingURL=/index-0123.js.map\n//# debugId=5000c2d2',
    ],
  ])('runs the entry, in order, once the top level has ended: %s', async (_, tail, comments) => {
    write(START, `${MODULES}${tail}`);

    runEntryFromMicrotask(root());

    expect(read(START)).toBe(
      `${MODULES}\nqueueMicrotask(function(){__r(3);__r(0);});\n${comments}`,
    );
    await expect(runScript(read(START))).resolves.toEqual([
      'define',
      'top level ends',
      'run 3',
      'run 0',
    ]);
  });

  it('leaves a start script that runs nothing, a later bundle, and a second pass alone', () => {
    write(START, `${MODULES}\n__r(3);\n__r(0);`);
    runEntryFromMicrotask(root());
    const once = read(START);

    runEntryFromMicrotask(root());

    expect(read(START)).toBe(once);
    expect(read(RUNTIME)).toBe('(function(){globalThis.__r=function(){}})();');
    expect(read(LATER)).toBe(`${MODULES}\n__r(7);`);
  });
});
