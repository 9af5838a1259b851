import { readFileSync, writeFileSync } from 'node:fs';

import { startScripts } from './eagerCompile';

/** The bundler's closing statements that run the entry modules, one per line. */
const RUN_STATEMENTS = /\n((?:__r\(\d+\);\n?)+)((?:\/\/# [^\n]*\n?)*)$/;

/**
 * A start script ends by running the app's entry from its own top level, so the whole start-up
 * happens with that top level on the stack. When the page is driven through DevTools (Lighthouse,
 * the benchmarks, the browser tests), V8 then gives a stack trace with line numbers to every error
 * a library throws and catches while it loads (there are a few), and to number the top level it
 * parses the whole script again: about 100 ms at the benchmark's CPU. Browsers without DevTools
 * pay nothing either way. Run from a microtask, the entry still runs before anything else the page
 * does, in the same task, but with only the small module functions on the stack.
 */
export function runEntryFromMicrotask(outDir: string): void {
  for (const file of startScripts(outDir)) {
    const code = readFileSync(file, 'utf8');
    const found = RUN_STATEMENTS.exec(code);
    if (!found?.[1]) continue;
    const runs = found[1].trim().split('\n').join('');
    const comments = found[2] ?? '';
    writeFileSync(
      file,
      `${code.slice(0, found.index)}\nqueueMicrotask(function(){${runs}});\n${comments}`,
    );
  }
}
