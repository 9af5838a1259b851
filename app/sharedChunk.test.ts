// The browser's loader for split bundles, extended so the deferred shared chunk comes first.
type LoadBundle = (path: string) => Promise<void>;

const SHARED = '/_expo/static/js/web/__common-1.js';

/** Loads the browser module afresh over a page whose index.html lists `list`. */
function loadWithPage(list: string | null) {
  const original = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  loaders.__loadBundleAsync = original;
  const element = list === null ? null : { textContent: list };
  Object.assign(globalThis, { document: { getElementById: jest.fn(() => element) } });
  jest.isolateModules(() => {
    require('./sharedChunk.web');
  });
  const load = (path: string) => loaders.__loadBundleAsync!(path);
  return { original, load };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, '__loadBundleAsync');
  Reflect.deleteProperty(globalThis, 'document');
});

describe('the shared chunk in the browser', () => {
  it('loads once, beside the first split bundle and not again with the next', async () => {
    const { original, load } = loadWithPage(JSON.stringify([SHARED]));
    await load('/a.js');
    await load('/b.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js', '/b.js']);
  });

  it('is tried again with the next split bundle after it failed to arrive', async () => {
    const { original, load } = loadWithPage(JSON.stringify([SHARED]));
    original.mockRejectedValueOnce(new Error('offline'));
    await expect(load('/a.js')).rejects.toThrow('offline');
    await load('/a.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual([SHARED, '/a.js', SHARED, '/a.js']);
  });

  it.each([
    ['no list', null],
    ['a list that is not JSON', '<oops'],
    ['an empty list', '[]'],
  ])('leaves the loader as it is with %s', async (_case, list) => {
    const { original, load } = loadWithPage(list);
    await load('/a.js');
    expect(original.mock.calls.map(([path]) => path)).toEqual(['/a.js']);
  });
});
