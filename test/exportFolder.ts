import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * A fresh folder for each test, standing for a web export, removed after it. Call at the top of
 * a test file, before the file's own `beforeEach` writes into it.
 */
export function tempExportFolder(prefix: string) {
  let root = '';
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), prefix));
  });
  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });
  const file = (name: string) => path.join(root, name);
  return {
    /** The folder itself, as the export steps take it. */
    root: () => root,
    write: (name: string, content: string) => {
      mkdirSync(path.dirname(file(name)), { recursive: true });
      writeFileSync(file(name), content);
    },
    read: (name: string) => readFileSync(file(name), 'utf8'),
  };
}
