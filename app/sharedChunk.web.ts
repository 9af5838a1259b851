// Browser: the export's shared chunk (what two or more split bundles use: reanimated, the gesture
// handler, the sheet library…) is left out of the start, and its path written into index.html
// (scripts/deferSharedChunk.ts). Loading any split bundle loads it too, once, and runs that bundle
// only once the shared chunk is in. (Phone: sharedChunk.ts, which has nothing to do.)

type LoadBundle = (path: string) => Promise<void>;

// Metro's prefix for its globals, empty unless configured.
const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
const LOADER_KEY = `${prefix}__loadBundleAsync`;
// Written by the export step under this id.
const LIST_ELEMENT_ID = 'shared-chunks';

function sharedChunkPaths(): string[] {
  if (typeof document === 'undefined') return [];
  const text = document.getElementById(LIST_ELEMENT_ID)?.textContent;
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed)
      ? parsed.filter((entry): entry is string => typeof entry === 'string')
      : [];
  } catch {
    return [];
  }
}

const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadBundle = loaders[LOADER_KEY];
const paths = sharedChunkPaths();

let shared: Promise<void> | undefined;
let sharedIn = false;

function loadShared(load: LoadBundle): Promise<void> {
  shared ??= Promise.all(paths.map(load)).then(
    () => {
      sharedIn = true;
    },
    (error: unknown) => {
      // Tried again with the next split bundle (no network now, perhaps later).
      shared = undefined;
      throw error;
    },
  );
  return shared;
}

/** Starts a script's download without running it; the tag that runs it later reuses the download. */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

if (loadBundle && paths.length > 0) {
  // A split bundle runs only once the shared chunk is in. The runtime first tries a split module
  // synchronously, and a module that fails on a missing dependency stays failed until a reload:
  // on a slow link the small bundle arrives first, and a second import of it would find it there
  // without the shared chunk. Both still download side by side.
  loaders[LOADER_KEY] = (path) => {
    if (sharedIn) return loadBundle(path);
    const sharedLoaded = loadShared(loadBundle);
    preloadScript(path);
    return sharedLoaded.then(() => loadBundle(path));
  };
}

/** Loads the shared chunk ahead of need, when the browser is idle. */
export function preloadSharedChunk(): void {
  if (!loadBundle || paths.length === 0) return;
  const load = () => {
    loadShared(loadBundle).catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 5000 });
  else setTimeout(load, 2000);
}
