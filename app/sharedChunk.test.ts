// The browser's loader for split bundles, extended so the deferred shared chunk comes first.
type LoadBundle = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-1.js';

/** Loads the browser module afresh over a page whose index.html lists `list`. */
function loadWithPage(list: string | null) {
  const original = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  loaders.__loadBundleAsync = original;
  const element = list === null ? null : { textContent: list };
  const preloaded: string[] = [];
  Object.assign(globalThis, {
    document: {
      getElementById: jest.fn(() => element),
      createElement: () => ({}),
      head: {
        appendChild: (link: { rel: string; as: string; href: string }) => {
          if (link.rel === 'preload' && link.as === 'script') preloaded.push(link.href);
        },
      },
    },
  });
  jest.isolateModules(() => {
    require('./sharedChunk.web');
  });
  const load = (path: string) => loaders.__loadBundleAsync!(path);
  return { original, load, preloaded };
}

const loadedPaths = (original: jest.Mock<Promise<void>, [string]>) =>
  original.mock.calls.map(([path]) => path);

afterEach(() => {
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the shared chunk in the browser', () => {
  it('loads once, beside the first split bundle and not again with the next', async () => {
    const { original, load } = loadWithPage(JSON.stringify([SHARED]));
    await load('/a.js');
    await load('/b.js');
    expect(loadedPaths(original)).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('runs a split bundle only once the shared chunk is in, having downloaded both side by side', async () => {
    const { original, load, preloaded } = loadWithPage(JSON.stringify([SHARED]));
    let sharedArrives = () => {};
    original.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          sharedArrives = resolve;
        }),
    );
    const first = load('/a.js');
    const second = load('/a.js');
    await Promise.resolve();
    expect(loadedPaths(original)).toEqual([SHARED]);
    expect(preloaded).toEqual(['/a.js', '/a.js']);
    sharedArrives();
    await Promise.all([first, second]);
    expect(loadedPaths(original)).toEqual([SHARED, '/a.js', '/a.js']);
  });

  it('is tried again with the next split bundle after it failed to arrive', async () => {
    const { original, load } = loadWithPage(JSON.stringify([SHARED]));
    original.mockRejectedValueOnce(new Error('offline'));
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    // The split bundle never ran without it.
    expect(loadedPaths(original)).toEqual([SHARED, SHARED, '/a.js']);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '<oops'],
    ['an empty list', '[]'],
  ])('leaves the loader as it is with %s', async (_case, list) => {
    const { original, load } = loadWithPage(list);
    await load('/a.js');
    expect(loadedPaths(original)).toEqual(['/a.js']);
  });
});
