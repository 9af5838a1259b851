import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Chrome's hint that every function of the file runs while the page loads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The scripts index.html starts with, as paths in the export. */
export function startScripts(outDir: string): string[] {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].flatMap((match) =>
    match[1] ? [path.join(outDir, match[1])] : [],
  );
}

/**
 * Chrome compiles a function when it is first called, on the main thread, unless the file's first
 * line says that its functions run at load: then they compile on a background thread while the
 * file downloads. Nearly all of the start scripts runs before the first screen draws, so they carry
 * the hint; bundles loaded later do not, as compiling code that may never run costs memory. Other
 * engines read a comment. A source map gains an empty first line so that it still points right.
 */
export function hintEagerCompile(outDir: string): void {
  for (const file of startScripts(outDir)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings?: string };
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings ?? ''}` }));
  }
}
