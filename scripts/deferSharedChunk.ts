import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The list the app reads to load the shared chunk before the first split bundle it imports. */
export const SHARED_CHUNKS_ELEMENT_ID = 'shared-chunks';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The export's shared chunk holds only what two or more split bundles use (reanimated, the
 * gesture handler, the sheet library…), never what the first screen runs. index.html loads it
 * up front all the same; this takes it off the start and leaves its path where the app finds it,
 * to load it beside the first split bundle that needs it.
 */
export function deferSharedChunk(outDir: string): void {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = SHARED_SCRIPT.exec(html)?.[1];
  if (!shared) return;
  const list = `<script id="${SHARED_CHUNKS_ELEMENT_ID}" type="application/json">${JSON.stringify([shared])}</script>`;
  writeFileSync(file, html.replace(SHARED_SCRIPT, list));
}
